/*
 * Covers the decoding of character references in service text, with and without the closing
 * semicolon, and the dagger constant that is built through the same decoder.
 */
import { dechtmlentities, getDagger } from './html';

describe('dechtmlentities', () => {
  // An unclosed number ends at the first non-digit, so "&#8224SEA KING" keeps its name whole.
  // Decoding runs once: "&amp;nbsp;" becomes the text "&nbsp;", not a space.
  test.each<[string | number | null | undefined, string]>([
    ['&#8224', '†'],
    ['&#8224;', '†'],
    ['&#x2020;', '†'],
    ['&#x2020', '†'],
    ['&#0189', '½'],
    ['&#0189;', '½'],
    ['&#0188;', '¼'],
    ['&#0190;', '¾'],
    ['56&#0189 kg', '56½ kg'],
    ['&#8224SEA KING', '†SEA KING'],
    ['&amp;', '&'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&nbsp;', '\u00A0'],
    ['&lt;b&gt;', '<b>'],
    ['&quot;Hi&quot; &apos;x&apos;', '"Hi" \'x\''],
    ['&eacute;', 'é'],
    ['&rsquo;', '\u2019'],
    ['&amp;nbsp;', '&nbsp;'],
    ['Plain text, no references', 'Plain text, no references'],
    ['A & B', 'A & B'],
    ['&unknownentity;', '&unknownentity;'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('%p decodes to %p', (text, expected) => {
    expect(dechtmlentities(text)).toBe(expected);
  });
});

describe('getDagger', () => {
  test('is the single dagger character U+2020', () => {
    expect(getDagger()).toBe('\u2020');
    expect(getDagger()).toHaveLength(1);
    expect(getDagger()).toBe(dechtmlentities('&#8224'));
  });
});
