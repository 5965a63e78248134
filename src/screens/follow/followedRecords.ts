// The followed horses as kept on the device, and the rules that keep their facts current: what a
// stored list reads as (whatever state it is in), and how a newly seen fact joins what is known.
import { formatDate, parseServiceDate } from '../../format/dates';
import { isNone } from '../../service/values';

/** A followed horse with the facts the app has seen of it. Dates are "YYYY-MM-DD", or empty. */
export interface FollowedHorse {
  horseID: string;
  name: string;
  trainer: string;
  /** The date of the race the trainer was seen in; empty when that was not known. */
  trainerAsOf: string;
  lastRunDate: string;
  lastRunPlace: string;
}

/** One sighting of a horse in an answer: whatever that answer says of it. */
export interface HorseSighting {
  horseID: unknown;
  name?: unknown;
  trainer?: unknown;
  /** The race it was seen in: its date and centre. */
  race?: { date: unknown; place?: unknown };
}

export const FOLLOWED_VERSION = 1;

/** The identifier as one text, so 2001 and "2001" are the same horse; null for none. */
export function horseKey(id: unknown): string | null {
  if (isNone(id) || (typeof id !== 'number' && typeof id !== 'string')) return null;
  const text = String(id).trim();
  return text === '' || text === '0' ? null : text;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const day = (value: unknown): string => {
  const d = parseServiceDate(value);
  return d ? d.format('YYYY-MM-DD') : '';
};

/** A new followed horse from a sighting; null when the sighting names no horse. */
export function followedFrom(sighting: HorseSighting): FollowedHorse | null {
  const horseID = horseKey(sighting.horseID);
  if (horseID === null) return null;
  const blank: FollowedHorse = {
    horseID,
    name: '',
    trainer: '',
    trainerAsOf: '',
    lastRunDate: '',
    lastRunPlace: '',
  };
  return withSighting(blank, sighting);
}

/**
 * What is known once a sighting is added. A name seen replaces the one kept (names change only
 * forwards). A trainer or a run seen in a race no older than the one kept replaces it; a trainer
 * seen without a race date only fills a gap. Returns the same object when nothing changes.
 */
export function withSighting(horse: FollowedHorse, sighting: HorseSighting): FollowedHorse {
  const next = { ...horse };
  const name = text(sighting.name);
  if (name !== '') next.name = name;
  const raceDate = day(sighting.race?.date);
  const trainer = text(sighting.trainer);
  if (trainer !== '') {
    if (raceDate !== '' && raceDate >= next.trainerAsOf) {
      next.trainer = trainer;
      next.trainerAsOf = raceDate;
    } else if (next.trainer === '') next.trainer = trainer;
  }
  if (raceDate !== '' && raceDate >= next.lastRunDate) {
    const place = text(sighting.race?.place);
    // The same race seen again without its centre keeps the centre known.
    if (place !== '' || raceDate > next.lastRunDate) next.lastRunPlace = place;
    next.lastRunDate = raceDate;
  }
  const same = (Object.keys(next) as (keyof FollowedHorse)[]).every((k) => next[k] === horse[k]);
  return same ? horse : next;
}

/** The list as stored: versioned, so a later format can tell it apart. */
export function storedText(horses: readonly FollowedHorse[]): string {
  return JSON.stringify({ version: FOLLOWED_VERSION, horses });
}

function readOne(value: unknown): FollowedHorse | null {
  // An older list kept bare identifiers.
  if (typeof value === 'number' || typeof value === 'string')
    return followedFrom({ horseID: value });
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const horse = followedFrom({ horseID: v.horseID, name: v.name });
  if (!horse) return null;
  horse.trainer = text(v.trainer);
  horse.trainerAsOf = day(v.trainerAsOf);
  horse.lastRunDate = day(v.lastRunDate);
  horse.lastRunPlace = horse.lastRunDate !== '' ? text(v.lastRunPlace) : '';
  return horse;
}

export type StoredList =
  | { kind: 'list'; horses: FollowedHorse[] }
  /** Written by a later version of the app: shown as nothing, and left as it is. */
  | { kind: 'unreadable' };

/**
 * A stored list read back. Nothing stored, text that is not JSON or not a list reads as an empty
 * list; a bare list (the older form) and this version's record are read entry by entry, dropping
 * what names no horse and repeats.
 */
export function readStored(stored: string | null): StoredList {
  if (stored === null) return { kind: 'list', horses: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { kind: 'list', horses: [] };
  }
  let entries: unknown;
  if (Array.isArray(parsed)) entries = parsed;
  else if (parsed && typeof parsed === 'object') {
    const { version, horses } = parsed as { version?: unknown; horses?: unknown };
    if (typeof version === 'number' && version > FOLLOWED_VERSION) return { kind: 'unreadable' };
    entries = horses;
  }
  if (!Array.isArray(entries)) return { kind: 'list', horses: [] };
  const seen = new Set<string>();
  const horses: FollowedHorse[] = [];
  for (const entry of entries) {
    const horse = readOne(entry);
    if (!horse || seen.has(horse.horseID)) continue;
    seen.add(horse.horseID);
    horses.push(horse);
  }
  return { kind: 'list', horses };
}

// ---- My Horses texts ----

export function trainerLine(horse: FollowedHorse): string | null {
  return horse.trainer !== '' ? `Trainer: ${horse.trainer}` : null;
}

export function lastRunLine(horse: FollowedHorse): string | null {
  if (horse.lastRunDate === '') return null;
  const date = formatDate(horse.lastRunDate, 'DD/MM/YYYY');
  return `Last run seen: ${date}${horse.lastRunPlace !== '' ? `, ${horse.lastRunPlace}` : ''}`;
}

/** A horse whose name was never seen still needs a line to tap. */
export function displayName(horse: FollowedHorse): string {
  return horse.name !== '' ? horse.name.toUpperCase() : `Horse ${horse.horseID}`;
}

/** By name, as a racegoer looks one up. */
export function inNameOrder(horses: readonly FollowedHorse[]): FollowedHorse[] {
  return [...horses].sort((a, b) => displayName(a).localeCompare(displayName(b)));
}

export const NO_FOLLOWED_TEXT =
  'You follow no horses yet. Tap the star beside "Follow" on a runner of a race card, or on a ' +
  "horse's form, and the horse is listed here.";
