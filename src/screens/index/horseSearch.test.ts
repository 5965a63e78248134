import { makeHorseFinder, noHorseText, searchKey } from './horseSearch';

const NAMES = [
  'Amber Prince',
  'Golden Star',
  "O'Reilly's Pride",
  'Marigold Star',
  'Monsoon Rani',
  'Star Of Deccan',
  'Silver Storm',
  'Copper Storm',
  'Jasmine',
  'Éclair Royale',
  'Desert Rani',
  '',
];

const finder = makeHorseFinder(NAMES, (n) => n);
const found = (text: string): string[] | 'all' => {
  const outcome = finder.search(text);
  return outcome.kind === 'all' ? 'all' : outcome.items;
};

describe('finding a horse by name', () => {
  it.each<[string, string[] | 'all']>([
    // Case, blanks and punctuation do not count; any part of the name will do.
    ['golden star', ['Golden Star', 'Marigold Star']],
    ['GOLDENSTAR', ['Golden Star', 'Marigold Star']],
    ['  golden   star ', ['Golden Star', 'Marigold Star']],
    ['oreilly', ["O'Reilly's Pride"]],
    ["o'reilly's", ["O'Reilly's Pride"]],
    ['rani', ['Monsoon Rani', 'Desert Rani']],
    // Names that start with the text come first, then those that hold it, in index order, then
    // near misses, those that begin as typed first.
    ['star', ['Star Of Deccan', 'Golden Star', 'Marigold Star', 'Silver Storm', 'Copper Storm']],
    ['storm', ['Silver Storm', 'Copper Storm']],
    // One letter wrong is still found, after anything that matches as typed.
    ['goldan star', ['Golden Star', 'Marigold Star']],
    ['jasmyne', ['Jasmine']],
    ['copper starm', ['Copper Storm']],
    ['sotrm', []],
    // Two or three letters must match as typed.
    ['ja', ['Jasmine']],
    ['jzs', []],
    // Accents do not count either.
    ['eclair', ['Éclair Royale']],
    // Only blanks: the whole index; nothing comparable: no horse.
    ['', 'all'],
    ['    ', 'all'],
    ['🐎🐎', []],
    ['?!', []],
    // Characters that mean something to a pattern matcher are only characters here.
    ['(.*)', []],
    ['star.*', ['Star Of Deccan', 'Golden Star', 'Marigold Star', 'Silver Storm', 'Copper Storm']],
    ['[a-z]+', []],
    ['x'.repeat(5000), []],
  ])('%j finds %j', (text, names) => {
    expect(found(text)).toEqual(names);
  });

  it('a misspelling ranks the closest name first among near misses', () => {
    const many = makeHorseFinder(
      ['Indigo Whisper', 'Indigo Whimper', 'Lotus Whisker', 'Indigo Wisp'],
      (n) => n,
    );
    const outcome = many.search('indigo whispar');
    expect(outcome.kind === 'found' && outcome.items[0]).toBe('Indigo Whisper');
  });

  it('an index whose horses have no names finds none of them, and lists them all unsearched', () => {
    const nameless = makeHorseFinder([{ n: null }, { n: 42 }, {}], (r: { n?: unknown }) => r.n);
    expect(nameless.search('a')).toEqual({ kind: 'found', items: [] });
    expect(nameless.search(' ')).toEqual({ kind: 'all' });
  });
});

describe('search texts', () => {
  it.each([
    ["O'Reilly's Pride", 'oreillyspride'],
    ['  Star  Of-Deccan ', 'starofdeccan'],
    ['Éclair', 'eclair'],
    ['No. 7 🐎', 'no7'],
    [null, ''],
  ])('the search key of %j is %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });

  it.each([
    ['zzqx', 'No horse called zzqx'],
    ['  zzqx  ', 'No horse called zzqx'],
    ['🐎'.repeat(45), `No horse called ${'🐎'.repeat(40)}…`],
  ])('nothing found for %j says %j', (text, message) => {
    expect(noHorseText(text)).toBe(message);
  });
});
