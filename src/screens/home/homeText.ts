// Text rules of the home screen.
import { formatDate } from '../../format';

/** Each word's first letter in upper case, the rest as sent: "mumbai race club" -> "Mumbai Race Club". */
export function capitalizeWords(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The date block of a race-day row: weekday, two-digit day, month ("Sat", "05", "Jan"). */
export function rowDateLines(racedate: unknown): [string, string, string] {
  const value = typeof racedate === 'string' ? racedate : null;
  return [formatDate(value, 'ddd'), formatDate(value, 'DD'), formatDate(value, 'MMM')];
}

/**
 * A date control's text: " From Date 05-01-24 " (" From Date  " while unset); the to-control has
 * no closing blank: " To Date 05-01-24" (" To Date " while unset).
 */
export function dateControlText(label: 'From Date' | 'To Date', date: string): string {
  const shown = formatDate(date === '' ? null : date, 'DD-MM-YY');
  return label === 'From Date' ? ` From Date ${shown} ` : ` To Date ${shown}`;
}
