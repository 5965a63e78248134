// The one request layer: every call to the racing service goes through here.
import { baseURL, requestTimeoutMs } from '../app/config';
import { debugLog, redactURL } from './log';
import { isErrorReply } from './values';

/**
 * Whether the service could not be reached ("connection": no connection, a dropped reply or the
 * time limit; "notjson": a body that is not JSON, as a captive portal or a proxy sends), or it
 * answered with a failure of its own ("failure": an error object, a server failure).
 */
export type ServiceFailure = 'connection' | 'notjson' | 'failure';

/** A failed request: the service not reached, or its answer a failure (see `ServiceFailure`). */
export class ServiceError extends Error {
  /** The address with credential query values redacted, so the error can be logged as it is. */
  readonly url: string;

  constructor(
    message: string,
    url: string,
    readonly status?: number,
    readonly failure: ServiceFailure = 'failure',
  ) {
    super(message);
    this.name = 'ServiceError';
    this.url = redactURL(url);
  }
}

/** A reply that parsed as JSON, whatever its HTTP status. */
export interface Reply<T> {
  status: number;
  data: T;
}

/** Encodes one path segment: a stray "/" or "?" in a value cannot change the address. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function queryString(query: Record<string, string | number>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export function serviceURL(path: string, query?: Record<string, string | number>): string {
  const qs = query && Object.keys(query).length ? `?${queryString(query)}` : '';
  return `${baseURL}${path}${qs}`;
}

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

class TimedOut extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimedOut';
  }
}

/**
 * Fetches and reads the whole reply, or gives up after the time limit. An abandoned request is
 * aborted where fetch supports it, and a late answer is never used.
 */
async function fetchText(
  url: string,
  init: RequestInit,
): Promise<{ response: Response; text: string }> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new TimedOut(requestTimeoutMs));
    }, requestTimeoutMs);
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: abort?.signal });
    return { response, text: await response.text() };
  })();
  // Once the limit has won, a late failure of the exchange must not surface as unhandled.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function send<T>(method: 'GET' | 'POST', url: string, body?: unknown): Promise<Reply<T>> {
  debugLog.request(method, url, body);
  let response: Response;
  let text: string;
  try {
    ({ response, text } = await fetchText(url, {
      method,
      headers: HEADERS,
      body: body === undefined ? undefined : JSON.stringify(body),
    }));
  } catch (e) {
    // A hang past the time limit is handled exactly as a dropped connection.
    debugLog.failure(method, url, e);
    throw new ServiceError('connection failed', url, undefined, 'connection');
  }
  let data: T;
  try {
    data = JSON.parse(text) as T;
  } catch {
    const err = new ServiceError('reply is not JSON', url, response.status, 'notjson');
    debugLog.failure(method, url, err);
    throw err;
  }
  debugLog.reply(method, url, response.status, data);
  return { status: response.status, data };
}

/** GET path (relative to the service address) with an optional query. */
export async function getJSON<T>(
  path: string,
  query?: Record<string, string | number>,
): Promise<T> {
  return (await send<T>('GET', serviceURL(path, query))).data;
}

/** POST with the values in the query and no body. */
export async function postQuery<T>(
  path: string,
  query: Record<string, string | number>,
): Promise<T> {
  return (await send<T>('POST', serviceURL(path, query))).data;
}

/** POST with a JSON body. */
export async function postJSON<T>(path: string, body: object): Promise<T> {
  return (await send<T>('POST', serviceURL(path), body)).data;
}

/** GET that hands back the HTTP status too, for screens that tell a server failure from an answer. */
export async function getReply<T>(
  path: string,
  query?: Record<string, string | number>,
): Promise<Reply<T>> {
  return send<T>('GET', serviceURL(path, query));
}

/**
 * GET of racing data: an error object in the place of the data (a refused session, a server
 * fault) fails as a failed request would, so the screen offers Retry instead of "nothing yet".
 */
export async function getData<T>(
  path: string,
  query?: Record<string, string | number>,
): Promise<T> {
  const url = serviceURL(path, query);
  const reply = await send<T>('GET', url);
  if (isErrorReply(reply.data)) {
    const err = new ServiceError('reply is an error object', url, reply.status);
    debugLog.failure('GET', url, err);
    throw err;
  }
  return reply.data;
}

/** The service could not be reached, rather than answering with a failure of its own. */
export function unreachable(error: unknown): boolean {
  return error instanceof ServiceError && error.failure !== 'failure';
}
