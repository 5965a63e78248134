/*
 * Checks how the pools screen reads its loosely shaped reply. The first tables cover the small
 * rules for titles, values and single cards, and the last group runs whole replies through
 * readPools, which applies those rules by member position. Wrong or missing parts are expected to
 * leave a row empty, and only a reply with nothing usable in it gives null.
 */
import { convertPoolKey, poolCard, poolValueText, raceRunnersCard, readPools } from './poolsText';

describe('convertPoolKey', () => {
  // The match is case-sensitive and looks at own keys only. Without the own-key check, "toString"
  // would return the function every object inherits instead of an empty title.
  it.each([
    ['jp1', 'Jackpot 1'],
    ['jp2', 'Jackpot 2'],
    ['superjp1', 'Super Jackpot 1'],
    ['superjp2', 'Super Jackpot 2'],
    ['treble1', 'Treble 1'],
    ['treble2', 'Treble 2'],
    ['treble3', 'Treble 3'],
    ['JP1', ''],
    ['pick6', ''],
    ['toString', ''],
    ['', ''],
  ])('%j -> %j', (key, title) => expect(convertPoolKey(key)).toBe(title));
});

describe('pool cards', () => {
  // Zero must survive because only empty texts are dropped: 0 becomes '0' and keeps its card. An
  // unknown key costs the card its title, not its value. The match is partial, so the generated
  // list key is not compared.
  it.each([
    ['a text value', [{ jp1: 'Rs. 4,50,000' }], { title: 'Jackpot 1', values: ['Rs. 4,50,000'] }],
    ['a number value', [{ treble1: 6300000 }], { title: 'Treble 1', values: ['6300000'] }],
    ['an unknown key', [{ pick6: 'Rs. 9' }], { title: '', values: ['Rs. 9'] }],
    [
      'two keys: title from the first, values one after another',
      [{ treble2: 2500000, carry: 'C/F' }],
      { title: 'Treble 2', values: ['2500000', 'C/F'] },
    ],
    ['a group sent as an object', { 0: { jp2: 5 } }, { title: 'Jackpot 2', values: ['5'] }],
    ['zero is a value', [{ jp1: 0 }], { title: 'Jackpot 1', values: ['0'] }],
  ])('%s', (_, group, card) => expect(poolCard(group, 0)).toMatchObject(card));

  // A card needs at least one value that is not empty after conversion. These groups fail at
  // different steps: no first record, a record without keys, or values that all come out as ''.
  it.each([
    ['empty text', [{ superjp2: '' }]],
    ['null', [{ treble3: null }]],
    ['an empty list', [{ jp1: [] }]],
    ['no key', [{}]],
    ['an empty group', []],
    ['a group that is no list', 'jp1'],
    ['a first element that is no record', ['Rs. 5']],
    ['two keys both empty', [{ jp1: '', carry: null }]],
  ])('%s gets no card', (_, group) => expect(poolCard(group, 0)).toBeNull());

  // Nested values are flattened and empty parts dropped before joining, so { a: 'x', b: null }
  // gives 'x' with no trailing comma. A boolean has no text.
  it.each([
    [['Rs. 1', 2], 'Rs. 1, 2'],
    [{ a: 'x', b: null }, 'x'],
    [true, ''],
  ])('value %j shows %j', (value, text) => expect(poolValueText(value)).toBe(text));
});

