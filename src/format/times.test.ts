/*
 * Covers reading a race time into seconds and the gap between a winner and a runner. The second
 * builds on the first, so its rows also depend on the difference between the number 0 for an empty
 * time and empty text for an unreadable one.
 */
import { convertStringToTimeInSecs, timeDiff } from './times';

describe('convertStringToTimeInSecs', () => {
  // Only one minutes digit is read, so "10-01.5" matches from its "0" and gives 1.5.
  test.each<[string | null | undefined, string | number]>([
    ['1-12.34', '72.34'],
    ['1-09.5', '69.5'],
    ['0-59.99', '59.99'],
    ['2-00.00', '120.00'],
    ['1-13.00', '73.00'],
    ['1-5.1', '65.1'],
    ['10-01.5', '1.5'],
    ['time 1-12.34 (record)', '72.34'],
    ['1-12.34 2-00.00', '72.34'],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['1:12.34', ''],
    ['1-12', ''],
    ['72.34', ''],
    ['-', ''],
    ['abc', ''],
  ])('%p gives %p', (time, expected) => {
    expect(convertStringToTimeInSecs(time)).toBe(expected);
  });
});

describe('timeDiff', () => {
  // Equality is tested on the exact values before rounding, so 72.341 and 72.342 give "0.00" and
  // not "-". Rounding is half away from zero: 72.340 to 72.345 is 5 thousandths, (5 + 5) / 10 = 1
  // hundredth, "0.01".
  test.each<[string | null | undefined, string | null | undefined, string]>([
    ['1-12.34', '1-13.00', '0.66'],
    ['1-12.34', '1-12.34', '-'],
    ['1-12.34', '1-12.340', '-'],
    ['1-12.34', '', '-'],
    ['1-12.34', null, '-'],
    ['', '', '-'],
    [null, undefined, '-'],
    ['1-12.34', 'no time', '-'],
    ['1-12.34', '0-00.00', '-'],
    ['', '0-00.0', '-'],
    ['', '1-12.34', '72.34'],
    ['bad', '1-12.34', '72.34'],
    ['1-12.34', '1-12.00', '-0.34'],
    ['1-12.34', '1-12.30', '-0.04'],
    ['1-12.34', '1-12.5', '0.16'],
    ['1-12.5', '1-14.5', '2.00'],
    ['1-12.34', '1-12.35', '0.01'],
    ['1-12.1', '1-12.2', '0.10'],
    ['1-12.30', '1-12.7', '0.40'],
    ['1-12.340', '1-12.345', '0.01'],
    ['1-12.345', '1-12.34', '-0.01'],
    ['1-12.341', '1-12.342', '0.00'],
    ['0-59.99', '1-00.01', '0.02'],
    ['1-59.99', '2-00.00', '0.01'],
    ['1-10.00', '2-10.00', '60.00'],
  ])('winner %p, runner %p gives %p', (winner, runner, expected) => {
    expect(timeDiff(winner, runner)).toBe(expected);
  });

  test('agrees with toFixed(2) where floating point is not fooled', () => {
    for (let h = 0; h < 300; h += 7) {
      // Builds 72 seconds plus h hundredths: h = 105 gives "1-13.05", whose gap to "1-12.00" is
      // "1.05".
      const runner = `1-${String(12 + Math.floor(h / 100)).padStart(2, '0')}.${String(h % 100).padStart(2, '0')}`;
      const expected = (72 + h / 100 - 72).toFixed(2);
      expect(timeDiff('1-12.00', runner)).toBe(h === 0 ? '-' : expected);
    }
  });
});
