/*
 * Checks the ordering and text rules behind the people screens as plain functions, with nothing
 * rendered. Replies are given as already parsed values, mostly in tables of input and expected
 * result. Both readers take their order from inGroupOrder, so a change there affects engagements
 * and statistics alike.
 */
import type { Engagement, PersonStats } from '../../service/types';
import {
  ENGAGEMENT_VARIANTS,
  groupHeading,
  partnerText,
  readEngagements,
  rideNumbers,
} from './engagementText';
import { inGroupOrder } from './groupOrder';
import { readStats, totalRunsText } from './statsText';

describe('group order', () => {
  // '010' counts as 10 and so follows 9, while '-1' and '2.5' fail the digits-only pattern and
  // stay behind 1 in arrival order.
  it.each([
    ['whole-number keys rise', { 12: 'c', 3: 'a', 7: 'b' }, ['a', 'b', 'c']],
    ['identifiers 20, 4, 9', { 20: 'z', 4: 'x', 9: 'y' }, ['x', 'y', 'z']],
    [
      'others follow in arrival order',
      { NA: 'n', 12: 'c', Zed: 'z', 3: 'a', Abe: 'b' },
      ['a', 'c', 'n', 'z', 'b'],
    ],
    [
      'leading zeros still count as whole numbers',
      { '010': 'ten', 9: 'nine', x: 'x' },
      ['nine', 'ten', 'x'],
    ],
    ['a key past the array-index range', { '99999999999': 'big', 5: 'five' }, ['five', 'big']],
    [
      'negative and decimal keys are not whole numbers',
      { '-1': 'neg', '2.5': 'dec', 1: 'one' },
      ['one', 'neg', 'dec'],
    ],
    ['a list keeps its order', ['b', 'a'], ['b', 'a']],
    ['null gives nothing', null, []],
    ['a text gives nothing', 'oops', []],
  ])('%s', (_, reply, expected) => {
    expect(inGroupOrder(reply)).toEqual(expected);
  });
});

/**
 * Overrides are spread last, so an explicit null or undefined replaces the default and a case can
 * blank a single member.
 */
const ride = (over: Partial<Engagement> = {}): Engagement => ({
  day_raceno: 3,
  card_no: 5,
  horse: { horseID: 2001, name: 'Silver Arrow' } as Engagement['horse'],
  trainer: { name: 'R. Shroff' },
  jockey: { name: 'P. Trevor', weight: 56, weight_allowance: 0 },
  handicap_wt: 56,
  draw_no: 4,
  shoe: '',
  ...over,
});

describe('engagement lines', () => {
  // Each screen names the other profession, and a null or undefined partner still leaves the
  // parentheses. The const assertion keeps the first column as literal kinds that can index
  // ENGAGEMENT_VARIANTS.
  it.each([
    ['jockey', ride(), '(R. Shroff)'],
    ['jockey', ride({ trainer: null }), '()'],
    ['trainer', ride(), '(P. Trevor)'],
    ['trainer', ride({ jockey: null }), '()'],
    ['trainer', ride({ jockey: undefined }), '()'],
  ] as const)('%s screen puts the partner in parentheses', (kind, record, expected) => {
    expect(partnerText(ENGAGEMENT_VARIANTS[kind], record)).toBe(expected);
  });

  it.each([
    [ride(), '3-5'],
    [ride({ day_raceno: '10', card_no: '12' }), '10-12'],
  ])('race and card numbers', (record, expected) => {
    expect(rideNumbers(record)).toBe(expected);
  });

  // An empty group has no first record, so its name reads as undefined and gives the same empty
  // heading as a missing or null name.
  it.each([
    [[{ name: 'p. trevor' }], 'P. TREVOR'],
    [[{}], ''],
    [[], ''],
    [[{ name: null }], ''],
  ])('heading %j', (group, expected) => {
    expect(groupHeading(group as { name?: unknown }[])).toBe(expected);
  });

  it('the twins differ in title, alert and what a failed request does', () => {
    const { jockey, trainer } = ENGAGEMENT_VARIANTS;
    // Only the trainers' title ends in a space, and the comparison is literal, so trimming it
    // would fail here.
    expect([jockey.title, trainer.title]).toEqual(['Jockey Engagements', 'Trainer Engagements ']);
    expect([jockey.alertOnFailure, trainer.alertOnFailure]).toEqual([true, false]);
    expect(trainer.alert).toEqual({
      title: 'Trainer Engagements',
      message: 'Sorry trainers are not available yet. Please check back soon.',
    });
  });
});

describe('reading an engagements reply', () => {
  // An object with members but no list among them is malformed, whereas an empty object has no
  // members to judge by and counts as a set of zero groups.
  it.each([
    ['JSON null', null, 'none'],
    ['the error object', { exception: 'ErrorException', message: 'x' }, 'none'],
    ['an error page as an object', { message: 'Server Error' }, 'malformed'],
    ['a text', 'oops', 'malformed'],
    ['an empty list', [], 'groups'],
    ['an empty object', {}, 'groups'],
    ['groups', { 7: [ride()], 3: [ride()] }, 'groups'],
  ])('%s', (_, reply, kind) => {
    expect(readEngagements(reply).kind).toBe(kind);
  });

  // "note" goes because it is no list, "junk" and null because they are no objects; group 3 then
  // precedes group 7, leaving [[3], [7]].
  it('drops members that are not lists and records that are not objects', () => {
    const outcome = readEngagements({
      7: [ride({ card_no: 7 }), 'junk', null],
      note: 'x',
      3: [ride({ card_no: 3 })],
    });
    // The kind check narrows the union; any other outcome yields false, which fails the
    // comparison.
    expect(outcome.kind === 'groups' && outcome.groups.map((g) => g.map((r) => r.card_no))).toEqual(
      [[3], [7]],
    );
  });
});

describe('statistics values', () => {
  it('the pill reads TR: and the runs, empty when missing', () => {
    expect(totalRunsText({ total_runs: '42' } as PersonStats)).toBe('TR: 42');
    expect(totalRunsText({} as PersonStats)).toBe('TR: ');
  });

  // readStats returns a bare list without outcome kinds: the error object is refused for its
  // exception member, and the error page yields nothing because its only member is a text.
  it.each([
    ['the error object', { exception: 'ErrorException' }, 0],
    ['JSON null', null, 0],
    ['an empty set', [], 0],
    ['an error page', { message: 'Server Error' }, 0],
    ['records', { 9: { name: 'b' }, 4: { name: 'a' } }, 2],
  ])('%s', (_, reply, count) => {
    expect(readStats(reply)).toHaveLength(count);
  });
});
