/**
 * A real `fetch` over Node's http/https, installed as the global `fetch` by test/setupAfterEnv.ts.
 *
 * Why: in Jest the global `fetch` is Expo's native fetch with its native module stubbed out, and it
 * resolves to `undefined` without sending anything. axios in the React Native test environment
 * loads its browser build (no Node http adapter, no XMLHttpRequest) and falls back to that fetch,
 * so a request "succeeds" with no data. With this one installed, axios, Apollo and plain `fetch`
 * reach the local content server in every test environment.
 *
 * Follows redirects, honours `AbortSignal`, sends string / bytes / URLSearchParams / Blob bodies,
 * and answers with the environment's own `Response` (the body read whole).
 */
import http from 'node:http';
import https from 'node:https';
import { URL } from 'node:url';

type FetchInput = string | URL | { url: string };

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

function abortError(): Error {
  if (typeof DOMException === 'function') {
    return new DOMException('This operation was aborted', 'AbortError');
  }
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

async function bodyBytes(body: unknown): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof URLSearchParams) return Buffer.from(body.toString(), 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (typeof (body as Blob).arrayBuffer === 'function') {
    return Buffer.from(await (body as Blob).arrayBuffer());
  }
  throw new TypeError('The test fetch sends string, bytes, URLSearchParams or Blob bodies only');
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    (headers as Headers).forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers as Record<string, string>);
  for (const [key, value] of entries as [string, string][]) {
    out[key.toLowerCase()] = String(value);
  }
  return out;
}

export async function nodeFetch(input: FetchInput, init: RequestInit = {}): Promise<Response> {
  const request = typeof input === 'object' && !(input instanceof URL) ? (input as unknown as Request) : undefined;
  let url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  let method = (init.method ?? request?.method ?? 'GET').toUpperCase();
  const headers = { ...headerRecord(request?.headers), ...headerRecord(init.headers) };
  const signal = init.signal ?? request?.signal ?? undefined;
  let body =
    init.body !== undefined
      ? await bodyBytes(init.body)
      : request && method !== 'GET' && method !== 'HEAD'
        ? Buffer.from(await request.arrayBuffer())
        : undefined;
  if (signal?.aborted) throw abortError();

  for (let hop = 0; hop <= 20; hop += 1) {
    const target = new URL(url);
    const client = target.protocol === 'https:' ? https : target.protocol === 'http:' ? http : undefined;
    if (!client) throw new TypeError(`fetch failed: unsupported protocol ${target.protocol}`);
    const sendHeaders = { ...headers };
    if (body && sendHeaders['content-length'] === undefined) {
      sendHeaders['content-length'] = String(body.length);
    }
    const answer = await new Promise<{ status: number; statusText: string; headers: Headers; data: Buffer }>(
      (resolve, reject) => {
        // No pooled sockets: a test server closes and a later test file opens another on the same port.
        const req = client.request(target, { method, headers: sendHeaders, agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const responseHeaders = new Headers();
            for (const [key, value] of Object.entries(res.headers)) {
              if (Array.isArray(value)) value.forEach((v) => responseHeaders.append(key, v));
              else if (value !== undefined) responseHeaders.set(key, value);
            }
            resolve({
              status: res.statusCode ?? 0,
              statusText: res.statusMessage ?? '',
              headers: responseHeaders,
              data: Buffer.concat(chunks),
            });
          });
          res.on('error', reject);
        });
        const onAbort = () => {
          req.destroy();
          reject(abortError());
        };
        signal?.addEventListener('abort', onAbort, { once: true });
        req.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
        req.on('close', () => signal?.removeEventListener('abort', onAbort));
        req.end(body);
      },
    );
    const location = answer.headers.get('location');
    if (REDIRECTS.has(answer.status) && location && init.redirect !== 'manual') {
      if (init.redirect === 'error') throw new TypeError('fetch failed: redirect');
      url = new URL(location, target).href;
      if (answer.status === 303 || ((answer.status === 301 || answer.status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
        delete headers['content-type'];
        delete headers['content-length'];
      }
      continue;
    }
    const payload = NULL_BODY.has(answer.status) || method === 'HEAD' ? null : new Uint8Array(answer.data);
    const response = new Response(payload, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
    Object.defineProperty(response, 'url', { value: url });
    Object.defineProperty(response, 'redirected', { value: hop > 0 });
    return response;
  }
  throw new TypeError('fetch failed: too many redirects');
}

/** Puts the Node-backed fetch in place of the stubbed one. */
export function installNodeFetch(): void {
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
}
