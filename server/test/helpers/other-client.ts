import { request } from 'node:http';

import type { ApiAnswer } from './store';

/**
 * A JSON POST sent from another loopback address (127.0.0.2 and so on), so the store sees a
 * second client on the same machine.
 */
export function postFrom<T = any>(
  localAddress: string,
  storeUrl: string,
  apiPath: string,
  body: unknown,
): Promise<Omit<ApiAnswer<T>, 'headers'>> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const sent = request(
      `${storeUrl}/api${apiPath}`,
      {
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(text);
  });
}
