import { parseServiceDate } from './dates';

/**
 * A horse's age on race day by calendar years only ("5y"): born on 31 December,
 * it is 1y on 1 January. Empty text when either date cannot be read (the service
 * sends "0000-00-00" when it has no date).
 */
export function showageResults(dateOfBirth: unknown, raceDate: unknown): string {
  const born = parseServiceDate(dateOfBirth);
  const race = parseServiceDate(raceDate);
  if (!born || !race) return '';
  return `${race.year() - born.year()}y`;
}
