/*
 * Pins the race-number suffixes, which are chosen by matching the decimal text against fixed
 * lists.
 */
import { convertNumberToShortOrdinal } from './ordinals';

describe('convertNumberToShortOrdinal', () => {
  // The lists end at 93, so 101 falls through to "th"; "01" and " 1" do too, since they are not
  // the text "1".
  test.each<[number | string | null | undefined, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
    [91, '91st'],
    [92, '92nd'],
    [93, '93rd'],
    [94, '94th'],
    [0, '0th'],
    [100, '100th'],
    [101, '101th'],
    [102, '102th'],
    [111, '111th'],
    ['1', '1st'],
    ['22', '22nd'],
    ['13', '13th'],
    ['01', '01th'],
    [' 1', ' 1th'],
    ['', 'th'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (n, expected) => {
    expect(convertNumberToShortOrdinal(n)).toBe(expected);
  });

  test('a number and its decimal text give the same result', () => {
    // Running past 100 covers both the listed numbers and the fallback.
    for (let n = 0; n <= 120; n += 1) {
      expect(convertNumberToShortOrdinal(n)).toBe(convertNumberToShortOrdinal(String(n)));
    }
  });
});
