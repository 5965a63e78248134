// Every picture of the app, by name, for the browser: the SVG sources themselves, which draw
// exactly at any pixel density and weigh a fraction of the PNGs a phone gets (index.ts). The names
// are those of index.ts, which the type check holds them to.
import type { ImageSourcePropType } from 'react-native';

import type { images as phoneImages } from './index';

type Picture = ImageSourcePropType;

const clubs = {
  mumbai: require('./src/clubs/mumbai.svg') as Picture,
  bangalore: require('./src/clubs/bangalore.svg') as Picture,
  mysore: require('./src/clubs/mysore.svg') as Picture,
  kolkata: require('./src/clubs/kolkata.svg') as Picture,
  delhi: require('./src/clubs/delhi.svg') as Picture,
  pune: require('./src/clubs/pune.svg') as Picture,
  madras: require('./src/clubs/madras.svg') as Picture,
  hyderabad: require('./src/clubs/hyderabad.svg') as Picture,
} satisfies Record<keyof typeof phoneImages.clubs, Picture>;

export const images = {
  logo: require('./src/logo.svg') as Picture,
  developer_logo: require('./src/developer_logo.svg') as Picture,
  /** The home screen's "brivan-poster" band. */
  poster: require('./src/brivan-poster.svg') as Picture,

  // Section icons of the race-data drawer and the section menu.
  racecard: require('./src/racecard.svg') as Picture,
  selections: require('./src/selections.svg') as Picture,
  letbefrank: require('./src/letbefrank.svg') as Picture,
  jockeyengg: require('./src/jockeyengg.svg') as Picture,
  trainerengg: require('./src/trainerengg.svg') as Picture,
  track: require('./src/track.svg') as Picture,
  pools: require('./src/pools.svg') as Picture,
  raceday: require('./src/raceday.svg') as Picture,
  results: require('./src/results.svg') as Picture,
  notes: require('./src/notes.svg') as Picture,
  fullindex: require('./src/fullindex.svg') as Picture,
  'jockey-stats': require('./src/jockey-stats.svg') as Picture,
  trainerstat: require('./src/trainerstat.svg') as Picture,

  // Shortcut bar of the race card.
  sc_selections: require('./src/sc_selections.svg') as Picture,
  sc_letsbefrank: require('./src/sc_letsbefrank.svg') as Picture,
  sc_trackwork: require('./src/sc_trackwork.svg') as Picture,
  sc_vetreport: require('./src/sc_vetreport.svg') as Picture,
  sc_racedayreport: require('./src/sc_racedayreport.svg') as Picture,

  // Main drawer.
  info: require('./src/info.svg') as Picture,
  contact: require('./src/contact.svg') as Picture,
  about: require('./src/about.svg') as Picture,
  logout: require('./src/logout.svg') as Picture,
  user: require('./src/user.svg') as Picture,

  back_btn: require('./src/back_btn.svg') as Picture,
  rarrow: require('./src/rarrow.svg') as Picture,
  /** The small cross that closes a report panel. */
  close: require('./src/close.svg') as Picture,
  /** Default owner colours. */
  owner_default: require('./src/owner_default.svg') as Picture,
  /** A horseshoe that LoaderContainer spins. */
  loader: require('./src/loader.svg') as Picture,
  facebook: require('./src/facebook.svg') as Picture,
  instagram: require('./src/instagram.svg') as Picture,
  twitter: require('./src/twitter.svg') as Picture,
  /** The contact page's ribbon, drawn white: give it a tintColor. */
  ribbon: require('./src/ribbon.svg') as Picture,

  clubs,
} satisfies Record<keyof typeof phoneImages, unknown>;
