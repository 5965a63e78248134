// Tests on the service's loose values, shared by every screen.

/** "Y" means yes; any other value, including null, means no. */
export function isYes(value: unknown): boolean {
  return value === 'Y';
}

/** An identifier of 0, "0", "" (or a missing one) means none. */
export function isNone(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '0' || value === '';
}

/** A number sent as a number or as its decimal text; NaN when it is neither. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** "0000-00-00" and "1970-01-01" (and a missing date) mean no date. */
export function isNoDate(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  const text = String(value);
  return text.startsWith('0000-00-00') || text.startsWith('1970-01-01');
}

/**
 * A service value as it is placed in text: a text unchanged, a finite number as its decimal text.
 * Anything else (null, a missing member, a record, a list, a flag sent as true/false) is the
 * fallback, so a malformed member can neither crash a screen nor show "[object Object]".
 */
export function shown(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list reply, in order: an array, or an object read by its values. Elements that
 * are not records (null, texts, nested lists) are dropped; anything else holds none.
 */
export function recordsOf<T>(value: unknown): T[] {
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return items.filter(isRecord) as T[];
}

/** The service's own answer for "nothing held for this request". */
export function isNothingMarker(value: unknown): boolean {
  return isRecord(value) && value.exception === 'ErrorException';
}

/**
 * An error object in the place of data, such as `{"message":"Unauthenticated."}`: a failed
 * request, never an empty answer. The "nothing held" marker is not one; screens give it meaning.
 */
export function isErrorReply(value: unknown): boolean {
  if (!isRecord(value) || isNothingMarker(value)) return false;
  return ['message', 'exception', 'error'].some((key) => typeof value[key] === 'string');
}
