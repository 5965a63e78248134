/*
 * Fixes how weights are shown with quarter signs and how the weight-change notice of a race is put
 * together. The notice prints its amounts through the same fraction helper, so 2.5 appears as 2½
 * in both. Numbers and their decimal texts must give the same output, and absent or unreadable
 * weights count as zero.
 */
import { decimalToFraction, getWeightsRaised } from './weights';

describe('decimalToFraction', () => {
  // For 55.4 the whole part is 55 and the rest is no exact quarter, so it is dropped. A whole part
  // of zero prints no digit: 0.5 is "½", and 0 is empty text.
  test.each<[number | string | null | undefined, string]>([
    [56, '56'],
    [56.5, '56½'],
    [57.75, '57¾'],
    [57.25, '57¼'],
    [1.25, '1¼'],
    [0.5, '½'],
    [0.25, '¼'],
    [0.75, '¾'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [55.4, '55'],
    [60.3, '60'],
    ['56.5', '56½'],
    ['56', '56'],
    ['56.00', '56'],
    ['57.75', '57¾'],
    ['0.75', '¾'],
    ['0', ''],
    ['abc', ''],
  ])('%p gives %p', (w, expected) => {
    expect(decimalToFraction(w)).toBe(expected);
  });

  test('the fraction signs are the characters U+00BC, U+00BD, U+00BE', () => {
    expect(decimalToFraction(1.25)).toBe('1\u00BC');
    expect(decimalToFraction(1.5)).toBe('1\u00BD');
    expect(decimalToFraction(1.75)).toBe('1\u00BE');
    // The sign must be the character itself, not an HTML reference that would still need decoding.
    expect(decimalToFraction(1.5)).not.toContain('&#');
  });
});

describe('getWeightsRaised', () => {
  type Weight = number | string | null | undefined;
  // Arguments run raised, lowered for Handicap, then the same for Acceptance. Within a stage a
  // raise hides a lowering, so (2, 1, 0, 0) mentions only the 2. Amounts must be above zero, which
  // is why -1 gives no notice.
  test.each<[Weight, Weight, Weight, Weight, string | undefined]>([
    [0, 0, 0, 0, undefined],
    ['0', '0', '0', '0', undefined],
    [null, null, null, null, undefined],
    [undefined, undefined, undefined, undefined, undefined],
    ['', '', '', '', undefined],
    [1, 0, 0, 2.5, 'Weights Raised by 1 kgs at Handicap & Weights Lowered by 2½ kgs at Acceptance'],
    [
      '1',
      '0',
      '0',
      '2.5',
      'Weights Raised by 1 kgs at Handicap & Weights Lowered by 2½ kgs at Acceptance',
    ],
    [2, 1, 0, 0, 'Weights Raised by 2 kgs at Handicap'],
    [0, 1.5, 0, 0, 'Weights Lowered by 1½ kgs at Handicap'],
    [0, 0, 0.5, 0, 'Weights Raised by ½ kgs at Acceptance'],
    [0, 0, 3, 2, 'Weights Raised by 3 kgs at Acceptance'],
    [null, 0.75, null, null, 'Weights Lowered by ¾ kgs at Handicap'],
    [
      2.25,
      null,
      1,
      undefined,
      'Weights Raised by 2¼ kgs at Handicap & Weights Raised by 1 kgs at Acceptance',
    ],
    [-1, 0, 0, 0, undefined],
  ])('(%p, %p, %p, %p) gives %p', (hr, hl, ar, al, expected) => {
    expect(getWeightsRaised(hr, hl, ar, al)).toBe(expected);
  });
});
