// Endpoint functions of the results and form screens.
import { getReply, seg, serviceURL, ServiceError } from './request';
import type { DayRace, Id } from './types';

// A server failure (HTTP 500 and up) is a failed request, whatever JSON its body holds: the screen
// offers Retry rather than reading the error body as an answer.
async function getAnswer(path: string): Promise<unknown> {
  const reply = await getReply<unknown>(path);
  if (reply.status >= 500) {
    throw new ServiceError(`server failure ${reply.status}`, serviceURL(path), reply.status);
  }
  return reply.data;
}

/** "results/" + race id + "/" + season flag: a list whose first element is the result, or null. */
export function getResults(raceId: Id, seasonFlag: string): Promise<unknown> {
  return getAnswer(`results/${seg(raceId)}/${seg(seasonFlag)}`);
}

/** "dayraces/" + centre + "/" + race date + "/" + season flag; anything but a list is no races. */
export async function getDayRaces(centerID: Id, racedate: string, seasonFlag: string) {
  const reply = await getAnswer(`dayraces/${seg(centerID)}/${seg(racedate)}/${seg(seasonFlag)}`);
  if (Array.isArray(reply)) return reply.filter((r): r is DayRace => r && typeof r === 'object');
  // An object of races is read by its values, in order.
  if (reply && typeof reply === 'object') {
    return Object.values(reply).filter((r): r is DayRace => r && typeof r === 'object');
  }
  return [];
}

/** "runs/" + horse id: the horse's career runs, or the "ErrorException" object. */
export function getHorseRuns(horseID: Id): Promise<unknown> {
  return getAnswer(`runs/${seg(horseID)}`);
}
