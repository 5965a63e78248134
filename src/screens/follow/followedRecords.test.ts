/*
 * Checks the record rules on plain values, with no screen or device storage: how a sighting joins
 * a known horse, what a stored text reads back as, and how the last run is worded. One known horse
 * is the starting point for the merging and wording cases, and each table row states only what
 * differs from it. Reading cases go from raw text to the list, or to the answer that it cannot be
 * read.
 */
import {
  followedFrom,
  lastRunLine,
  readStored,
  storedText,
  withSighting,
  type FollowedHorse,
  type HorseSighting,
} from './followedRecords';

/**
 * Trainer and last run share one date, so a single race date in a case is newer or older than
 * both.
 */
const known: FollowedHorse = {
  horseID: '2001',
  name: 'Sea Breeze',
  trainer: 'S Padgaonkar',
  trainerAsOf: '2026-03-14',
  lastRunDate: '2026-03-14',
  lastRunPlace: 'Mumbai',
};

describe('adding what an answer says of a followed horse', () => {
  // The third column is laid over the known horse, so an empty object means nothing may change.
  // Dates compare as text: "2026-04-02" is after "2026-03-14" and wins, "2026-01-10" is before it
  // and loses.
  it.each<[string, HorseSighting, Partial<FollowedHorse>]>([
    [
      'a later race brings its trainer, date and centre',
      { horseID: 2001, trainer: 'R Khan', race: { date: '2026-04-02', place: 'Pune' } },
      {
        trainer: 'R Khan',
        trainerAsOf: '2026-04-02',
        lastRunDate: '2026-04-02',
        lastRunPlace: 'Pune',
      },
    ],
    [
      'an older race changes nothing',
      { horseID: 2001, trainer: 'R Khan', race: { date: '2026-01-10', place: 'Pune' } },
      {},
    ],
    [
      'a new name replaces the old one, whatever the race',
      { horseID: 2001, name: 'Sea Storm', race: { date: '2025-12-01' } },
      { name: 'Sea Storm' },
    ],
    [
      'the same race again without its centre keeps the centre',
      { horseID: 2001, race: { date: '2026-03-14' } },
      {},
    ],
    [
      'a trainer without a race date does not replace a dated one',
      { horseID: 2001, trainer: 'X' },
      {},
    ],
    [
      'no-dates and unreadable dates count as none',
      { horseID: 2001, race: { date: '0000-00-00', place: 'Pune' }, name: '  ' },
      {},
    ],
  ])('%s', (_, sighting, change) => {
    expect(withSighting(known, sighting)).toEqual({ ...known, ...change });
  });

  it('a trainer seen without a race fills a gap, and nothing changed is the same record', () => {
    const bare = followedFrom({ horseID: '77' })!;
    expect(withSighting(bare, { horseID: 77, trainer: 'P Shinde' }).trainer).toBe('P Shinde');
    // Identity is checked, not equality: the store writes only when it gets a different object
    // back, so a fresh copy here would cause a write for every answer.
    expect(withSighting(known, { horseID: 2001 })).toBe(known);
  });

  it.each([0, '0', '', null, undefined, {}])('a sighting with id %j follows nothing', (id) => {
    expect(followedFrom({ horseID: id, name: 'X' })).toBeNull();
  });
});

describe('reading the stored list', () => {
  it('reads back what it wrote', () => {
    // Only the id and name are known, so the empty members are shown to survive the round trip as
    // well.
    const other = followedFrom({ horseID: 12, name: 'Jade Star' })!;
    expect(readStored(storedText([known, other]))).toEqual({
      kind: 'list',
      horses: [known, other],
    });
  });

  // In the last case the entry without an id goes, 5 stays, "5" is the same horse and is dropped
  // along with its name, and the bare 7 is accepted among objects.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['text that is not JSON', '{"version":1,"hor', []],
    ['JSON of the wrong shape', '"followed"', []],
    ['a record without a list', '{"version":1,"horses":{"a":1}}', []],
    ['the older bare list of ids', '[2001, "12", 0, "", null]', ['2001', '12']],
    [
      'entries without an id, and repeats, drop out',
      '{"version":1,"horses":[{"name":"X"},{"horseID":5},{"horseID":"5","name":"Y"},7]}',
      ['5', '7'],
    ],
  ])('%s', (_, stored, ids) => {
    // An unreadable list gives false here, which matches no expected array and so fails the case.
    const read = readStored(stored);
    expect(read.kind === 'list' && read.horses.map((h) => h.horseID)).toEqual(ids);
  });

  it('members of the wrong type read as unknown, not as crashes', () => {
    // 30 February is no real day, so the run's date reads as empty, and the place goes with it
    // because a centre is kept only beside a date.
    const stored = JSON.stringify({
      version: 1,
      horses: [{ horseID: 9, name: 42, trainer: {}, lastRunDate: '2026-02-30', lastRunPlace: 'X' }],
    });
    expect(readStored(stored)).toEqual({
      kind: 'list',
      horses: [
        { horseID: '9', name: '', trainer: '', trainerAsOf: '', lastRunDate: '', lastRunPlace: '' },
      ],
    });
  });

  it('a list from a later version is not read', () => {
    // The list inside is empty, so the version alone decides. The separate kind is what stops the
    // store from writing over it.
    expect(readStored('{"version":2,"horses":[]}')).toEqual({ kind: 'unreadable' });
  });
});

describe('My Horses lines', () => {
  // Without a centre the comma goes too; without a date there is no line at all.
  it.each<[Partial<FollowedHorse>, string | null]>([
    [{}, 'Last run seen: 14/03/2026, Mumbai'],
    [{ lastRunPlace: '' }, 'Last run seen: 14/03/2026'],
    [{ lastRunDate: '', lastRunPlace: '' }, null],
  ])('%j reads %j', (change, line) => {
    expect(lastRunLine({ ...known, ...change })).toBe(line);
  });
});
