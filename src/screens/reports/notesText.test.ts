/*
 * Checks the rules that turn a notes reply into the document a web view shows. The tests follow
 * the document's path: the first note is taken and decoded once, link targets and fetching tags
 * are cut, and a content policy built from the service's origin is put in front. A separate table
 * covers which addresses the view may load. The functions are pure, so each case is just an input
 * and its exact output.
 */
import {
  allowsLoad,
  notesDocument,
  notesPolicy,
  originOf,
  shownNotesDocument,
  withoutTargets,
} from './notesText';

describe('notesDocument', () => {
  // Decoding runs once: "&amp;lt;" becomes "&lt;" and stops there. A second pass would turn it
  // into "<" and make markup of text meant to be read.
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

  // A list with a first element is an answer, so a note without text gives '' and not null.
  it.each([
    ['null comments', [{ comments: null }]],
    ['no comments', [{}]],
    ['a first element that is no record', ['x']],
  ])('%s give an empty document', (_, reply) => expect(notesDocument(reply)).toBe(''));

  // Null is kept apart from '' because the screen reports "no notes" on null alone.
  it.each([
    ['JSON null', null],
    ['an empty list', []],
    ['the error object', { exception: 'ErrorException' }],
    ['a text', 'notes'],
  ])('%s holds no notes', (_, reply) => expect(notesDocument(reply)).toBeNull());
});

// The comparison is on the whole string, so even "about:blank#top" is refused.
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
});

describe('the document as it is shown', () => {
  // The space before an attribute goes with it, so no gap is left in the tag. An unquoted value
  // ends at the next space: "ping=/p target=_top" loses the ping and keeps the target. Link, base
  // and meta tags vanish whole, while attributes are cut inside tags only, which leaves "href=" in
  // running text alone.
  it.each([
    ['a link', '<a href="https://x.test/a">Read</a>', '<a>Read</a>'],
    ['quoted with single quotes', "<a class='k' href='/api/x'>R</a>", "<a class='k'>R</a>"],
    ['unquoted, with a ping', '<a href=/x ping=/p target=_top>R</a>', '<a target=_top>R</a>'],
    ['an image map area', '<area shape="rect" href="/x">', '<area shape="rect">'],
    ['an SVG link', '<svg><a xlink:href="/x">R</a></svg>', '<svg><a>R</a></svg>'],
    ['a ">" inside a quoted value', '<a title="a>b" href="/x">R</a>', '<a title="a>b">R</a>'],
    ['a prefetch', '<link rel="prefetch" href="https://x.test/">T', 'T'],
    ['a base address', '<base href="https://x.test/"><p>T</p>', '<p>T</p>'],
    ['a refresh', '<meta http-equiv="refresh" content="1;url=/x">T', 'T'],
    ['text that mentions href=', '<p>href="x" stays text</p>', '<p>href="x" stays text</p>'],
  ])('%s loses its target', (_, html, expected) => expect(withoutTargets(html)).toBe(expected));

  it.each([
    ['http://127.0.0.1:18080/api/', 'http://127.0.0.1:18080'],
    ['https://racing.example.in/api/', 'https://racing.example.in'],
    ['not an address', ''],
  ])('the origin of %s is %s', (url, origin) => expect(originOf(url)).toBe(origin));

  it('allows inline styles and the service host pictures, and nothing else', () => {
    expect(notesPolicy('https://racing.example.in')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; img-src https://racing.example.in; " +
        "base-uri 'none'; form-action 'none'",
    );
    // An address without an origin yields '', which must become 'none' so that the directive still
    // has a source.
    expect(notesPolicy('')).toContain("img-src 'none'");
  });

  // A policy in a meta tag governs only what follows it. It is also added after the notes are
  // stripped, since stripping removes every meta tag and would take the policy too.
  it('puts the policy first, before any of the notes', () => {
    const doc = shownNotesDocument('<p>Going <a href="/x">good</a></p>', 'https://r.example/api/');
    expect(doc).toBe(
      '<meta http-equiv="Content-Security-Policy" content="' +
        notesPolicy('https://r.example') +
        '"><p>Going <a>good</a></p>',
    );
  });
});
