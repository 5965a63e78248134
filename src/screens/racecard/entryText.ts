// Text rules of one runner's race card entry. Pure functions: RunnerEntry only places what these
// return. Entries arrive loose (numbers as texts, members missing, null records), so every rule
// reads defensively and falls back to empty text rather than "undefined".
import { decimalToFraction, expandEquipment, formatDate, showageResults } from '../../format';
import type {
  HorseRecord,
  Jockey,
  LastRun,
  Loose,
  Owner,
  RacecardEntry,
  Trainer,
} from '../../service/types';
import { isNone, isYes, shown, toNumber } from '../../service/values';

/** The entry's horse; a missing record reads as one with every member absent. */
export function horseOf(entry: Pick<RacecardEntry, 'horse'>): Partial<HorseRecord> {
  return entry.horse && typeof entry.horse === 'object' ? entry.horse : {};
}

/** Before the horse-name label, which itself begins with a blank: "7." and a blank. */
export function titlePrefix(cardNo: Loose | null | undefined): string {
  return `${shown(cardNo)}. `;
}

/** "(4) (A)": the draw and the shoeing. */
export function drawShoeText(drawNo: Loose | null | undefined, shoe: string | null | undefined) {
  return `(${shown(drawNo)}) (${shown(shoe)})`;
}

/** "(Late Name: Old Name)", or null when the horse has no former name. */
export function lateNameText(oldName: unknown): string | null {
  return typeof oldName === 'string' && oldName !== '' ? `(Late Name: ${oldName})` : null;
}

/** "Bay Gelding 5y (BLK/TS)": colour, sex, age on race day, the raw equipment codes. */
export function descriptionText(
  horse: Partial<HorseRecord>,
  equipment: string | null | undefined,
  raceDate: string | null | undefined,
): string {
  const base = `${shown(horse.color)} ${shown(horse.sex)} ${showageResults(horse.dob, raceDate)} `;
  return typeof equipment === 'string' && equipment !== '' ? `${base}(${equipment})` : base;
}

/** Whole kilograms, halves upwards: 54.5 -> "55", 54.25 -> "54"; unreadable -> "". */
export function roundedWeight(weight: Loose | null | undefined): string {
  const value = toNumber(weight);
  return Number.isFinite(value) ? String(Math.floor(value + 0.5)) : '';
}

function hasJockey(jockey: Jockey | null | undefined): jockey is Jockey {
  return jockey !== null && jockey !== undefined && typeof jockey === 'object';
}

/** "(NW) R Ajinkya 55 ", or "NA " for a runner without a jockey. */
export function jockeyText(entry: Pick<RacecardEntry, 'jockey' | 'no_whip'>): string {
  const jockey = entry.jockey as Jockey | null | undefined;
  if (!hasJockey(jockey)) return 'NA ';
  const noWhip = isYes(entry.no_whip) ? '(NW)' : '';
  return `${noWhip} ${shown(jockey.name)} ${roundedWeight(jockey.weight)} `;
}

/**
 * The claim after the jockey, only in a race where allowances can be claimed: "-1½", or empty
 * for an allowance of 0. Null when the race takes none or the runner has no jockey.
 */
export function allowanceText(entry: Pick<RacecardEntry, 'jockey' | 'prospectus'>): string | null {
  const jockey = entry.jockey as Jockey | null | undefined;
  if (!isYes(entry.prospectus?.allowance) || !hasJockey(jockey)) return null;
  const allowance = toNumber(jockey.weight_allowance);
  if (!Number.isFinite(allowance) || allowance === 0) return '';
  return `-${decimalToFraction(jockey.weight_allowance)}`;
}

export type RatingMove = 'same' | 'up' | 'down' | null;

/** "R-72", and how the rating moved since the last run (null without a readable last run). */
export function ratingLine(
  rating: Loose | null | undefined,
  lastrun: Pick<LastRun, 'rating'> | null | undefined,
): { text: string; move: RatingMove } {
  const line = `R-${shown(rating)}`;
  if (lastrun === null || lastrun === undefined || typeof lastrun !== 'object') {
    return { text: line, move: null };
  }
  const now = toNumber(rating);
  const then = toNumber(lastrun.rating);
  if (!Number.isFinite(now) || !Number.isFinite(then)) return { text: line, move: null };
  return { text: line, move: now === then ? 'same' : now > then ? 'up' : 'down' };
}

