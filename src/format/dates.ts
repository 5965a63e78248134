// The app's one date facility: every screen parses and formats dates here, so the
// plugins are extended once and names are always English.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isNoDate } from '../service/values';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export { dayjs };
export type { Dayjs };

const SERVICE_FORMAT = 'YYYY-MM-DD';
// A date, optionally followed by a time ("2024-01-05 14:30:00"); only the date counts.
const SERVICE_DATE =
  /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A service date text ("YYYY-MM-DD", or a datetime whose date part is taken) as a
 * day; null for the no-date values ("0000-00-00", "1970-01-01", empty, absent)
 * and for anything that is not a real calendar date ("2024-02-30", "05/01/2024").
 */
export function parseServiceDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || isNoDate(text)) return null;
  const match = SERVICE_DATE.exec(text.trim());
  if (!match) return null;
  const day = dayjs(match[1], SERVICE_FORMAT, 'en', true);
  return day.isValid() ? day : null;
}

/**
 * A service date text (or a day) in a display pattern, with English names:
 * "ddd Do" -> "Sat 5th", "MMMM" -> "January", "DD/MM/YYYY", "DD-MM-YY", "DD/MM/YY", "DD/MM".
 * Empty text when there is no readable date.
 */
export function formatDate(
  value: string | Dayjs | Date | null | undefined,
  pattern: string,
): string {
  const day = toDay(value);
  return day ? day.locale('en').format(pattern) : '';
}

/** A day as the service writes it, "YYYY-MM-DD"; empty text for an invalid day. */
export function toServiceDate(value: Dayjs | Date): string {
  const day = dayjs(value);
  return day.isValid() ? day.format(SERVICE_FORMAT) : '';
}

function toDay(value: string | Dayjs | Date | null | undefined): Dayjs | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return parseServiceDate(value);
  const day = dayjs(value);
  return day.isValid() ? day : null;
}
