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
