import type { ImageSourcePropType } from 'react-native';

const MUMBAI: ImageSourcePropType = require('../assets/img/clubs/mumbai.png');
const BANGALORE: ImageSourcePropType = require('../assets/img/clubs/bangalore.png');
const MYSORE: ImageSourcePropType = require('../assets/img/clubs/mysore.png');
const KOLKATA: ImageSourcePropType = require('../assets/img/clubs/kolkata.png');
const DELHI: ImageSourcePropType = require('../assets/img/clubs/delhi.png');
const PUNE: ImageSourcePropType = require('../assets/img/clubs/pune.png');
const MADRAS: ImageSourcePropType = require('../assets/img/clubs/madras.png');
const HYDERABAD: ImageSourcePropType = require('../assets/img/clubs/hyderabad.png');

// Keys are lower-case city names as the service spells them; both spellings of
// Kolkata occur, and Ooty races under the Madras club.
const CLUB_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  mumbai: MUMBAI,
  bangalore: BANGALORE,
  mysore: MYSORE,
  kolkatta: KOLKATA,
  kolkata: KOLKATA,
  delhi: DELHI,
  pune: PUNE,
  madras: MADRAS,
  hyderabad: HYDERABAD,
  ooty: MADRAS,
};

/** The club picture of a city (case-insensitive, not trimmed); undefined for any other city. */
export function getCenterLogo(city: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof city !== 'string') return undefined;
  const key = city.toLowerCase();
  return Object.prototype.hasOwnProperty.call(CLUB_PICTURES, key) ? CLUB_PICTURES[key] : undefined;
}
