/*
 * Fixes how service date texts become days, how days become display text, and how they are written
 * back in the service's form. Reading is the strict step: formatDate sends its strings through the
 * same parser, so a text that reads as null there shows as empty text here. Day and Date values
 * skip that parser and are only tested for validity.
 */
import { dayjs, formatDate, parseServiceDate, toServiceDate } from './dates';

describe('parseServiceDate', () => {
  // Two checks stand behind the null rows. "2024-01-05x" and "05/01/2024" fail the anchored
  // pattern, while "2024-02-30" has the right shape and is refused by the strict calendar parse.
  // The date part is taken as written, so a trailing "Z" never shifts the day.
  test.each<[unknown, string | null]>([
    ['2024-01-05', '2024-01-05'],
    ['2024-12-31', '2024-12-31'],
    ['2024-02-29', '2024-02-29'],
    ['2024-01-05 14:30:00', '2024-01-05'],
    ['2024-01-05T14:30:00', '2024-01-05'],
    ['2024-01-05T14:30:00.000Z', '2024-01-05'],
    ['2024-01-05 14:30', '2024-01-05'],
    ['2024-01-05 garbage', null],
    ['2024-01-05 ', '2024-01-05'],
    [' 2024-01-05 ', '2024-01-05'],
    ['0000-00-00', null],
    ['0000-00-00 00:00:00', null],
    ['1970-01-01', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-02-30', null],
    ['2024-1-5', null],
    ['05/01/2024', null],
    ['2024-01-05x', null],
    ['garbage', null],
    [20240105, null],
  ])('%p reads as %p', (text, expected) => {
    const day = parseServiceDate(text);
    expect(day ? day.format('YYYY-MM-DD') : null).toBe(expected);
  });
});

describe('formatDate', () => {
  // The rows for 11, 12 and 13 guard the "th" exception, next to 21, 22 and 23, which take "st",
  // "nd" and "rd".
  test.each<[string, string, string]>([
    ['2024-01-06', 'ddd Do', 'Sat 6th'],
    ['2024-01-05', 'ddd Do', 'Fri 5th'],
    ['2024-01-01', 'ddd Do', 'Mon 1st'],
    ['2024-01-02', 'ddd Do', 'Tue 2nd'],
    ['2024-01-03', 'ddd Do', 'Wed 3rd'],
    ['2024-01-11', 'ddd Do', 'Thu 11th'],
    ['2024-01-12', 'ddd Do', 'Fri 12th'],
    ['2024-01-13', 'ddd Do', 'Sat 13th'],
    ['2024-01-21', 'ddd Do', 'Sun 21st'],
    ['2024-01-22', 'ddd Do', 'Mon 22nd'],
    ['2024-01-23', 'ddd Do', 'Tue 23rd'],
    ['2024-01-31', 'ddd Do', 'Wed 31st'],
    ['2024-01-06', 'MMMM', 'January'],
    ['2024-09-06', 'MMMM', 'September'],
    ['2024-01-06', 'MMM', 'Jan'],
    ['2024-01-06', 'ddd', 'Sat'],
    ['2024-01-06', 'DD', '06'],
    ['2024-01-06', 'DD/MM/YYYY', '06/01/2024'],
    ['2024-01-06', 'DD-MM-YY', '06-01-24'],
    ['2024-01-06', 'DD/MM/YY', '06/01/24'],
    ['2024-01-06', 'DD/MM', '06/01'],
    ['2024-11-25 10:00:00', 'DD/MM/YYYY', '25/11/2024'],
    ['0000-00-00', 'DD/MM/YYYY', ''],
    ['1970-01-01', 'DD/MM/YYYY', ''],
    ['', 'ddd Do', ''],
    ['garbage', 'MMMM', ''],
  ])('%p as %p is %p', (text, pattern, expected) => {
    expect(formatDate(text, pattern)).toBe(expected);
  });

  test('absent values give empty text', () => {
    expect(formatDate(null, 'DD/MM/YYYY')).toBe('');
    expect(formatDate(undefined, 'DD/MM/YYYY')).toBe('');
  });

  test('accepts a day or a Date', () => {
    expect(formatDate(dayjs('2024-03-09'), 'ddd Do')).toBe('Sat 9th');
    // Date months count from zero, so 2 is March.
    expect(formatDate(new Date(2024, 2, 9), 'DD-MM-YY')).toBe('09-03-24');
    expect(formatDate(new Date(NaN), 'DD-MM-YY')).toBe('');
  });
});

describe('toServiceDate', () => {
  // The 23:59 row shows that the local calendar day is written; a conversion to UTC could move it
  // to another date.
  test.each<[Date | ReturnType<typeof dayjs>, string]>([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [dayjs('2024-02-29'), '2024-02-29'],
    [new Date(NaN), ''],
  ])('%p gives %p', (value, expected) => {
    expect(toServiceDate(value)).toBe(expected);
  });

  test('round-trips with parseServiceDate', () => {
    const day = parseServiceDate('2024-07-14');
    // The guard narrows the type for the call; if parsing gave null, the comparison with the text
    // would still fail.
    expect(day && toServiceDate(day)).toBe('2024-07-14');
  });
});
