/*
 * Checks shareLine against a table of records, each the same complete race with at most one field
 * replaced. The expected lines show that a missing or unusable part disappears together with its
 * separator.
 */
import type { ProspectusItem } from '../service/types';
import { shareLine } from './shareText';

/**
 * The overrides are spread last, so they win over the defaults. The cast through unknown admits
 * values the type forbids, such as an object for the time.
 */
const race = (over: Partial<ProspectusItem>) =>
  ({
    id: 10523,
    day_raceno: 3,
    plate_name: 'The Coromandel Stakes',
    racedate: '2026-12-23',
    time: '13:30',
    center: { name: 'Madras' },
    ...over,
  }) as unknown as ProspectusItem;

describe('the line a shared race carries', () => {
  // Each row holds the test's name, the overridden fields and the expected line. Without a date,
  // for instance, the place part shrinks from "Madras, Wed 23 Dec" to "Madras", with no comma left
  // behind.
  it.each([
    ['a whole record', {}, 'Race 3 · The Coromandel Stakes · Madras, Wed 23 Dec · 13:30'],
    [
      'entities in the plate name',
      { plate_name: 'The Guindy &amp; Adyar Plate' },
      'Race 3 · The Guindy & Adyar Plate · Madras, Wed 23 Dec · 13:30',
    ],
    [
      'a race number as text',
      { day_raceno: '3' },
      'Race 3 · The Coromandel Stakes · Madras, Wed 23 Dec · 13:30',
    ],
    ['no centre', { center: null }, 'Race 3 · The Coromandel Stakes · Wed 23 Dec · 13:30'],
    ['no date', { racedate: '0000-00-00' }, 'Race 3 · The Coromandel Stakes · Madras · 13:30'],
    [
      'a time sent as an object',
      { time: { h: 13 } as never },
      'Race 3 · The Coromandel Stakes · Madras, Wed 23 Dec',
    ],
    [
      'a plate name sent as an object',
      { plate_name: { en: 'x' } as never },
      'Race 3 · Madras, Wed 23 Dec · 13:30',
    ],
  ])('%s', (_, over, line) => {
    expect(shareLine(race(over))).toBe(line);
  });

  it('is empty without a race', () => {
    expect(shareLine(null)).toBe('');
  });
});
