// Debug log of requests and replies. Silent in production builds; credentials never reach it.

const SECRET_KEYS = new Set(['api_token', 'token', 'new_token', 'otp', 'code']);
const REDACTED = '[redacted]';

/** Replaces credential members of a body (at any depth) and credential query values. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k) ? REDACTED : redact(v);
    }
    return out;
  }
  return value;
}

/** Redacts credential query values in an address ("...?mobile_no=1&otp=1234"). */
export function redactURL(url: string): string {
  return url.replace(/([?&](?:otp|api_token|token|code)=)[^&#]*/gi, `$1${REDACTED}`);
}

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export const debugLog = {
  request(method: string, url: string, body?: unknown): void {
    if (!enabled()) return;
    console.debug(`[service] ${method} ${redactURL(url)}`, body === undefined ? '' : redact(body));
  },
  reply(method: string, url: string, status: number, body: unknown): void {
    if (!enabled()) return;
    console.debug(`[service] ${status} ${method} ${redactURL(url)}`, redact(body));
  },
  failure(method: string, url: string, error: unknown): void {
    if (!enabled()) return;
    // eslint-disable-next-line brivan/service-text -- the debug log, never the screen
    console.debug(`[service] failed ${method} ${redactURL(url)}`, String(error));
  },
};
