import http from 'node:http';

import type { HttpAnswer } from '@/network/transport';

// Real HTTP from Jest, through Node's own client: the test environment's fetch is React
// Native's, which has no network underneath.
export function nodeHttp(
  method: string,
  address: string,
  headers?: Record<string, string>,
  body?: string,
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(address, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}
