/*
 * Checks the functions that build the wording of one runner's race card entry, feeding them small
 * literal records and comparing the exact text that comes back. Most groups are it.each tables in
 * which the last cell is the expected result and the earlier ones are the case name, the input or
 * both. The owner and horse builders supply the records for the groups about owners, colours,
 * studs and the description. Blanks and commas are part of each expected value, because toBe and
 * toEqual compare them exactly. No case leaves state behind for another, so their order does not
 * matter.
 */
import type { HorseRecord, Owner } from '../../service/types';
import {
  allowanceText,
  bodyWeightText,
  coloursText,
  descriptionText,
  drawShoeText,
  equipmentChangeText,
  geldingText,
  jockeyText,
  lastRunLine,
  lateNameText,
  ownerPictureLabel,
  ownerPictureURL,
  ownersText,
  ratingLine,
  roundedWeight,
  studText,
  titlePrefix,
} from './entryText';

/**
 * The extra members are spread last, so a case adds just the ownerID, filename or colours it is
 * about.
 */
const owner = (title: string, name: string, more: Partial<Owner> = {}): Owner => ({
  title,
  name,
  ...more,
});
/**
 * Starts with all four owner slots null and no syndicate text, so a case names only what it tests.
 * Members left out altogether are a different input, covered by the bare {} case below.
 */
const horse = (more: Partial<HorseRecord>): Partial<HorseRecord> => ({
  owner1: null,
  owner2: null,
  owner3: null,
  owner4: null,
  syndicate_owners: '',
  ...more,
});

describe('owners text', () => {
  // The comma goes in front of owners 2 to 4 rather than between the names present, which is why a
  // missing owner1 leaves a leading ", ". With ownerID 9389 the name in owner2 is not printed:
  // "Mr. A Shah" is followed directly by syndicate_owners, which has to bring its own blank or
  // "&". The id is compared as a number, so '9389' takes the same branch.
  it.each([
    ['first owner alone', horse({ owner1: owner('Mr.', 'A Shah') }), 'Mr. A Shah'],
    ['no owner1', horse({ owner2: owner('Mrs.', 'B Rao') }), ', Mrs. B Rao'],
    [
      'the syndicate owner2 runs straight into its members',
      horse({
        owner1: owner('Mr.', 'A Shah'),
        owner2: owner('M/s.', 'Syndicate', { ownerID: 9389 }),
        syndicate_owners: ' & Partners (Mr. C, Mr. D)',
      }),
      'Mr. A Shah & Partners (Mr. C, Mr. D)',
    ],
    [
      'the syndicate id sent as text',
      horse({
        owner1: owner('Mr.', 'A'),
        owner2: owner('M/s.', 'S', { ownerID: '9389' }),
        syndicate_owners: 'X',
      }),
      'Mr. AX',
    ],
    [
      'owner2, owner3 and owner4',
      horse({
        owner1: owner('Mr.', 'A'),
        owner2: owner('Mrs.', 'B', { ownerID: 9001 }),
        owner3: owner('Dr.', 'C'),
        owner4: owner('Col.', 'D'),
      }),
      'Mr. A, Mrs. B, Dr. C, Col. D',
    ],
    [
      'owner3 without owner2',
      horse({ owner1: owner('Mr.', 'A'), owner3: owner('Dr.', 'C') }),
      'Mr. A, Dr. C',
    ],
    ['no owners at all', horse({}), ''],
    ['owner members absent', {} as Partial<HorseRecord>, ''],
  ])('%s', (_, h, text) => {
    expect(ownersText(h)).toBe(text);
  });
});

describe('equipment change text', () => {
  // Empty pieces are dropped before the names are joined: "BLK//TS/" splits into BLK, "", TS and
  // "", and the two that remain give one comma. The const assertion keeps 'ON' and 'OFF' as
  // literal types, which the word parameter requires.
  it.each([
    ['known codes', 'BLK/TS', 'ON', 'Blinkers, Tongue Strap ON'],
    ['one code', 'HD', 'OFF', 'Hood OFF'],
    ['blanks around codes', ' BLK / TS ', 'ON', 'Blinkers, Tongue Strap ON'],
    ['ADD keeps its short name', 'ADD', 'ON', 'R-DRB ON'],
    [
      'an unknown code keeps its place as the code',
      'BLK/ZZ/TS',
      'OFF',
      'Blinkers, ZZ, Tongue Strap OFF',
    ],
    ['codes are case-sensitive', 'blk', 'ON', 'blk ON'],
    ['empty pieces are skipped', 'BLK//TS/', 'ON', 'Blinkers, Tongue Strap ON'],
  ] as const)('%s', (_, codes, word, text) => {
    expect(equipmentChangeText(codes, word)).toBe(text);
  });

  // " / " splits into two blank pieces that both trim to nothing, so no name is left and the word
  // must not stand alone. Null and undefined are turned away earlier, by the check for a string.
  it.each([[''], ['  '], [' / '], [null], [undefined]])('no line for %p', (codes) => {
    expect(equipmentChangeText(codes, 'ON')).toBeNull();
  });
});

