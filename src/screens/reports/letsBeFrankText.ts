// The lets-be-frank screen's rules: the race cards and their cleaned remarks.
import { shown } from '../../service/values';
import { distanceText, isRecord, plateName, raceOrdinalTitle, recordsOf } from './reportValues';

/** "&amp;" becomes "&" first, then every "&nbsp;" goes, so a doubly encoded one goes too. */
export function cleanFrankComment(comments: unknown): string {
  // Each split and join replaces every occurrence in one pass; swapping the two steps would leave
  // "&nbsp;" behind from "&amp;nbsp;".
  return shown(comments).split('&amp;').join('&').split('&nbsp;').join('');
}

/**
 * All fields are text, with an empty string where the reply had no value, so the screen needs no
 * null checks.
 */
export interface FrankRemark {
  key: string;
  horseID: string;
  horseName: string;
  comment: string;
}

export interface FrankRaceCard {
  key: string;
  title: string;
  heading: string;
  distance: string;
  time: string;
  remarks: FrankRemark[];
}

/**
 * Never relies on the shape of the race: a missing field gives blank text and a bad remark list
 * gives no remarks.
 */
export function frankRaceCard(race: Record<string, unknown>, index: number): FrankRaceCard {
  const remarks = recordsOf<Record<string, unknown>>(race.lets_be_frank).map((remark, i) => {
    // A remark without a racecard record reads from an empty object, so its id and name come out
    // blank while its comment is kept.
    const card = isRecord(remark.racecard) ? remark.racecard : {};
    return {
      key: `${i}-${shown(card.id)}`,
      horseID: shown(card.id),
      horseName: shown(card.horseName),
      comment: cleanFrankComment(remark.comments),
    };
  });
  return {
    key: `${index}-${shown(race.day_raceno)}`,
    title: `${plateName(race.plate_name)} `,
    heading: raceOrdinalTitle(race.day_raceno),
    distance: distanceText(race.distance),
    time: `${shown(race.time)} `,
    remarks,
  };
}
