// The racing endpoints of the demo service: one route per family, answering from the world.
// Unknown or malformed ids answer as the service does: an empty list, JSON null where the app
// expects "not yet", or the "ErrorException" object.

import {
  dayRaces,
  engagements,
  errorException,
  findDay,
  findDayByNumber,
  findRace,
  fullIndex,
  horseRuns,
  idParam,
  prospectusItem,
  raceDayList,
  raceResult,
  racecard,
  statistics,
} from '../data/records';
import {
  daySelections,
  letsBeFrank,
  letsBeFrankAll,
  notes,
  pools,
  raceSelections,
  racedayReport,
  racedayReportRace,
  trackwork,
  vetReport,
} from '../data/reports';
import type { World } from '../data/world';
import type { Route } from '../types';

/**
 * One captured segment. It may be empty, so "race-selections/" still matches and its handler
 * answers with the fallback instead of the router answering 404. It can't hold a slash, which
 * keeps the number of segments exact.
 */
const SEG = '([^/]*)';

/**
 * path('pools', 2) gives ^pools\/([^/]*)\/([^/]*)\/?$, so "pools/1/2026-03-14" captures "1" and
 * "2026-03-14". The anchors keep "raceday-report" from matching "raceday-report-race/10234Y". The
 * prefix goes into the expression unescaped, so it must not contain characters special to it.
 */
function path(prefix: string, segments: number): RegExp {
  const body = Array.from({ length: segments }, () => SEG).join('\\/');
  return new RegExp(`^${prefix}\\/${body}\\/?$`);
}

function get(family: string, pattern: RegExp, handle: Route['handle']): Route {
  return { family, method: 'GET', pattern, handle };
}

/**
 * Accepts ids from 1 up to the number of centres: with nine centres, "9" gives 9, while "0" and
 * "10" give null, as does text that idParam refuses.
 */
function centreId(world: World, text: string): number | null {
  const id = idParam(text);
  return id !== null && id >= 1 && id <= world.centres.length ? id : null;
}

/**
 * Handlers get the captured groups in address order, already decoded by the caller. Closing
 * segments such as the "Y" flag must be there for the pattern to match, but handlers that don't
 * name them ignore them. All handlers read the same world.
 */
export function racingRoutes(world: World): Route[] {
  const noJockeys = () => errorException('Undefined index: jockeys');
  return [
    get('ticker', /^ticker\/?$/, () => world.ticker),
    get('races', /^races\/(?:([^/]+)\/)?(?:([^/]+)\/)?$/, ([from, to]) =>
      raceDayList(world, from, to),
    ),
    get('dayraces', path('dayraces', 3), ([center, date]) => {
      const day = findDay(world, center, date);
      return day ? dayRaces(day) : [];
    }),
    get('racecard', path('racecard', 2), ([id]) => {
      const race = findRace(world, id);
      return race ? racecard(world, race) : [];
    }),
    get('vetreport', path('vetreport', 1), ([id]) => {
      const race = findRace(world, id);
      return race ? vetReport(world, race) : [];
    }),
    get('letsbefrank', path('letsbefrank', 1), ([id]) => {
      const race = findRace(world, id);
      return race ? letsBeFrank(world, race) : [];
    }),
    get('race-selections', path('race-selections', 1), ([id]) => {
      const race = findRace(world, id);
      return race ? raceSelections(world, race) : [];
    }),
    // The race id and the season flag run together: "raceday-report-race/10234Y".
    get('raceday-report-race', path('raceday-report-race', 1), ([idFlag]) => {
      // "10234Y" gives "10234" as the id and the letters are dropped. "Y" alone or "12x34Y"
      // doesn't match, so no race is looked up and the answer is an empty list.
      const match = /^(\d+)([A-Za-z]*)$/.exec(idFlag);
      const race = match ? findRace(world, match[1]) : undefined;
      return race ? racedayReportRace(world, race) : [];
    }),
    get('results', path('results', 2), ([id]) => {
      const race = findRace(world, id);
      // Keep the three answers apart: an empty list for an unknown race, null for a race without a
      // result, and a one-item list otherwise. The router sends the null as status 200 with the
      // body "null".
      if (!race) return [];
      // A race not yet run, or run but not uploaded, has JSON null for a result.
      const result = raceResult(world, race);
      return result ? [result] : null;
    }),
    get('runs', path('runs', 1), ([id]) => horseRuns(world, idParam(id))),
    get('jockey-eng', path('jockey-eng', 2), ([center, date]) => {
      const day = findDay(world, center, date);
      return day ? engagements(world, day, 'jockey') : noJockeys();
    }),
    get('trainer-eng', path('trainer-eng', 2), ([center, date]) => {
      const day = findDay(world, center, date);
      return day ? engagements(world, day, 'trainer') : errorException('Undefined index: trainers');
    }),
    get('jockey-stats', path('jockey-stats', 2), ([center]) => {
      const id = centreId(world, center);
      return id === null ? [] : statistics(world, id, 'jockey');
    }),
    get('trainer-stats', path('trainer-stats', 2), ([center]) => {
      const id = centreId(world, center);
      return id === null ? [] : statistics(world, id, 'trainer');
    }),
    get('getindex', path('getindex', 3), ([center, date]) => {
      const id = centreId(world, center);
      // The date goes on as raw text, since only the centre is checked here; the engagement routes
      // resolve centre and date together through findDay.
      return id === null ? errorException('Index not uploaded') : fullIndex(world, id, date);
    }),
    get('prospectus', path('prospectus', 2), ([id]) => {
      const race = findRace(world, id);
      // A single record is still wrapped in a list, so found and unknown races both answer with an
      // array.
      return race ? [prospectusItem(world, race)] : [];
    }),
    get('trackwork', path('trackwork', 1), ([id]) => {
      const race = findRace(world, id);
      return race ? trackwork(world, race) : [];
    }),
    get('raceday-report', path('raceday-report', 3), ([center, date]) => {
      const day = findDay(world, center, date);
      return day ? racedayReport(world, day) : [];
    }),
    get('pools', path('pools', 2), ([center, date]) => {
      const day = findDay(world, center, date);
      // The fallback keeps both keys, so a client can read either list without first checking that
      // the day exists.
      return day ? pools(world, day) : { pools: [], races: [] };
    }),
    get('notescomments', path('notescomments', 2), ([center, dayNo]) => {
      // The second segment is the day's number, not its date, hence the different lookup.
      const day = findDayByNumber(world, center, dayNo);
      return day ? notes(world, day) : [];
    }),
    get('day-selections', path('day-selections', 2), ([center, dayNo]) => {
      const day = findDayByNumber(world, center, dayNo);
      return day ? daySelections(world, day) : [];
    }),
    get('letsBefrankGetAll', path('letsBefrankGetAll', 2), ([center, date]) => {
      const day = findDay(world, center, date);
      return day ? letsBeFrankAll(world, day) : [];
    }),
  ];
}
