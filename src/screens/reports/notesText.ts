// The notes screen's rules: which reply holds notes, and the document the web view is given.
import { dechtmlentities } from '../../format';
import { shown } from '../../service/values';
import { isRecord } from './reportValues';

/**
 * The first note's document with every character reference decoded once, so markup the editors
 * wrote as references ("&lt;b&gt;") becomes markup. Null when the reply holds no notes (JSON
 * null, an empty list, anything that is not a list): the screen then says so.
 */
export function notesDocument(reply: unknown): string | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first: unknown = reply[0];
  return dechtmlentities(isRecord(first) ? shown(first.comments) : '');
}

/** The address of an inline document that has no base address. */
export const INLINE_DOCUMENT_URL = 'about:blank';

/** The web view loads the inline document itself and nothing else: links in it do nothing. */
export function allowsLoad(url: string): boolean {
  return url === INLINE_DOCUMENT_URL;
}

// Tags that make the document fetch or go somewhere by themselves: stylesheets and prefetches,
// a base address, a refresh. Their text is markup, so the whole tag goes.
const FETCHING_TAG = /^<\s*(link|base|meta)\b/i;
// Any start tag, its quoted attribute values read whole (a ">" inside quotes ends nothing).
const TAG = /<[a-zA-Z!/?](?:"[^"]*"|'[^']*'|[^'">])*>/g;
// A link's target, and the address a click would report to.
const TARGET_ATTRIBUTE = /\s(?:xlink:)?(?:href|ping)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)/gi;

/** The document with every link's target taken out: a link then goes nowhere, by key or touch. */
export function withoutTargets(document: string): string {
  return document.replace(TAG, (tag) =>
    FETCHING_TAG.test(tag) ? '' : tag.replace(TARGET_ATTRIBUTE, ''),
  );
}

/** The racing service's origin ("https://host:port"), from its API address. */
export function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return match ? match[0] : '';
}

/**
 * The policy the document is shown under: its own inline styles, and pictures from the racing
 * service's host; nothing else is fetched (no scripts, frames, media, fonts, prefetches or
 * connections), and it can post no form and take no other base address.
 */
export function notesPolicy(serviceOrigin: string): string {
  const pictures = serviceOrigin === '' ? "'none'" : serviceOrigin;
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `img-src ${pictures}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The document as the web view (phone) or the sandboxed frame (browser) is given it. */
export function shownNotesDocument(document: string, serviceURL: string): string {
  const policy = notesPolicy(originOf(serviceURL));
  return (
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` + withoutTargets(document)
  );
}
