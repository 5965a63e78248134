import { isNoDate, isNone, isYes, toNumber } from './values';

describe('loose service values', () => {
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['Yes', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isYes(%j) is %s', (value, expected) => {
    expect(isYes(value)).toBe(expected);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [9389, false],
    ['12', false],
    ['00', false],
  ])('isNone(%j) is %s', (value, expected) => {
    expect(isNone(value)).toBe(expected);
  });

  it.each([
    [56.5, 56.5],
    ['56.5', 56.5],
    [' 7 ', 7],
    ['0', 0],
  ])('toNumber(%j) is %s', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  it.each([[''], ['  '], [null], [undefined], ['abc'], [{}]])('toNumber(%j) is NaN', (value) => {
    expect(toNumber(value)).toBeNaN();
  });

  it.each([
    ['0000-00-00', true],
    ['1970-01-01', true],
    ['0000-00-00 00:00:00', true],
    ['', true],
    [null, true],
    ['2026-12-19', false],
    ['1971-01-01', false],
  ])('isNoDate(%j) is %s', (value, expected) => {
    expect(isNoDate(value)).toBe(expected);
  });
});
