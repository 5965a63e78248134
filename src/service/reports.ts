// Endpoint functions of the day reports: the only place their addresses are built. Replies come
// back as parsed JSON, unchecked: each screen's text rules read them defensively.
import { getData, seg } from './request';

type Segment = string | number;

export const racedayReportPath = (centerID: Segment, racedate: Segment, seasonFlag: Segment) =>
  `raceday-report/${seg(centerID)}/${seg(racedate)}/${seg(seasonFlag)}`;
export const poolsPath = (centerID: Segment, racedate: Segment) =>
  `pools/${seg(centerID)}/${seg(racedate)}`;
export const notesCommentsPath = (centerID: Segment, dayNo: Segment) =>
  `notescomments/${seg(centerID)}/${seg(dayNo)}`;
export const daySelectionsPath = (centerID: Segment, dayNo: Segment) =>
  `day-selections/${seg(centerID)}/${seg(dayNo)}`;
/** The service spells the path with a capital B. */
export const letsBeFrankAllPath = (centerID: Segment, racedate: Segment) =>
  `letsBefrankGetAll/${seg(centerID)}/${seg(racedate)}`;

/** Every runner's remarks from earlier races, for the whole day. */
export function getRacedayReport(centerID: Segment, racedate: Segment, seasonFlag: Segment) {
  return getData<unknown>(racedayReportPath(centerID, racedate, seasonFlag));
}

/** The day's pools and its runners not struck out, read by position. */
export function getPools(centerID: Segment, racedate: Segment) {
  return getData<unknown>(poolsPath(centerID, racedate));
}

/** The editors' notes for a race day, by its number within the season. */
export function getNotesComments(centerID: Segment, dayNo: Segment) {
  return getData<unknown>(notesCommentsPath(centerID, dayNo));
}

/** The tips for every race of the day. */
export function getDaySelections(centerID: Segment, dayNo: Segment) {
  return getData<unknown>(daySelectionsPath(centerID, dayNo));
}

/** The lets-be-frank column for the whole day. */
export function getLetsBeFrankAll(centerID: Segment, racedate: Segment) {
  return getData<unknown>(letsBeFrankAllPath(centerID, racedate));
}
