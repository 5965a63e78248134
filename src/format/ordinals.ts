import type { Loose } from '../service/types';
import { shown } from '../service/values';

// The suffix follows the decimal text, not the value: 11-13 and 101 on take "th"
// and a text such as "01" is not one of the listed numbers.
const ST = ['1', '21', '31', '41', '51', '61', '71', '81', '91'];
const ND = ['2', '22', '32', '42', '52', '62', '72', '82', '92'];
const RD = ['3', '23', '33', '43', '53', '63', '73', '83', '93'];

/** Race number followed by its short English ordinal suffix: 1st, 22nd, 13th, 101th. */
export function convertNumberToShortOrdinal(n: Loose | null | undefined): string {
  // A missing race number (or a record in its place) shows nothing rather than "undefinedth".
  if (typeof n !== 'string' && typeof n !== 'number') return '';
  const text = shown(n);
  if (ST.includes(text)) return text + 'st';
  if (ND.includes(text)) return text + 'nd';
  if (RD.includes(text)) return text + 'rd';
  return text + 'th';
}
