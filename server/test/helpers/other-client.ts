import { request } from 'node:http';

import type { ApiAnswer } from './store';

/**
 * A JSON POST sent from another loopback address (127.0.0.2 and so on), so the store sees a
 * second client on the same machine; `headers` adds to the JSON ones (a forwarded address, say).
 */
export function postFrom<T = any>(
  localAddress: string,
  storeUrl: string,
  apiPath: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Omit<ApiAnswer<T>, 'headers'> & { retryAfter?: string }> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const sent = request(
      `${storeUrl}/api${apiPath}`,
      {
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text), ...headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
            retryAfter: response.headers['retry-after'],
          }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(text);
  });
}