describe('race cards', () => {
  // The ordinal ending is not just the last digit's: 11 gives "11th", while 22, here sent as text,
  // gives "22nd".
  it.each([
    [1, '1st Race'],
    [2, '2nd Race'],
    [3, '3rd Race'],
    [11, '11th Race'],
    ['22', '22nd Race'],
  ])('race %j is headed %j', (no, heading) =>
    expect(raceRunnersCard({ day_raceno: no }, 0).heading).toBe(heading),
  );

  it('prefixes each runner with its card number and shows the weight as a fraction', () => {
    // Numbers and texts are mixed on purpose, as both must read alike. The runner without a card
    // number gets an empty prefix, not a lone ".", and the element that is no record is filtered
    // out, so four entries make three lines.
    const card = raceRunnersCard(
      {
        day_raceno: 4,
        time: '15:05',
        distance: 1600,
        racecards_no_struck_out: [
          { horseID: 7, card_no: 1, horseName: 'Silver Devyani', handicap_wt: 56.5 },
          { horseID: 8, card_no: '12', horseName: 'Ekansh', handicap_wt: '57.75' },
          { horseID: 9, horseName: 'No Number', handicap_wt: null },
          'not a runner',
        ],
      },
      0,
    );
    expect(card).toMatchObject({ time: '15:05', distance: '1600M' });
    expect(card.runners.map((r) => [r.prefix, r.horseName, r.weight])).toEqual([
      ['1.', 'Silver Devyani', '56½'],
      ['12.', 'Ekansh', '57¾'],
      ['', 'No Number', ''],
    ]);
  });

  // A missing runner list reads the same as an empty one, so the card is still built from the
  // race's own fields.
  it('a race with no runner left has its header alone', () => {
    expect(raceRunnersCard({ day_raceno: 8, racecards_no_struck_out: [] }, 0).runners).toEqual([]);
    expect(raceRunnersCard({ day_raceno: 8 }, 0).runners).toEqual([]);
  });
});

describe('readPools: members by position', () => {
  const race = { day_raceno: 1, time: '13:30', distance: 1200, racecards_no_struck_out: [] };

  it('takes the first member as pools and the second as races, whatever their names', () => {
    // The race is read as a pool group here. Its first value is the day_raceno 1, which is no
    // record, so no card results and the list is empty, not null.
    const read = readPools({ zz: [race], aa: [[{ jp1: 5 }]] });
    // Position, not name: the first member here is the races list read as pools.
    expect(read?.pools).toEqual([]);
    expect(readPools({ b: [[{ jp1: 5 }]], a: [race] })).toMatchObject({
      pools: [{ title: 'Jackpot 1', values: ['5'] }],
      races: [{ heading: '1st Race' }],
    });
  });

  // Groups without a card are filtered out after mapping, so the neighbours keep their order:
  // three groups in, the first and third out.
  it('keeps the order of the pools around one with an empty value', () => {
    const read = readPools({
      pools: [[{ jp1: 1 }], [{ superjp2: '' }], [{ treble1: 3 }]],
      races: [],
    });
    expect(read?.pools.map((p) => p.title)).toEqual(['Jackpot 1', 'Treble 1']);
  });

  // One readable collection among the first two members is enough for an answer. A reply with no
  // members also passes, as there is nothing in it of the wrong kind. The two numbers are the
  // expected pools and races.
  it.each([
    ['a missing second member', { pools: [[{ jp1: 1 }]] }, 1, 0],
    ['no members', {}, 0, 0],
    ['an empty list', [], 0, 0],
    ['collections sent as objects', { p: { x: [{ jp1: 1 }] }, r: { y: race } }, 1, 1],
    ['a second member of the wrong type', { pools: [[{ jp1: 1 }]], races: 'none' }, 1, 0],
    ['a first member of the wrong type', { pools: 7, races: [race] }, 0, 1],
  ])('%s leaves the missing row empty', (_, reply, pools, races) => {
    // Were the reply refused, the optional access would give undefined, which has no length, so
    // these checks also prove that the result is not null.
    const read = readPools(reply);
    expect(read?.pools).toHaveLength(pools);
    expect(read?.races).toHaveLength(races);
  });

  // In both error objects the first two members are texts or absent, so neither is a collection
  // and the reply is refused.
  it.each([
    ['JSON null', null],
    ['a text', 'Service Unavailable'],
    ['the error object', { message: 'Undefined offset: 0', exception: 'ErrorException', line: 1 }],
    ['a server error reply', { message: 'Server Error' }],
  ])('%s cannot be read', (_, reply) => expect(readPools(reply)).toBeNull());
});
