// Shapes shared by the demo service's routing module, its HTTP server and the in-process test adapter.

/** One request as the routing module sees it: the path is what follows ".../api/". */
export interface DemoRequest {
  method: string;
  /** Path after the API prefix, still percent-encoded, e.g. "races/2026-12-01/" or "user/sendOTP". */
  path: string;
  /** Decoded query values. */
  query: Record<string, string>;
  /** Parsed JSON body, or undefined when there was none. */
  body?: unknown;
}

/** One reply: a status and the raw body text (which a fault may make something other than JSON). */
export interface DemoResponse {
  status: number;
  body: string;
  /** Milliseconds to wait before answering (delay fault). */
  delayMs?: number;
  /** Drop the connection instead of answering (drop fault). */
  drop?: boolean;
}

/** What a route handler returns: a JSON value sent with 200, or an explicit status and JSON value. */
export type RouteResult = unknown | { status: number; json: unknown };

export interface Route {
  /** Endpoint family the fault switches name, e.g. "races", "racecard", "sendOTP". */
  family: string;
  method: 'GET' | 'POST';
  /** Matches the path after the API prefix; capture groups are handed to `handle` (decoded). */
  pattern: RegExp;
  handle(params: string[], req: DemoRequest): RouteResult;
}

export type FaultKind = 'notjson' | 'null' | 'empty' | 'error' | 'http500' | 'delay' | 'drop';

export interface Fault {
  kind: FaultKind;
  /** Delay in ms for "delay". */
  ms?: number;
}
