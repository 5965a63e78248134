// Endpoint functions of the results and form screens.
import { useRacingQuery } from './answers';
import { getReply, seg, serviceURL, ServiceError } from './request';
import type { Id } from './types';

/** While today's result is not yet in, its request goes again this often. */
export const LIVE_RESULT_POLL_MS = 60 * 1000;

// A server failure (HTTP 500 and up) is a failed request, whatever JSON its body holds: the screen
// offers Retry rather than reading the error body as an answer.
async function getAnswer(path: string): Promise<unknown> {
  const reply = await getReply<unknown>(path);
  if (reply.status >= 500) {
    throw new ServiceError(`server failure ${reply.status}`, serviceURL(path), reply.status);
  }
  return reply.data;
}

export const resultsPath = (raceId: Id, seasonFlag: string) =>
  `results/${seg(raceId)}/${seg(seasonFlag)}`;
export const horseRunsPath = (horseID: Id) => `runs/${seg(horseID)}`;

/** "results/" + race id + "/" + season flag: a list whose first element is the result, or null. */
export function getResults(raceId: Id, seasonFlag: string): Promise<unknown> {
  return getAnswer(resultsPath(raceId, seasonFlag));
}

/** "runs/" + horse id: the horse's career runs, or the "ErrorException" object. */
export function getHorseRuns(horseID: Id): Promise<unknown> {
  return getAnswer(horseRunsPath(horseID));
}

/** Whether a results reply holds the result (a record first). */
export function holdsResult(reply: unknown): boolean {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first);
}

/**
 * A race's results as a screen reads it; null asks for nothing. `live`: the race is on today's
 * race day, so while its result is not in it is asked for again every minute.
 */
export function useResults(request: { raceId: Id; flag: string } | null, live: boolean) {
  return useRacingQuery(
    request && resultsPath(request.raceId, request.flag),
    () => getResults(request?.raceId ?? '', request?.flag ?? ''),
    {
      pollEveryMs: (reply) => (live && !holdsResult(reply) ? LIVE_RESULT_POLL_MS : false),
      worthKeeping: holdsResult,
    },
  );
}

/** A horse's career runs as a screen reads them; null asks for nothing. */
export function useHorseRuns(horseID: Id | null, worthKeeping: (reply: unknown) => boolean) {
  return useRacingQuery(
    horseID === null ? null : horseRunsPath(horseID),
    () => getHorseRuns(horseID ?? ''),
    { worthKeeping },
  );
}
