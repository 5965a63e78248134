// Endpoint functions of the results and form screens. A reply is read whatever its HTTP status:
// a server failure that answers in JSON is judged by what it holds, like any other answer.
import { useRacingQuery } from './answers';
import { getJSON, seg } from './request';
import type { Id } from './types';
import { isRecord } from './values';

/** While today's result is not yet in, its request goes again this often. */
export const LIVE_RESULT_POLL_MS = 60 * 1000;

export const resultsPath = (raceId: Id, seasonFlag: string) =>
  `results/${seg(raceId)}/${seg(seasonFlag)}`;
export const horseRunsPath = (horseID: Id) => `runs/${seg(horseID)}`;

/** "results/" + race id + "/" + season flag: a list whose first element is the result, or null. */
export function getResults(raceId: Id, seasonFlag: string): Promise<unknown> {
  return getJSON<unknown>(resultsPath(raceId, seasonFlag));
}

/** "runs/" + horse id: the horse's career runs, or the "ErrorException" object. */
export function getHorseRuns(horseID: Id): Promise<unknown> {
  return getJSON<unknown>(horseRunsPath(horseID));
}

/** Whether a results reply holds the result (a record first). */
export function holdsResult(reply: unknown): boolean {
  return Array.isArray(reply) && isRecord(reply[0]);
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
