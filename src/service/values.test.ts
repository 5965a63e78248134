/*
 * Checks the helpers that read the service's loosely typed replies, using tables of inputs and
 * expected answers. Each row runs as its own test, with its values filled into the title through
 * %s and %j. The helpers are called directly on literals, so no request or screen is involved and
 * the rows can run in any order.
 */
import {
  isErrorReply,
  isNoDate,
  isNone,
  isNothingMarker,
  isYes,
  recordsOf,
  shown,
  toNumber,
} from './values';

describe('a service value placed in text', () => {
  // Zero must show as "0", so the helper tests the type rather than truthiness. NaN is also of
  // type number and falls back only because of the finite check.
  it.each([
    ['text', 'Welcome', 'Welcome'],
    ['text with blanks', ' 12.50 ', ' 12.50 '],
    ['empty text', '', ''],
    ['number', 17, '17'],
    ['zero', 0, '0'],
    ['decimal', 56.5, '56.5'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['object', { en: 'Welcome' }, ''],
    ['empty object', {}, ''],
    ['array', ['Arjun'], ''],
    ['boolean true', true, ''],
    ['boolean false', false, ''],
    ['not a number', NaN, ''],
  ])('%s %j shows as %j', (_, value, expected) => {
    expect(shown(value)).toBe(expected);
  });

  it.each([
    [{ first: 'Arjun' }, '-'],
    [null, '-'],
    ['Arjun', 'Arjun'],
    [3, '3'],
  ])('%j with the fallback "-" shows as %j', (value, expected) => {
    expect(shown(value, '-')).toBe(expected);
  });
});

describe('list replies and error objects', () => {
  // A nested list is dropped whole, not flattened: the record with id 9 must not appear between
  // ids 1 and 2.
  it.each([
    [
      'a list, non-records dropped',
      [null, { id: 1 }, 'x', 3, [{ id: 9 }], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['an object read by its values', { a: { id: 1 }, b: null }, [{ id: 1 }]],
    ['JSON null', null, []],
    ['a text', 'races', []],
  ])('%s', (_, reply, expected) => {
    expect(recordsOf(reply)).toEqual(expected);
  });

  // "ErrorException" is ruled out before the keys are looked at, so its message does not make it
  // an error. The object keyed 3 has no text under message, exception or error, so it counts as
  // data.
  it.each([
    [{ message: 'Unauthenticated.' }, true],
    [{ error: 'Server Error' }, true],
    [{ exception: 'QueryException', message: 'SQL' }, true],
    [{ exception: 'ErrorException', message: 'Undefined offset: 0' }, false],
    [{ 3: { name: 'A' } }, false],
    [[{ message: 'x' }], false],
    [null, false],
  ])('%j is an error object: %s', (reply, expected) => {
    expect(isErrorReply(reply)).toBe(expected);
  });

  it('the "nothing held" marker is told apart', () => {
    expect(isNothingMarker({ exception: 'ErrorException' })).toBe(true);
    expect(isNothingMarker({ message: 'Unauthenticated.' })).toBe(false);
  });
});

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

  // Matching is exact, with no numeric conversion, so "00" is still an identifier.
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

  // Number('') and Number('  ') are both 0, so without the blank check a missing figure would read
  // as a real zero.
  it.each([[''], ['  '], [null], [undefined], ['abc'], [{}]])('toNumber(%j) is NaN', (value) => {
    expect(toNumber(value)).toBeNaN();
  });

  // Only the start of the text is compared, so an empty date followed by a time still means no
  // date.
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
