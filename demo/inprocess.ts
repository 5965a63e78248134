// Jest adapter: answers the app's fetch calls for the service address from the demo routing table
// in-process, with the same faults (delays on a timer, drops as a failed fetch) as over HTTP.
import { baseURL } from '../src/app/config';
import { parseBody, type DemoService } from './router';

interface FetchInit {
  method?: string;
  headers?: unknown;
  body?: unknown;
}

/** The part of a fetch Response the app's request layer uses. */
export interface DemoFetchResponse {
  status: number;
  ok: boolean;
  url: string;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const entries: Iterable<[string, string]> =
    typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)
      ? (() => {
          const list: [string, string][] = [];
          (headers as Headers).forEach((v, k) => list.push([k, v]));
          return list;
        })()
      : Array.isArray(headers)
        ? (headers as [string, string][])
        : Object.entries(headers as Record<string, string>);
  for (const [k, v] of entries) out[k.toLowerCase()] = String(v);
  return out;
}

function failedFetch(): TypeError {
  return new TypeError('Network request failed');
}

/**
 * Replaces global fetch: addresses under the app's service address go to `service`; anything
 * else fails like an unreachable host. Returns the function that puts the old fetch back.
 */
export function installDemoFetch(service: DemoService, apiURL: string = baseURL): () => void {
  const previous = globalThis.fetch;
  // Replies held back by a delay fault. Uninstalling drops them: a test that ends while one waits
  // must not leave its timer (and the app's time limit behind it) running in the worker.
  const held = new Set<() => void>();
  const holdBack = (ms: number) =>
    new Promise<void>((resolve, reject) => {
      const drop = () => {
        clearTimeout(timer);
        held.delete(drop);
        reject(failedFetch());
      };
      const timer = setTimeout(() => {
        held.delete(drop);
        resolve();
      }, ms);
      held.add(drop);
    });
  const demoFetch = async (input: unknown, init: FetchInit = {}): Promise<DemoFetchResponse> => {
    const address =
      typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    if (!address.startsWith(apiURL)) throw failedFetch();
    const rest = address.slice(apiURL.length);
    const q = rest.indexOf('?');
    const path = q < 0 ? rest : rest.slice(0, q);
    const query = Object.fromEntries(new URLSearchParams(q < 0 ? '' : rest.slice(q + 1)));
    let body: unknown;
    try {
      body = parseBody(typeof init.body === 'string' ? init.body : undefined);
    } catch {
      return response(address, 400, JSON.stringify({ message: 'body is not JSON' }));
    }
    const reply = await service.handle({
      method: (init.method ?? 'GET').toUpperCase(),
      path,
      query,
      body,
      headers: headerRecord(init.headers),
    });
    if (reply.delayMs) await holdBack(reply.delayMs);
    if (reply.drop) throw failedFetch();
    return response(address, reply.status, reply.body);
  };
  globalThis.fetch = demoFetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
    for (const drop of [...held]) drop();
  };
}

function response(url: string, status: number, body: string): DemoFetchResponse {
  return {
    status,
    ok: status >= 200 && status < 300,
    url,
    text: async () => body,
    json: async () => JSON.parse(body),
  };
}