describe('jockey and allowance', () => {
  const jockey = (weight: number | string, allowance: number | string) => ({
    name: 'R Ajinkya',
    weight,
    weight_allowance: allowance,
  });
  // Just the allowance flag is read from the race, so the cast lets this one-member object pass as
  // a whole prospectus record.
  const race = (allowance: string) => ({ allowance }) as never;

  // The blank after the whip mark is written even when there is no mark, hence the leading blank
  // in " R Ajinkya 56 ". Weights take floor(value + 0.5): 54.5 gives 55, while '54.25' becomes
  // 54.75 and drops to 54. A missing jockey is settled before the whip flag is read, so 'Y' adds
  // no "(NW)" to "NA ".
  it.each([
    ['whole weight', { jockey: jockey(56, 0), no_whip: 'N' }, ' R Ajinkya 56 '],
    ['no whip', { jockey: jockey(56, 0), no_whip: 'Y' }, '(NW) R Ajinkya 56 '],
    ['halves go up', { jockey: jockey(54.5, 0), no_whip: 'N' }, ' R Ajinkya 55 '],
    ['quarters go down', { jockey: jockey('54.25', 0), no_whip: 'N' }, ' R Ajinkya 54 '],
    ['three quarters go up', { jockey: jockey(53.75, 0), no_whip: 'N' }, ' R Ajinkya 54 '],
    ['no jockey', { no_whip: 'Y' }, 'NA '],
    ['a null jockey', { jockey: null as never, no_whip: 'N' }, 'NA '],
  ])('%s', (_, entry, text) => {
    expect(jockeyText(entry)).toBe(text);
  });

  // Empty text and null mean different things here: '' is a claim of 0 in a race that takes
  // allowances, null is no claim to speak of. "0.0" must be read as a number to count as 0.
  it.each([
    ['allowance race, 1.5', 'Y', jockey(52, 1.5), '-1\u00BD'],
    ['allowance race, as text', 'Y', jockey(52, '2'), '-2'],
    ['allowance race, 0', 'Y', jockey(52, 0), ''],
    ['allowance race, "0.0"', 'Y', jockey(52, '0.0'), ''],
    ['race without allowances', 'N', jockey(52, 1.5), null],
    ['flag other than exactly Y', 'y', jockey(52, 1.5), null],
    ['no jockey', 'Y', undefined, null],
  ])('%s', (_, flag, j, text) => {
    expect(allowanceText({ jockey: j, prospectus: race(flag) })).toBe(text);
  });

  // The jockey here does have a claim of 1.5, so the null comes from the absent race alone, and
  // reading it must not throw.
  it('a race record missing from the entry takes no allowance', () => {
    expect(allowanceText({ jockey: jockey(52, 1.5), prospectus: undefined as never })).toBeNull();
  });

  // A weight of 0 is a readable number and prints "0", whereas empty text and null must not be
  // taken for 0.
  it.each([
    [54.5, '55'],
    ['55.5', '56'],
    [0, '0'],
    ['', ''],
    [null, ''],
  ])('rounded weight of %p', (w, text) => {
    expect(roundedWeight(w)).toBe(text);
  });
});

describe('rating movement', () => {
  // '9' against '10' guards the numeric comparison: compared as texts, "9" would sort above "10"
  // and the move would read 'up'.
  it.each([
    ['equal', 60, { rating: 60 }, 'same'],
    ['equal, one as text', '60', { rating: 60 }, 'same'],
    ['up', 64, { rating: '60' }, 'up'],
    ['down', '9', { rating: '10' }, 'down'],
    ['no last run', 60, undefined, null],
    ['a null last run', 60, null, null],
    ['an unreadable last rating', 60, { rating: '' }, null],
  ] as const)('%s', (_, rating, lastrun, move) => {
    // The text is expected in every case, including those where the move is null.
    expect(ratingLine(rating, lastrun as never)).toEqual({ text: `R-${rating}`, move });
  });
});

