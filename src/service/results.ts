// Endpoint functions of the results and form screens. A reply is read whatever its HTTP status:
// a server failure that answers in JSON is judged by what it holds, like any other answer.
import { getJSON, seg } from './request';
import type { DayRace, Id } from './types';

/** "results/" + race id + "/" + season flag: a list whose first element is the result, or null. */
export function getResults(raceId: Id, seasonFlag: string): Promise<unknown> {
  return getJSON<unknown>(`results/${seg(raceId)}/${seg(seasonFlag)}`);
}

/** "dayraces/" + centre + "/" + race date + "/" + season flag; anything but a list is no races. */
export async function getDayRaces(centerID: Id, racedate: string, seasonFlag: string) {
  const reply = await getJSON<unknown>(
    `dayraces/${seg(centerID)}/${seg(racedate)}/${seg(seasonFlag)}`,
  );
  if (Array.isArray(reply)) return reply.filter((r): r is DayRace => r && typeof r === 'object');
  // An object of races is read by its values, in order.
  if (reply && typeof reply === 'object') {
    return Object.values(reply).filter((r): r is DayRace => r && typeof r === 'object');
  }
  return [];
}

/** "runs/" + horse id: the horse's career runs, or the "ErrorException" object. */
export function getHorseRuns(horseID: Id): Promise<unknown> {
  return getJSON<unknown>(`runs/${seg(horseID)}`);
}
