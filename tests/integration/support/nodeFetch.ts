import http from 'node:http';

const NULL_BODY_STATUSES = [101, 204, 205, 304];

/**
 * The test runner replaces the platform fetch with the phone's native one, which does not work here;
 * this one speaks plain HTTP to the local store service, and only to it.
 */
export async function nodeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const url = new URL(request.url);
  if (url.hostname !== '127.0.0.1') throw new TypeError(`Test traffic goes only to 127.0.0.1, not ${url.hostname}`);
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });

  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method: request.method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (value !== undefined) answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        const status = incoming.statusCode ?? 500;
        resolve(
          new Response(NULL_BODY_STATUSES.includes(status) ? null : Buffer.concat(chunks), {
            status,
            headers: answerHeaders,
          }),
        );
      });
    });
    outgoing.on('error', reject);
    if (body) outgoing.write(body);
    outgoing.end();
  });
}
