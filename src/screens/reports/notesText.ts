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

// Keeps a pointer from following a link in the browser build's frame; the frame's host also puts
// the document back if the frame is navigated by other means (a keyboard press on a link).
const LINKS_INERT = '<style>a{pointer-events:none;cursor:default}</style>';

/** The document as the browser build's sandboxed frame is given it. */
export function frameDocument(document: string): string {
  return LINKS_INERT + document;
}
