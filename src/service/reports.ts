// Endpoint functions of the day reports: the only place their addresses are built. Replies come
// back as parsed JSON, unchecked: each screen's text rules read them defensively.
import { getData, seg } from './request';

type Segment = string | number;

/** Every runner's remarks from earlier races, for the whole day. */
export function getRacedayReport(centerID: Segment, racedate: Segment, seasonFlag: Segment) {
  return getData<unknown>(`raceday-report/${seg(centerID)}/${seg(racedate)}/${seg(seasonFlag)}`);
}

/** The day's pools and its runners not struck out, read by position. */
export function getPools(centerID: Segment, racedate: Segment) {
  return getData<unknown>(`pools/${seg(centerID)}/${seg(racedate)}`);
}

/** The editors' notes for a race day, by its number within the season. */
export function getNotesComments(centerID: Segment, dayNo: Segment) {
  return getData<unknown>(`notescomments/${seg(centerID)}/${seg(dayNo)}`);
}

/** The tips for every race of the day. */
export function getDaySelections(centerID: Segment, dayNo: Segment) {
  return getData<unknown>(`day-selections/${seg(centerID)}/${seg(dayNo)}`);
}

/** The lets-be-frank column for the whole day; the service spells the path with a capital B. */
export function getLetsBeFrankAll(centerID: Segment, racedate: Segment) {
  return getData<unknown>(`letsBefrankGetAll/${seg(centerID)}/${seg(racedate)}`);
}
