/*
 * Checks the index's text rules and the reading of its reply as plain functions, with no screen.
 * Labels and captions are compared as whole strings, while `readIndex` is given both unusable
 * replies and mixed ones, to show what counts as no index and what merely drops out.
 */
import type { IndexRun } from '../../service/types';
import { captionText, readIndex, runLabel, runLinkText } from './indexText';

/**
 * A plain winner, neither favourite nor notable, so each row names only what it changes; `over` is
 * spread last, so even a null replaces the default.
 */
const run = (over: Partial<IndexRun>): IndexRun => ({
  horsename: 'Silver Arrow',
  latest_rating: 42,
  id: 10001,
  active_season: 'Y',
  season_raceno: 245,
  finish_position: 1,
  fav: 'N',
  notable: 'N',
  ...over,
});

describe('run labels', () => {
  it.each([
    [{ fav: 'Y', notable: 'Y' }, 'x†245(1)'],
    [{ fav: 'Y' }, 'x245(1)'],
    [{ notable: 'Y' }, '†245(1)'],
    [{ finish_position: 5 }, '245(5)'],
    [{ finish_position: '5' }, '245(5)'],
    [{ finish_position: 96 }, '245(F)'],
    [{ finish_position: '97' }, '245(L)'],
    [{ finish_position: 98 }, '245(Disq)'],
    [{ finish_position: 99 }, '245(W)'],
    [{ finish_position: 'DNF' }, '245(DNF)'],
    [{ finish_position: 0 }, '245(0)'],
    [{ finish_position: null }, '245()'],
    [{ fav: 'y', notable: 'N' }, '245(1)'],
    [{ season_raceno: '12' }, '12(1)'],
  ] as [Partial<IndexRun>, string][])('%j reads %s', (over, expected) => {
    // A numeric string counts as its number, so '97' reads (L), while 'DNF' has no code and is
    // shown as sent. Only a capital 'Y' marks a favourite.
    expect(runLabel(run(over))).toBe(expected);
  });

  it('a link is the label and a comma', () => {
    expect(runLinkText(run({ fav: 'Y', notable: 'Y' }))).toBe('x†245(1),');
  });
});

describe('caption', () => {
  it.each([
    [0, '(Upto Race No. 0)'],
    ['120', '(Upto Race No. 120)'],
    [undefined, '(Upto Race No. )'],
  ])('%j', (till, expected) => {
    expect(captionText(till)).toBe(expected);
  });
});

describe('reading an index answer', () => {
  it.each([
    ['JSON null', null],
    ['the error object', { exception: 'ErrorException' }],
    ['an empty list', []],
    ['indexData null', { indexData: null, tillRaceNo: 3 }],
  ])('%s means no index yet', (_, reply) => {
    // An empty list is an object too, but has no `indexData` key; null has to be turned away
    // before that key is looked for, as `in` throws on it.
    expect(readIndex(reply).kind).toBe('none');
  });

  it('reads groups from an object or a list, dropping groups that are no lists or empty', () => {
    const a = [run({ horsename: 'A' })];
    const b = [run({ horsename: 'B' }), run({ horsename: 'B', id: 2 })];
    expect(readIndex({ indexData: { A: a, B: b, C: 'x' }, tillRaceNo: 9 })).toEqual({
      kind: 'index',
      groups: [a, b],
      tillRaceNo: 9,
    });
    // Without a `tillRaceNo` the outcome carries 0, and the empty group leaves no gap between its
    // neighbours.
    expect(readIndex({ indexData: [a, [], b] })).toEqual({
      kind: 'index',
      groups: [a, b],
      tillRaceNo: 0,
    });
  });
});
