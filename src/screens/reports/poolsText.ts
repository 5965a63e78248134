// The pools screen's rules: the reply read by position, the pool cards and the race cards.
import { decimalToFraction } from '../../format';
import { shown } from '../../service/values';
import {
  collectionValues,
  distanceText,
  isCollection,
  isRecord,
  raceOrdinalTitle,
} from './reportValues';

const POOL_TITLES: Record<string, string> = {
  jp1: 'Jackpot 1',
  jp2: 'Jackpot 2',
  superjp1: 'Super Jackpot 1',
  superjp2: 'Super Jackpot 2',
  treble1: 'Treble 1',
  treble2: 'Treble 2',
  treble3: 'Treble 3',
};

/** The card title of a pool key, matched exactly; an unknown key has an empty title. */
export function convertPoolKey(key: string): string {
  return Object.prototype.hasOwnProperty.call(POOL_TITLES, key) ? POOL_TITLES[key] : '';
}

/** A pool's value as the card shows it: texts and numbers as sent, lists and records flattened. */
export function poolValueText(value: unknown): string {
  if (Array.isArray(value) || isRecord(value)) {
    return collectionValues(value)
      .map(poolValueText)
      .filter((t) => t !== '')
      .join(', ');
  }
  return shown(value);
}

export interface PoolCard {
  key: string;
  title: string;
  /** Shown one after another, in the order of the keys. */
  values: string[];
}

export interface RunnerLine {
  key: string;
  prefix: string;
  horseName: string;
  horseID: string;
  weight: string;
}

export interface RaceRunnersCard {
  key: string;
  heading: string;
  time: string;
  distance: string;
  runners: RunnerLine[];
}

/** A group's card; none when its first element holds no key or only empty values. */
export function poolCard(group: unknown, index: number): PoolCard | null {
  const first = collectionValues(group)[0];
  if (!isRecord(first)) return null;
  const entries = Object.entries(first);
  if (entries.length === 0) return null;
  const values = entries.map(([, v]) => poolValueText(v)).filter((t) => t !== '');
  if (values.length === 0) return null;
  return { key: `${index}-${entries[0][0]}`, title: convertPoolKey(entries[0][0]), values };
}

export function raceRunnersCard(race: unknown, index: number): RaceRunnersCard {
  const r = isRecord(race) ? race : {};
  const runners = collectionValues(r.racecards_no_struck_out)
    .filter(isRecord)
    .map((runner, i) => {
      const cardNo = shown(runner.card_no);
      return {
        key: `${i}-${shown(runner.horseID)}`,
        prefix: cardNo === '' ? '' : `${cardNo}.`,
        horseName: shown(runner.horseName),
        horseID: shown(runner.horseID),
        weight: decimalToFraction(shown(runner.handicap_wt)),
      };
    });
  return {
    key: `${index}-${shown(r.day_raceno)}`,
    heading: raceOrdinalTitle(r.day_raceno),
    time: shown(r.time),
    distance: distanceText(r.distance),
    runners,
  };
}

/**
 * The two collections, taken by position: the first member's value holds the pools, the second's
 * the races, whatever their names. A missing member leaves its row empty. A reply that is not an
 * object, or whose first two members hold no collection at all (the service's error object, a
 * server error page's JSON), cannot be read as pools: null.
 */
export function readPools(reply: unknown): { pools: PoolCard[]; races: RaceRunnersCard[] } | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const members = collectionValues(reply);
  const [poolsMember, racesMember] = members;
  if (members.length > 0 && !isCollection(poolsMember) && !isCollection(racesMember)) return null;
  const pools = collectionValues(poolsMember)
    .map(poolCard)
    .filter((c): c is PoolCard => c !== null);
  const races = collectionValues(racesMember).map(raceRunnersCard);
  return { pools, races };
}
