import { allowsLoad, frameDocument, notesDocument } from './notesText';

describe('notesDocument', () => {
  it.each([
    ['markup written as references becomes markup', '&lt;b&gt;Going&lt;/b&gt;', '<b>Going</b>'],
    [
      'plain markup stays, its references decoded once',
      '<p>Tips &amp; notes</p>',
      '<p>Tips & notes</p>',
    ],
    ['a doubly written reference is decoded once only', '&amp;amp; &amp;lt;', '&amp; &lt;'],
    ['named and numeric references', 'Day 9 &ndash; &#8224; &#x41;', 'Day 9 \u2013 \u2020 A'],
    [
      'a script written as references stays a script tag',
      '&lt;script&gt;x()&lt;/script&gt;',
      '<script>x()</script>',
    ],
  ])('%s', (_, comments, document) => expect(notesDocument([{ comments }])).toBe(document));

  it('reads the first note only', () => {
    expect(notesDocument([{ comments: 'first' }, { comments: 'second' }])).toBe('first');
  });

  it.each([
    ['null comments', [{ comments: null }]],
    ['no comments', [{}]],
    ['a first element that is no record', ['x']],
  ])('%s give an empty document', (_, reply) => expect(notesDocument(reply)).toBe(''));

  it.each([
    ['JSON null', null],
    ['an empty list', []],
    ['the error object', { exception: 'ErrorException' }],
    ['a text', 'notes'],
  ])('%s holds no notes', (_, reply) => expect(notesDocument(reply)).toBeNull());
});

describe('loads in the notes view', () => {
  it.each([
    ['about:blank', true],
    ['https://example.com/', false],
    ['http://127.0.0.1/api/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['tel:123', false],
    ['about:blank#top', false],
  ])('%s -> %s', (url, allowed) => expect(allowsLoad(url)).toBe(allowed));

  it('the frame document keeps the notes and makes links inert', () => {
    const doc = frameDocument('<a href="https://x.test">x</a>');
    expect(doc).toContain('<a href="https://x.test">x</a>');
    expect(doc).toMatch(/a\{pointer-events:none/);
  });
});
