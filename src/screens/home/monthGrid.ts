// The month calendar's arithmetic: which day sits in which cell, weeks starting on Sunday.
import { dayjs, type Dayjs } from '../../format/dates';

export const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * The weeks of a month, Sunday first: each a row of seven cells holding the day of the month, or
 * null for a cell outside it. Only as many rows as the month needs.
 */
export function monthWeeks(month: Dayjs): (number | null)[][] {
  const first = month.startOf('month');
  const cells: (number | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d++) cells.push(d);
  while (cells.length % 7) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A day of the shown month as "YYYY-MM-DD". */
export function dayText(month: Dayjs, day: number): string {
  return month.date(day).format('YYYY-MM-DD');
}

/** The month heading, "December 2026". */
export function monthTitle(month: Dayjs): string {
  return month.format('MMMM YYYY');
}

/** The first day of today's month. */
export function currentMonth(today: Date = new Date()): Dayjs {
  return dayjs(today).startOf('month');
}
