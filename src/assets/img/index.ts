// Every picture of the app, by name. Each PNG is rendered from its SVG in src/ by `npm run images`;
// Metro needs each require to name its file literally. On native a required picture is a number,
// on web an object with uri.
import type { ImageSourcePropType } from 'react-native';

type Picture = ImageSourcePropType;

const clubs = {
  mumbai: require('./clubs/mumbai.png') as Picture,
  bangalore: require('./clubs/bangalore.png') as Picture,
  mysore: require('./clubs/mysore.png') as Picture,
  kolkata: require('./clubs/kolkata.png') as Picture,
  delhi: require('./clubs/delhi.png') as Picture,
  pune: require('./clubs/pune.png') as Picture,
  madras: require('./clubs/madras.png') as Picture,
  hyderabad: require('./clubs/hyderabad.png') as Picture,
};

export const images = {
  logo: require('./logo.png') as Picture,
  developer_logo: require('./developer_logo.png') as Picture,
  /** The home screen's "brivan-poster" band. */
  poster: require('./brivan-poster.png') as Picture,

  // Section icons of the race-data drawer and the section menu.
  racecard: require('./racecard.png') as Picture,
  selections: require('./selections.png') as Picture,
  letbefrank: require('./letbefrank.png') as Picture,
  jockeyengg: require('./jockeyengg.png') as Picture,
  trainerengg: require('./trainerengg.png') as Picture,
  track: require('./track.png') as Picture,
  pools: require('./pools.png') as Picture,
  raceday: require('./raceday.png') as Picture,
  results: require('./results.png') as Picture,
  notes: require('./notes.png') as Picture,
  fullindex: require('./fullindex.png') as Picture,
  'jockey-stats': require('./jockey-stats.png') as Picture,
  trainerstat: require('./trainerstat.png') as Picture,

  // Shortcut bar of the race card.
  sc_selections: require('./sc_selections.png') as Picture,
  sc_letsbefrank: require('./sc_letsbefrank.png') as Picture,
  sc_trackwork: require('./sc_trackwork.png') as Picture,
  sc_vetreport: require('./sc_vetreport.png') as Picture,
  sc_racedayreport: require('./sc_racedayreport.png') as Picture,

  // Main drawer.
  info: require('./info.png') as Picture,
  contact: require('./contact.png') as Picture,
  about: require('./about.png') as Picture,
  logout: require('./logout.png') as Picture,
  user: require('./user.png') as Picture,

  back_btn: require('./back_btn.png') as Picture,
  rarrow: require('./rarrow.png') as Picture,
  /** The small cross that closes a report panel. */
  close: require('./close.png') as Picture,
  /** Default owner colours. */
  owner_default: require('./owner_default.png') as Picture,
  /** A horseshoe that LoaderContainer spins. */
  loader: require('./loader.png') as Picture,
  facebook: require('./facebook.png') as Picture,
  instagram: require('./instagram.png') as Picture,
  twitter: require('./twitter.png') as Picture,
  /** The contact page's ribbon, drawn white: give it a tintColor. */
  ribbon: require('./ribbon.png') as Picture,

  clubs,
};

export type ImageName = Exclude<keyof typeof images, 'clubs'>;
export type ClubName = keyof typeof clubs;
