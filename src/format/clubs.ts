import type { ImageSourcePropType } from 'react-native';

import { images } from '../assets/img';

const { mumbai, bangalore, mysore, kolkata, delhi, pune, madras, hyderabad } = images.clubs;

// Keys are lower-case city names as the service spells them; both spellings of
// Kolkata occur, and Ooty races under the Madras club.
const CLUB_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  mumbai: mumbai,
  bangalore: bangalore,
  mysore: mysore,
  kolkatta: kolkata,
  kolkata: kolkata,
  delhi: delhi,
  pune: pune,
  madras: madras,
  hyderabad: hyderabad,
  ooty: madras,
};

/** The club picture of a city (case-insensitive, not trimmed); undefined for any other city. */
export function getCenterLogo(city: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof city !== 'string') return undefined;
  const key = city.toLowerCase();
  return Object.prototype.hasOwnProperty.call(CLUB_PICTURES, key) ? CLUB_PICTURES[key] : undefined;
}
