/**
 * A small HTTP client over Node's `http` for the server's own tests: under jest-expo the global
 * `fetch` is Expo's native one, which does not run in Node.
 */
import http from 'node:http';

/**
 * The body stays as raw bytes so archives and images can be compared exactly. Decoding happens
 * when text() or json() is called, so a body that is not JSON throws in the caller and not while
 * the request runs.
 */
export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text(): string;
  json(): any;
}

/**
 * Resolves with whatever status the server gives, error statuses included; a connection or stream
 * failure rejects.
 */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text: () => body.toString('utf8'),
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    // Ending the request is what sends it off, with or without a body.
    req.end(init.body);
  });
}

/**
 * Stricter than request: a status other than 200 throws, with the reply's text in the message.
 */
export async function getJson(url: string): Promise<any> {
  const reply = await request(url);
  if (reply.status !== 200) throw new Error(`${url} answered ${reply.status}: ${reply.text()}`);
  return reply.json();
}

export function postJson(url: string, value: unknown): Promise<Reply> {
  return request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });
}
