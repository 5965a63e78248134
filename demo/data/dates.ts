// Calendar dates as "YYYY-MM-DD" texts and whole day numbers, free of time zones.

const DAY_MS = 86400000;

export function dayNumber(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / DAY_MS);
}

export function dateText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** A strict "YYYY-MM-DD" that names a real calendar day. */
export function isDateText(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = dayNumber(text);
  return Number.isFinite(day) && dateText(day) === text;
}

/** The local calendar date of the machine, as the racegoer's phone would show it. */
export function localToday(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function yearOf(date: string): number {
  return Number(date.slice(0, 4));
}
