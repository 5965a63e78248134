import { decode } from 'html-entities';

import { shown } from '../service/values';

/**
 * Decodes named (HTML5) and numeric character references; html-entities also
 * decodes a numeric reference without its closing semicolon ("&#8224"), which
 * the service sends.
 */
export function dechtmlentities(text: unknown): string {
  return decode(shown(text), { level: 'html5' });
}

const DAGGER = dechtmlentities('&#8224');

/** The dagger sign † that marks the notable runner. */
export function getDagger(): string {
  return DAGGER;
}
