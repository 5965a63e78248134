import { dayjs } from '../../format/dates';
import { dayText, monthTitle, monthWeeks } from './monthGrid';

const _ = null;

describe('month grid, Sunday first', () => {
  it.each([
    // A month starting on a Sunday that fills exactly four rows.
    [
      '2026-02',
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
      ],
    ],
    // A leap-year February starting on a Thursday.
    [
      '2024-02',
      [
        [_, _, _, _, 1, 2, 3],
        [4, 5, 6, 7, 8, 9, 10],
        [11, 12, 13, 14, 15, 16, 17],
        [18, 19, 20, 21, 22, 23, 24],
        [25, 26, 27, 28, 29, _, _],
      ],
    ],
    // A 31-day month starting on a Saturday needs six rows.
    [
      '2026-08',
      [
        [_, _, _, _, _, _, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 29],
        [30, 31, _, _, _, _, _],
      ],
    ],
  ])('%s', (month, weeks) => {
    expect(monthWeeks(dayjs(`${month}-01`))).toEqual(weeks);
  });

  it.each([
    ['2026-12-01', 5, '2026-12-05', 'December 2026'],
    ['2027-01-01', 31, '2027-01-31', 'January 2027'],
    ['2024-02-01', 29, '2024-02-29', 'February 2024'],
  ])('in the month of %s, day %i is %s; the heading reads %s', (month, day, text, title) => {
    expect(dayText(dayjs(month), day)).toBe(text);
    expect(monthTitle(dayjs(month))).toBe(title);
  });
});
