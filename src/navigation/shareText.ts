// What a shared race says: "Race 3 · The Coromandel Stakes · Madras, Wed 23 Dec · 13:30".
import { formatDate } from '../format/dates';
import { dechtmlentities } from '../format/html';
import type { ProspectusItem } from '../service/types';

// Only texts and numbers are shown; anything else the service sends reads as nothing.
function textOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** The line that names the race; the parts the record lacks are left out. */
export function shareLine(race: ProspectusItem | null | undefined): string {
  if (!race) return '';
  const no = textOf(race.day_raceno);
  const plate = dechtmlentities(textOf(race.plate_name)).trim();
  const centre = textOf(race.center?.name);
  const day = formatDate(textOf(race.racedate), 'ddd D MMM');
  const where = [centre, day].filter(Boolean).join(', ');
  return [no && `Race ${no}`, plate, where, textOf(race.time)].filter(Boolean).join(' · ');
}
