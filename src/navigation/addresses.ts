// The app's addresses: a race card and a race's results each have one, on the web a path and on
// the phone the same path under the app's scheme or the web host. The table below is the only
// place they are spelled; the linking configuration, the parser and the shared links all read it.
import type { RaceDataRoute } from './routes';

/** The screens that have an address, and the last segment of theirs. */
export const RACE_ADDRESSES = {
  Racecard: 'card',
  Raceresults: 'results',
} as const satisfies Partial<Record<RaceDataRoute, string>>;

export type RaceAddressScreen = keyof typeof RACE_ADDRESSES;

/** The route parameter that carries the race into the address. */
export interface RaceAddressParams {
  race?: string;
}

/** What an incoming address asks for: a race's screen, or something the app has no address for. */
export type AddressIntent =
  { kind: 'race'; screen: RaceAddressScreen; raceId: string } | { kind: 'unknown' };

// Race ids are positive whole numbers the service keeps in a 32-bit column.
export const MAX_RACE_ID = 2_147_483_647;
const CANONICAL_ID = /^[1-9][0-9]{0,9}$/;

/** The race id as an address writes it (digits, no leading zero), or null when it is not one. */
export function raceIdText(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !CANONICAL_ID.test(text)) return null;
  return Number(text) <= MAX_RACE_ID ? text : null;
}

export function isRaceAddressScreen(name: unknown): name is RaceAddressScreen {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(RACE_ADDRESSES, name);
}

/** The linking pattern of a screen: "race/:race/card". */
export function addressPattern(screen: RaceAddressScreen): string {
  return `race/:race/${RACE_ADDRESSES[screen]}`;
}

/** The path of a race's screen: "/race/10523/card". */
export function raceAddressPath(screen: RaceAddressScreen, raceId: string): string {
  return `/${addressPattern(screen).replace(':race', raceId)}`;
}

/**
 * Reads an address path (with its query, if any). Null is the app's own start ("/" or nothing);
 * only the exact form of an address opens a race: no extra or missing segment, no trailing
 * slash, no query or fragment, no encoded character, an id of digits within range.
 */
export function parseAddress(path: string): AddressIntent | null {
  const text = path.startsWith('/') ? path.slice(1) : path;
  if (text === '') return null;
  const unknown = { kind: 'unknown' } as const;
  if (/[?#%]/.test(text)) return unknown;
  const parts = text.split('/');
  if (parts.length !== 3 || parts[0] !== 'race') return unknown;
  const raceId = raceIdText(parts[1]);
  const screen = (Object.keys(RACE_ADDRESSES) as RaceAddressScreen[]).find(
    (name) => RACE_ADDRESSES[name] === parts[2],
  );
  return raceId && screen ? { kind: 'race', screen, raceId } : unknown;
}
