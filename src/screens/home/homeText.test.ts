/*
 * Runs the home screen's text helpers over tables of input and exact output, including missing and
 * unreadable values, which must give empty text and not an error.
 */
import { capitalizeWords, dateControlText, rowDateLines } from './homeText';

describe('home screen texts', () => {
  it.each([
    ['mumbai', 'Mumbai'],
    ['royal western india turf club', 'Royal Western India Turf Club'],
    ['bangalore  turf club', 'Bangalore  Turf Club'],
    ['RWITC ltd.', 'RWITC Ltd.'],
    ['', ''],
    [undefined, ''],
  ])('capitalised %j -> %j', (name, text) => {
    expect(capitalizeWords(name)).toBe(text);
  });

  it.each([
    ['2024-01-05', ['Fri', '05', 'Jan']],
    ['2025-11-30', ['Sun', '30', 'Nov']],
    ['TBA', ['', '', '']],
    [null, ['', '', '']],
  ])('row date %j -> %j', (date, lines) => {
    expect(rowDateLines(date)).toEqual(lines);
  });

  // Blanks count here: an unset from-date leaves two at the end, one from each side of the empty
  // date, an unset to-date just one.
  it.each([
    ['From Date', '', ' From Date  '],
    ['From Date', '2024-01-05', ' From Date 05-01-24 '],
    ['To Date', '', ' To Date '],
    ['To Date', '2025-12-31', ' To Date 31-12-25'],
  ] as const)('%s %j -> %j', (label, date, text) => {
    expect(dateControlText(label, date)).toBe(text);
  });
});
