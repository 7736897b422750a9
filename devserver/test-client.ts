/*
 * Sends one request, collects the whole answer and resolves with it whatever its status; the
 * promise rejects only when the request or the response stream fails.
 */
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';

/** A tiny HTTP client for the devserver's own tests (plain node:http, nothing mocked). */
export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json<T = unknown>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function request(url: string, options: RequestOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so none is reused from an earlier
    // test.
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          // Only the body is unpacked; `headers` still show the encoding and length as sent, so
          // tests can check the compression.
          const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            // Parsed on demand, so an answer that isn't JSON throws only when a test calls this.
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export function postJson(url: string, value: unknown): Promise<Answer> {
  return request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
}