describe('owner colours picture', () => {
  // Ends in "/" because the file name is appended with no separator of its own.
  const folder = 'https://host.example/owners/';
  it.each([
    ['a file name', owner('Mr.', 'A', { filename: 'owner_9001.png' }), `${folder}owner_9001.png`],
    ['two characters', owner('Mr.', 'A', { filename: 'ab' }), `${folder}ab`],
    ['one character', owner('Mr.', 'A', { filename: 'x' }), null],
    ['empty', owner('Mr.', 'A', { filename: '' }), null],
    ['null', owner('Mr.', 'A', { filename: null }), null],
    ['absent', owner('Mr.', 'A'), null],
    ['no owner1', null, null],
    // A name is one segment in the folder, never a path out of it.
    [
      'a name with a path in it',
      owner('Mr.', 'A', { filename: '../api/x.png' }),
      `${folder}..%2Fapi%2Fx.png`,
    ],
  ])('%s', (_, owner1, url) => {
    // Encoding turns each "/" into %2F but leaves dots alone, so '../api/x.png' ends as
    // '..%2Fapi%2Fx.png'.
    expect(ownerPictureURL(horse({ owner1 }), folder)).toBe(url);
  });

  // The default picture names no owner, even when the horse has one.
  it.each([
    ['an owner picture', owner('Mrs.', 'B Rao'), false, 'Colours of Mrs. B Rao'],
    ['the default for an owner', owner('Mrs.', 'B Rao'), true, 'Default owner colours'],
    ['the default, no owner1', null, true, 'Default owner colours'],
    ['an owner picture, no name', owner('', ''), false, 'Owner colours'],
  ])('is labelled for %s', (_, owner1, showsDefault, label) => {
    // An owner with empty title and name yields a single blank, which is trimmed away so that the
    // label falls back to 'Owner colours'.
    expect(ownerPictureLabel(horse({ owner1 }), showsDefault)).toBe(label);
  });
});

describe('gelding date', () => {
  // The zero date and 1970-01-01 both count as no date, so neither may show up as a gelding day.
  it.each([
    ['a date', '2025-02-14', 'Gelded On: 14/02/2025'],
    ['0000-00-00', '0000-00-00', null],
    ['1970-01-01', '1970-01-01', null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['not a date', 'TBA', null],
  ])('%s', (_, date, text) => {
    expect(geldingText(date)).toBe(text);
  });
});

describe('the other lines', () => {
  it('title, draw and shoe', () => {
    expect(titlePrefix(7)).toBe('7. ');
    expect(drawShoeText('4', 'A')).toBe('(4) (A)');
  });

  it.each([
    ['Sea Spray', '(Late Name: Sea Spray)'],
    ['', null],
    [undefined, null],
  ])('late name %p', (old, text) => {
    expect(lateNameText(old)).toBe(text);
  });

  it('description: equipment raw in parentheses, and a trailing blank without any', () => {
    const h = horse({ color: 'Bay', sex: 'Gelding', dob: '2021-12-31' });
    // On 2026-01-01 this horse is one day past its fourth birthday yet reads 5y, so age is not
    // counted in completed years.
    expect(descriptionText(h, 'BLK/TS', '2026-01-01')).toBe('Bay Gelding 5y (BLK/TS)');
    expect(descriptionText(h, '', '2026-01-01')).toBe('Bay Gelding 5y ');
    expect(descriptionText(h, null, '2026-01-01')).toBe('Bay Gelding 5y ');
    // Three blanks remain, one after each of colour, sex and age, all of them empty.
    expect(descriptionText({}, null, '2026-01-01')).toBe('   ');
  });

  it.each([
    [482, '482 kgs'],
    ['482', '482 kgs'],
    ['0', null],
    [0, null],
    ['', null],
    [null, null],
  ])('body weight %p', (w, text) => {
    expect(bodyWeightText(w)).toBe(text);
  });

  // The id decides, not the record: id '3' with a null stud still gives the label, and id 0 hides
  // a stud that has a name.
  it.each([
    [horse({ studID: 3, stud: { name: 'Usha Stud' } }), 'Stud: Usha Stud'],
    [horse({ studID: '3', stud: null }), 'Stud: '],
    [horse({ studID: 0, stud: { name: 'Usha Stud' } }), null],
    [horse({ studID: '' }), null],
  ])('stud %#', (h, text) => {
    expect(studText(h)).toBe(text);
  });

  // Colours need both a usable owner1ID and an owner1 record; either one alone gives null.
  it.each([
    [
      horse({ owner1ID: 9001, owner1: owner('Mr.', 'A', { colours: 'Red, White Cap' }) }),
      'Red, White Cap',
    ],
    [horse({ owner1ID: '', owner1: owner('Mr.', 'A', { colours: 'Red' }) }), null],
    [horse({ owner1ID: 0, owner1: owner('Mr.', 'A', { colours: 'Red' }) }), null],
    [horse({ owner1ID: 9001, owner1: null }), null],
  ])('colours %#', (h, text) => {
    expect(coloursText(h)).toBe(text);
  });

  // Without a last run the date part keeps its label and closing blank, and a missing trainer
  // leaves empty parentheses.
  it.each([
    [
      { racedate: '2026-01-05' },
      { name: 'S Shinde' },
      { date: 'LR:05/01/26 ', trainer: '(S Shinde)' },
    ],
    [undefined, { name: 'S Shinde' }, { date: 'LR: ', trainer: '(S Shinde)' }],
    [null, null, { date: 'LR: ', trainer: '()' }],
  ])('last run and trainer %#', (lastrun, trainer, line) => {
    expect(lastRunLine(lastrun, trainer)).toEqual(line);
  });
});