/** "482 kgs", or null when the service has no body weight ("0", 0 or empty). */
export function bodyWeightText(bodyWeight: unknown): string | null {
  if (bodyWeight === null || bodyWeight === undefined) return null;
  if (bodyWeight === '' || bodyWeight === '0' || bodyWeight === 0) return null;
  return `${shown(bodyWeight)} kgs`;
}

/** "Stud: Poonawalla Stud", or null when the horse has no stud (an id of 0 or empty). */
export function studText(horse: Partial<HorseRecord>): string | null {
  if (isNone(horse.studID)) return null;
  return `Stud: ${shown(horse.stud?.name)}`;
}

function ownerName(owner: Pick<Owner, 'title' | 'name'>): string {
  return `${shown(owner.title)} ${shown(owner.name)}`;
}

function present(owner: Owner | null | undefined): owner is Owner {
  return owner !== null && owner !== undefined && typeof owner === 'object';
}

/** The record that stands for a syndicate in `owner2`. */
export const SYNDICATE_OWNER_ID = 9389;

/**
 * The owners: the first owner, then a syndicate's members run straight on, or ", " and each
 * further owner.
 */
export function ownersText(horse: Partial<HorseRecord>): string {
  let line = present(horse.owner1) ? ownerName(horse.owner1) : '';
  if (present(horse.owner2)) {
    if (toNumber(horse.owner2.ownerID) === SYNDICATE_OWNER_ID)
      line += shown(horse.syndicate_owners);
    else line += `, ${ownerName(horse.owner2)}`;
  }
  if (present(horse.owner3)) line += `, ${ownerName(horse.owner3)}`;
  if (present(horse.owner4)) line += `, ${ownerName(horse.owner4)}`;
  return line;
}

/** The first owner's colours in words, or null when the horse names no first owner. */
export function coloursText(horse: Partial<HorseRecord>): string | null {
  if (isNone(horse.owner1ID) || !present(horse.owner1)) return null;
  return shown(horse.owner1.colours);
}

/** "LR:05/01/26 " (nothing but the blank without a last run) and the bold "(Trainer)". */
export function lastRunLine(
  lastrun: Pick<LastRun, 'racedate'> | null | undefined,
  trainer: Trainer | null | undefined,
): { date: string; trainer: string } {
  const date =
    lastrun && typeof lastrun === 'object' ? formatDate(lastrun.racedate, 'DD/MM/YY') : '';
  return { date: `LR:${date} `, trainer: `(${shown(trainer?.name)})` };
}

/**
 * The names of equipment put on or taken off, then the word: "BLK/TS" with "ON" gives
 * "Blinkers, Tongue Strap ON". A code the table does not know keeps its place as the code itself,
 * so nothing disappears from the line. Null when there is no code at all.
 */
export function equipmentChangeText(codes: unknown, word: 'ON' | 'OFF'): string | null {
  if (typeof codes !== 'string') return null;
  const names = codes
    .split('/')
    .map((code) => code.trim())
    .filter((code) => code !== '')
    .map((code) => expandEquipment(code) ?? code);
  return names.length ? `${names.join(', ')} ${word}` : null;
}

/** "Gelded On: 14/02/2025", or null for a horse not gelded (no date, or none readable). */
export function geldingText(geldingDate: unknown): string | null {
  const date = formatDate(typeof geldingDate === 'string' ? geldingDate : null, 'DD/MM/YYYY');
  return date ? `Gelded On: ${date}` : null;
}

/**
 * The owner colours picture: the address in the owners' folder, or null for the default picture
 * (no first owner, or a file name absent, null or shorter than two characters). The file name is
 * encoded as one path segment so that a stray "/" or ".." cannot point outside the folder.
 */
export function ownerPictureURL(horse: Partial<HorseRecord>, folder: string): string | null {
  if (!present(horse.owner1)) return null;
  const file = horse.owner1.filename;
  if (typeof file !== 'string' || file.length < 2) return null;
  return `${folder}${encodeURIComponent(file)}`;
}

/**
 * What the owner picture says to a screen reader: whose colours they are, or, for the app's own
 * default picture, that it is no owner's.
 */
export function ownerPictureLabel(horse: Partial<HorseRecord>, showsDefault: boolean): string {
  if (showsDefault) return 'Default owner colours';
  const owner = present(horse.owner1) ? ownerName(horse.owner1).trim() : '';
  return owner ? `Colours of ${owner}` : 'Owner colours';
}
