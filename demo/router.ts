// The demo service's routing table: one module that the HTTP server and the Jest adapter both call,
// so screen tests and browser journeys see the same data and the same faults.
import { buildWorld, type World, type WorldOptions } from './data/world';
import { createFaultSwitches, faultReply, type FaultSwitches } from './faults';
import {
  ACCOUNT_FAMILIES,
  accountRoutes,
  createAccountStore,
  type AccountStore,
} from './routes/accounts';
import { racingRoutes } from './routes/racing';
import type { DemoRequest, DemoResponse, Route, RouteResult } from './types';

export interface DemoServiceOptions {
  seed?: number;
  large?: boolean;
  /** The one-time code every number accepts; defaults to the DEMO_OTP setting. */
  otp?: string;
  /** Exposes the run-time fault and request-log control path over HTTP. */
  faults?: boolean;
  /** Day the service treats as today (YYYY-MM-DD), for race days relative to it. */
  today?: string;
}

/** A request as the log keeps it; headers are there when the transport supplied them. */
export interface LoggedRequest extends DemoRequest {
  headers?: Record<string, string>;
  /** Endpoint family of the route that answered, when one did. */
  family?: string;
}

export interface DemoService {
  handle(req: LoggedRequest): Promise<DemoResponse>;
  faults: FaultSwitches;
  /** Every request seen, oldest first (the most recent MAX_LOGGED). */
  requests: LoggedRequest[];
  clearRequests(): void;
  otp: string;
  world: World;
  accounts: AccountStore;
  families: string[];
  /** Whether the HTTP control path for faults and the request log is open. */
  control: boolean;
}

// The app's code field refuses anything shorter, so a shorter demo code could never be typed in.
const MIN_OTP_LENGTH = 6;
export const DEFAULT_OTP = '123456';
const MAX_LOGGED = 2000;

export function demoOTP(value = process.env.DEMO_OTP): string {
  const otp = value || DEFAULT_OTP;
  if (otp.trim().length < MIN_OTP_LENGTH || otp !== otp.trim()) {
    throw new Error(`the demo one-time code must be at least ${MIN_OTP_LENGTH} characters`);
  }
  return otp;
}

export function jsonReply(status: number, value: unknown): DemoResponse {
  return { status, body: JSON.stringify(value ?? null) };
}

function isExplicit(result: RouteResult): result is { status: number; json: unknown } {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return false;
  const keys = Object.keys(result);
  return (
    keys.length === 2 &&
    'json' in result &&
    typeof (result as { status?: unknown }).status === 'number'
  );
}

function toReply(result: RouteResult): DemoResponse {
  return isExplicit(result) ? jsonReply(result.status, result.json) : jsonReply(200, result);
}

/** A request body as text -> the parsed JSON, or undefined when empty. Throws when not JSON. */
export function parseBody(text: string | undefined): unknown {
  if (text === undefined || text.trim() === '') return undefined;
  return JSON.parse(text);
}

export function createDemoService(opts: DemoServiceOptions = {}): DemoService {
  const otp = demoOTP(opts.otp);
  // "today" is passed on for a world that places its race days around it; others ignore it.
  const worldOptions: WorldOptions & { today?: string } = {
    seed: opts.seed ?? 1,
    large: opts.large ?? false,
    ...(opts.today ? { today: opts.today } : {}),
  };
  const world = buildWorld(worldOptions);
  const accounts = createAccountStore();
  const routes: Route[] = [...accountRoutes(accounts, otp), ...racingRoutes(world)];
  const families = [...new Set([...ACCOUNT_FAMILIES, ...routes.map((r) => r.family)])];
  const faults = createFaultSwitches(families);
  const requests: LoggedRequest[] = [];

  function dispatch(req: LoggedRequest, entry: LoggedRequest): DemoResponse {
    const path = req.path.replace(/^\/+/, '');
    const candidates = routes.filter((r) => r.pattern.test(path));
    if (!candidates.length) {
      return jsonReply(404, { message: `No endpoint ${req.method} ${path}` });
    }
    const route = candidates.find((r) => r.method === req.method.toUpperCase());
    if (!route) return jsonReply(405, { message: `Method ${req.method} not allowed on ${path}` });
    entry.family = route.family;
    let params: string[];
    try {
      params = (path.match(route.pattern) ?? []).slice(1).map((p) => decodeURIComponent(p ?? ''));
    } catch {
      return jsonReply(400, { message: 'Malformed percent-encoding in the address' });
    }
    const answer = () => toReply(route.handle(params, { ...req, path }));
    const fault = faults.for(route.family);
    return fault ? faultReply(fault, answer) : answer();
  }

  return {
    async handle(req) {
      const entry: LoggedRequest = {
        method: req.method.toUpperCase(),
        path: req.path,
        query: { ...req.query },
        body: req.body,
        ...(req.headers ? { headers: req.headers } : {}),
      };
      requests.push(entry);
      if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);
      try {
        return dispatch(req, entry);
      } catch (e) {
        return jsonReply(500, { message: 'Server Error', detail: String(e) });
      }
    },
    faults,
    requests,
    clearRequests() {
      requests.length = 0;
    },
    otp,
    world,
    accounts,
    families,
    control: opts.faults ?? false,
  };
}
