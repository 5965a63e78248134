/** @jest-environment node */
import type {
  HorseRunsReply,
  IndexReply,
  PersonStats,
  ProspectusItem,
  RaceResult,
  RacecardEntry,
} from '../../src/service/types';
import { caller } from '../routes/testCall';
import { buildWorld, type World } from './world';

/**
 * Pinned so that past and upcoming days fall the same way whenever the tests run. Without it
 * buildWorld would take the machine's date.
 */
const TODAY = '2026-03-14';
/**
 * Built once and shared by the tests, which only read from it. A test that changed it would affect
 * those that run after it.
 */
const world = buildWorld({ seed: 11, large: false, today: TODAY });
const call = caller(world);

/**
 * Null is a real answer here: it is what a race without a result returns. The casts in these
 * helpers check nothing at run time.
 */
const results = (id: number) => call(`results/${id}/Y`).json as RaceResult[] | null;
const card = (id: number) => call(`racecard/${id}/Y`).json as RacecardEntry[];
const runs = (id: number) => call(`runs/${id}`).json as HorseRunsReply;
/**
 * Upcoming races have a null result, and so does the race awaiting its upload, so neither appears.
 */
const resultedRaces = (w: World) =>
  [...w.races.values()].filter((r) => r.result !== null && !r.resultPending);

describe('building the world', () => {
  it('is the same for the same seed and differs for another', () => {
    // The paths take their ids from the world under test. They can be asked of a second world
    // because equal seeds number races and horses alike.
    const paths = (w: World) => {
      const e = w.edgeCases;
      return [
        'races/',
        `racecard/${e.homeOddRace.raceId}/Y`,
        `results/${e.deadHeatRace.raceId}/Y`,
        `runs/${e.syndicateHorse.horseID}`,
        `getindex/1/${TODAY}/Y`,
        `trackwork/${e.poolsDay.raceId}`,
        `pools/1/${e.poolsDay.racedate}`,
        `day-selections/1/${e.poolsDay.day_no}`,
      ];
    };
    const again = caller(buildWorld({ seed: 11, large: false, today: TODAY }));
    // Another seed may place its edge cases on other ids, so the two worlds are compared only on
    // the home list, whose path holds no id.
    const other = caller(buildWorld({ seed: 12, large: false, today: TODAY }));
    for (const path of paths(world)) {
      expect(JSON.stringify(again(path).json)).toBe(JSON.stringify(call(path).json));
    }
    expect(JSON.stringify(other('races/').json)).not.toBe(JSON.stringify(call('races/').json));
  });

  it('builds the large world with hundreds of horses in a centre', () => {
    // Built without a date, so its days depend on when the tests run; only horse counts are
    // checked, and those do not.
    const large = buildWorld({ seed: 3, large: true });
    const normal = buildWorld({ seed: 3, large: false });
    // The first circuit alone supplies 880 horses. With 180 for each of the five others and one
    // debutant, the large world holds 1781 against 821 in the normal one.
    expect(large.horses.size).toBeGreaterThanOrEqual(880);
    expect(large.horses.size).toBeGreaterThan(normal.horses.size);
  });

  it('places race days around today: results behind it, cards only ahead', () => {
    // Today counts as ahead, matching buildWorld, where a day is past only if its number is below
    // today's. That gives 66 past days (six centres with eight, three with six) and 18 upcoming
    // ones.
    const past = world.days.filter((d) => d.racedate < TODAY);
    const ahead = world.days.filter((d) => d.racedate >= TODAY);
    expect(past.length).toBeGreaterThan(20);
    expect(ahead.length).toBeGreaterThan(10);
    // `run` stays true for the race whose result is still awaited, so it passes here although its
    // result is null.
    expect(past.every((d) => d.races.every((r) => r.run))).toBe(true);
    for (const day of ahead) expect(results(day.races[0].id)).toBeNull();
    // 'P' comes from a single upcoming day; without it the set would hold only 'Y' and 'N'.
    const actives = new Set(world.days.map((d) => d.active));
    expect(actives).toEqual(new Set(['Y', 'N', 'P']));
    for (const day of world.days) {
      // Only the planned single-race day may fall below six races.
      expect(day.races.length === 1 || (day.races.length >= 6 && day.races.length <= 10)).toBe(
        true,
      );
    }
  });

  it('names the nine centres, Kolkata spelled "Kolkatta" as its city', () => {
    const names = world.centres.map((c) => c.name);
    expect(names).toEqual([
      'Mumbai',
      'Pune',
      'Bangalore',
      'Mysore',
      'Kolkata',
      'Delhi',
      'Madras',
      'Hyderabad',
      'Ooty',
    ]);
    expect(world.centres[4].city).toBe('Kolkatta');
    expect(new Set(world.centres.map((c) => c.active_season))).toEqual(new Set(['Y', 'N']));
  });

  it('lists an owner picture, with three colours, for every file name the cards carry', () => {
    // Keyed by file name, because the horses below are matched by the name their first owner
    // carries.
    const files = new Map(world.ownerPictures.map((p) => [p.filename, p]));
    for (const horse of world.horses.values()) {
      const owner = horse.owners[0] === null ? undefined : world.owners.get(horse.owners[0]);
      const name = owner?.filename;
      // Uses the same limit as buildWorld, which draws no picture for a name under two characters.
      // Owners with 'x', an empty name, null or no name at all are passed over here.
      if (name && name.length >= 2) {
        expect(files.get(name)?.colours).toHaveLength(3);
      }
    }
    expect([...files.values()].every((p) => p.colours.every((c) => /^#[0-9a-f]{6}$/.test(c)))).toBe(
      true,
    );
  });
});

describe('consistency of results, runs, index and statistics', () => {
  it('lists the card runners in each result, in finishing order, with margins and times to match', () => {
    for (const race of resultedRaces(world)) {
      const [result] = results(race.id)!;
      const rows = result.result_horse_prospectus;
      const cardIds = card(race.id).map((e) => e.horseID);
      // The default sort compares as text, which is enough since only equal membership matters. It
      // also reorders cardIds in place, so that list no longer follows the card.
      expect(rows.map((r) => r.horseID).sort()).toEqual(cardIds.sort());
      expect(result.winner_horse.horseID).toBe(rows[0].horseID);
      expect(rows.map((r) => r.horseID)).toContain(result.favourite_runner_horseID);

      // Positions are converted because the service may send a code as text, such as '97'.
      const positions = rows.map((r) => Number(r.finish_position));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      // Placings lie far below 50 and the finish codes start at 96, so this keeps the horses that
      // have margins between them. A disqualified horse is left out even if it has a time.
      const placed = rows.filter((r) => Number(r.finish_position) <= 50);
      const d1 = result.distance_1;
      expect(d1 === '' || d1.endsWith(',')).toBe(true);
      // The first field ends in a comma whenever it is not empty. "nk,1," with "2" becomes
      // "nk,1,2": three margins for four placed horses.
      const margins = `${d1.slice(0, -1)}${result.distance_2 ? `,${result.distance_2}` : ''}`;
      // The empty case is treated apart because splitting an empty string gives one element, not
      // none.
      expect(margins === '' ? 0 : margins.split(',').length).toBe(placed.length - 1);

      // Times are written minutes-seconds, so "1-12.30" becomes 72.3. Equal times pass the order
      // check below, as a dead heat requires.
      const seconds = placed.map((r) => {
        const [m, s] = r.finish_time.split('-').map(Number);
        return m * 60 + s;
      });
      expect(seconds).toEqual([...seconds].sort((a, b) => a - b));
      // Only a non-runner (99) is left out of the total; horses with 96, 97 or 98 did start.
      expect(Number(result.total_horses)).toBe(rows.filter((r) => r.finish_position !== 99).length);
    }
  });

  it('gives every horse runs that agree with the results, newest first, with a career total', () => {
    // Each race's result is asked for once, not once for every runner checked against it.
    const asked = new Map<number, RaceResult[] | null>();
    const resultOf = (id: number) => {
      // Tests with `has` because a stored null is a valid answer; checking the value would ask for
      // that race again.
      if (!asked.has(id)) asked.set(id, results(id));
      return asked.get(id)!;
    };
    for (const horse of world.horses.values()) {
      const reply = runs(horse.horseID);
      // A horse with no runs is answered with an error marker and has no list to compare.
      if (reply.exception) continue;
      const list = reply.runs!;
      expect(reply.tot).toBe(list.length);
      const dates = list.map((r) => r.prospectus.racedate);
      expect(dates).toEqual([...dates].sort().reverse());
      // The totals in `fd` must add up to the number of runs, so no run may be missed or counted
      // twice in that breakdown.
      const fdTotal = Object.values(reply.fd!).reduce((sum, f) => sum + Number(f.tot), 0);
      expect(fdTotal).toBe(list.length);
      for (const run of list) {
        const answer = resultOf(Number(run.prospectus.id));
        // A run without a result has to match a null answer from the results route, so the two
        // replies cannot disagree about which race is still awaited.
        if (run.raceresultrace === null) {
          expect(answer).toBeNull();
          continue;
        }
        const [result] = answer!;
        const row = result.result_horse_prospectus.find((r) => r.horseID === horse.horseID)!;
        expect(run.finish_position).toBe(row.finish_position);
        expect(run.raceresultrace.winner_horse.horseID).toBe(result.winner_horse.horseID);
        expect(run.raceresultrace.distance_1).toBe(result.distance_1);
        expect(run.racecard.draw_no).toBe(row.race_card.draw_no);
      }
    }
  });

  it("points each card's last run at the horse's previous race", () => {
    for (const day of world.days.filter((d) => d.racedate >= TODAY)) {
      for (const race of day.races) {
        for (const entry of card(race.id)) {
          const reply = runs(Number(entry.horseID));
          // The strict comparison excludes the race on the card. A debutant's reply has no `runs`,
          // so the fallback list leaves it with nothing earlier.
          const before = (reply.runs ?? []).filter((r) => r.prospectus.racedate < race.racedate);
          if (!entry.lastrun) {
            expect(before).toHaveLength(0);
            continue;
          }
          // The runs come newest first, as checked above, so the first one before the race is the
          // latest.
          expect(entry.lastrun.id).toBe(before[0].prospectus.id);
          expect(entry.lastrun.rating).toEqual(before[0].racecard.rating);
        }
      }
    }
  });

  it('indexes every resulted run of the centre with its placing and favourite mark', () => {
    const index = call(`getindex/1/${TODAY}/Y`).json as IndexReply;
    const groups = Object.values(index.indexData!);
    const mumbai = resultedRaces(world).filter((r) => r.centerID === 1);
    // Counts all the runners of each resulted race, non-runners included, so the index must hold
    // an entry for them too.
    expect(groups.flat()).toHaveLength(mumbai.reduce((n, r) => n + r.runners.length, 0));
    expect(index.tillRaceNo).toBe(Math.max(...mumbai.map((r) => r.season_raceno)));
    // The details are compared on the first 200 entries only; the total above covers the whole
    // index.
    for (const run of groups.flat().slice(0, 200)) {
      const [result] = results(Number(run.id))!;
      const row = result.result_horse_prospectus.find((r) => r.horseID === run.horseID)!;
      expect(run.finish_position).toBe(row.finish_position);
      expect(run.fav).toBe(result.favourite_runner_horseID === run.horseID ? 'Y' : 'N');
    }
  });

  it('counts jockey wins and rides from the results', () => {
    const stats = Object.values(call('jockey-stats/3/Y').json as Record<string, PersonStats>);
    const races = resultedRaces(world).filter((r) => r.centerID === 3);
    // Both horses of a dead heat count as wins. A horse without a jockey adds nothing to any
    // jockey's record.
    const wins = races.reduce(
      (n, r) => n + r.runners.filter((x) => x.finish_position === 1 && x.jockeyID !== null).length,
      0,
    );
    expect(stats.reduce((n, s) => n + Number(s.first), 0)).toBe(wins);
    for (const s of stats) {
      const t = Number(s.total_runs);
      // The five groups must cover all of a jockey's rides, with 'up' taking those outside the
      // first four.
      const placed = ['first', 'second', 'third', 'fourth', 'up'] as const;
      expect(placed.reduce((n, k) => n + Number(s[k]), 0)).toBe(t);
      // Three wins from 16 rides give "18.75". A jockey who has not ridden gets '0.00' instead of
      // a division by zero.
      expect(s.per_win).toBe(t ? ((Number(s.first) * 100) / t).toFixed(2) : '0.00');
    }
  });
});

describe('edge cases live in the data', () => {
  const e = world.edgeCases;

  it('has a day with a single race', () => {
    const days = call(`dayraces/${e.singleRaceDay.centerID}/${e.singleRaceDay.racedate}/Y`).json;
    expect(days).toEqual([expect.objectContaining({ id: e.singleRaceDay.raceId, day_raceno: 1 })]);
  });

  it('has a horse without runs, answered with the error marker', () => {
    expect(runs(e.horseWithoutRuns.horseID)).toEqual(
      expect.objectContaining({ exception: 'ErrorException' }),
    );
    // The horse has no past runs but is still entered for an upcoming race, so it can be reached
    // from a card.
    expect(card(e.horseWithoutRuns.raceId).map((x) => x.horseID)).toContain(
      e.horseWithoutRuns.horseID,
    );
  });

  it('has a run race whose result is JSON null, shown as such in the runs', () => {
    expect(results(e.nullResultRace.raceId)).toBeNull();
    const horse = card(e.nullResultRace.raceId)[0].horseID;
    // The awaited race appears among the horse's runs, only without its result.
    const run = runs(Number(horse)).runs!.find((r) => r.prospectus.id === e.nullResultRace.raceId);
    expect(run?.raceresultrace).toBeNull();
  });

  it('has a dead heat for first, the next horse third', () => {
    const rows = results(e.deadHeatRace.raceId)![0].result_horse_prospectus;
    // Two firsts are followed by a third; no horse is placed second.
    expect(rows.slice(0, 3).map((r) => r.finish_position)).toEqual([1, 1, 3]);
    expect(rows.slice(0, 2).map((r) => r.horseID)).toEqual(e.deadHeatRace.horseIDs);
    expect(results(e.deadHeatRace.raceId)![0].distance_1.split(',')[0]).toBe('dht');
  });

  it('has the finish codes 96 to 99 after the placed horses, the non-runner last', () => {
    const [result] = results(e.finishCodesRace.raceId)!;
    const tail = result.result_horse_prospectus.slice(-4);
    expect(tail.map((r) => Number(r.finish_position))).toEqual([96, 97, 98, 99]);
    // Keys that look like integers are listed in ascending order whatever order they were written
    // in, so the values come out as 96, 97, 98, 99.
    expect(tail.map((r) => r.horseID)).toEqual(Object.values(e.finishCodesRace.codes));
    // This code reaches the app as text, where the placings checked for the dead heat are numbers.
    expect(tail[1].finish_position).toBe('97');
    expect(tail[3].finish_time).toBe('');
  });

  it('has margin codes in mixed case, DIST included', () => {
    const [result] = results(e.marginCodesRace.raceId)!;
    // DIST is the sixth code put in, so the race needs at least seven placed horses for it to
    // show. The two fields are joined because the margins are split between them.
    const all = `${result.distance_1}${result.distance_2}`;
    expect(all).toMatch(/SHD/);
    expect(all).toMatch(/Nk/);
    expect(all).toMatch(/DIST/);
  });

  it('has the syndicate owner 9389 as second owner, with the syndicate text', () => {
    const entry = card(e.syndicateHorse.raceId).find(
      (x) => x.horseID === e.syndicateHorse.horseID,
    )!;
    expect(entry.horse.owner2?.ownerID).toBe(9389);
    expect(entry.horse.syndicate_owners.length).toBeGreaterThan(0);
  });

  it('has a runner without jockey and one with a null trainer', () => {
    const noJockey = card(e.runnerWithoutJockey.raceId).find(
      (x) => x.horseID === e.runnerWithoutJockey.horseID,
    )!;
    // The key itself is absent, which is not the same as a null value; the trainer just below is
    // the opposite case, present but null.
    expect('jockey' in noJockey).toBe(false);
    const [result] = results(e.nullTrainer.raceId)!;
    const row = result.result_horse_prospectus.find((r) => r.horseID === e.nullTrainer.horseID)!;
    expect(row.race_card.trainer).toBeNull();
    const withdrawn = result.result_horse_prospectus.find((r) => r.finish_position === 99);
    // A withdrawal is a matter of chance in this race, so nothing is checked when there was none.
    if (withdrawn) expect(withdrawn.race_card.jockey).toBeUndefined();
  });

  it('has racing horses for every owner picture the app must replace with its own', () => {
    // Takes the first race that has the horse among its runners; the owner belongs to the horse,
    // so any of its cards would do.
    const owner1 = (horseID: number) => {
      const race = [...world.races.values()].find((r) =>
        r.runners.some((x) => x.horseID === horseID),
      )!;
      return card(race.id).find((x) => x.horseID === horseID)!.horse.owner1;
    };
    const seen = e.ownerPictureFallbacks.map(({ horseID, why }) => {
      const owner = owner1(horseID);
      expect(why).toBe(
        owner === null
          ? 'no owner1'
          : 'filename' in owner
            ? `filename ${JSON.stringify(owner.filename)}`
            : 'no filename',
      );
      return why;
    });
    // Comparing sets makes sure that all five kinds occur, since the loop above would also pass on
    // a shorter list.
    expect(new Set(seen)).toEqual(
      new Set(['no owner1', 'filename "x"', 'filename null', 'filename ""', 'no filename']),
    );
  });

  it('has pools with an empty value, an unknown key, and a race with no runner left', () => {
    const reply = call(`pools/1/${e.poolsDay.racedate}`).json as {
      pools: Record<string, unknown>[][];
      races: { racecards_no_struck_out: unknown[] }[];
    };
    // Each group is a list with one object, whose first key names the pool.
    const keys = reply.pools.map((g) => Object.keys(g[0])[0]);
    expect(keys).toContain('pick6');
    expect(reply.pools.some((g) => g[0].superjp2 === '')).toBe(true);
    expect(reply.races.at(-1)!.racecards_no_struck_out).toEqual([]);
    const noRunners = world.races.get(e.noRunnerLeftRace.raceId)!;
    // The runners are still on the race in the world; they are struck out, not removed, so only
    // the reply's list is empty.
    expect(noRunners.runners.length).toBeGreaterThan(0);
  });

  it('has a centre with no index yet', () => {
    const c = e.centreWithoutIndex;
    const reply = call(`getindex/${c.centerID}/${c.racedate}/${c.flag}`).json as IndexReply;
    expect(reply.indexData).toBeUndefined();
    expect(reply.exception).toBe('ErrorException');
  });

  it('gives the home screen its odd entries: no centre, an unparsable date, an odd active flag', () => {
    const list = call('races/').json as ProspectusItem[];
    // Exactly one entry may lack the key, and it has to be the recorded one.
    expect(list.filter((x) => !('center' in x)).map((x) => x.id)).toEqual([
      e.missingCenterEntry.raceId,
    ]);
    expect(list.find((x) => x.racedate === 'TBA')?.id).toBe(e.unparsableDateEntry.raceId);
    expect(list.find((x) => x.id === e.oddActiveDay.raceId)?.active).toBe('P');
    const odd = list.find((x) => x.id === e.homeOddRace.raceId)!;
    expect(odd.recordtiming).toBeNull();
    expect(odd.todaybest).toBeNull();
    // The top weight's id is still given below although the horse record is left out, so the app
    // cannot take the one from the other.
    expect('top_wt_horse' in odd).toBe(false);
    expect(Number(odd.top_weight_horseID)).toBeGreaterThan(0);
    const flags = [odd.jackpot_1, odd.superjackpot_1, odd.treble_2, odd.exacta_win, odd.tanala];
    // The flags hold near misses such as 'y', 'Yes' and ' Y'. Only an exact 'Y' counts as set, and
    // none of these is one.
    expect(flags.includes('Y')).toBe(false);
  });

  it('has a runner whose previous run was at another centre', () => {
    const c = e.lastRunElsewhere;
    const entry = card(c.raceId).find((x) => x.horseID === c.horseID)!;
    // The earlier race is found through its id, and its own prospectus is then asked for the
    // centre, so both replies have to agree.
    expect(entry.lastrun?.id).toBe(c.lastRunRaceId);
    const prospectus = call(`prospectus/${c.lastRunRaceId}/N`).json as ProspectusItem[];
    expect(prospectus[0].centerID).not.toBe(c.centerID);
  });
});

describe('the large world', () => {
  // Built while the tests are being collected, because it.each below needs the world in its table
  // before any test runs.
  const big = buildWorld({ seed: 5, large: true, today: TODAY });
  const bigCall = caller(big);

  it('has 800+ horses of 10+ runs in the index, 16-runner cards and 150 jockeys', () => {
    const index = bigCall(`getindex/1/${TODAY}/Y`).json as IndexReply;
    const groups = Object.values(index.indexData!);
    expect(groups.length).toBeGreaterThanOrEqual(800);
    // Mumbai's 64 past days, at about nine races of 16 runners, make some 9,200 runs for 880
    // horses, a little over ten each. The floor holds because takeRunners deals horses out in
    // rounds instead of picking at random.
    expect(Math.min(...groups.map((g) => g.length))).toBeGreaterThanOrEqual(10);
    // Mumbai also races on the pinned day itself, so the strict comparison picks its next day.
    const upcoming = big.days.find((d) => d.centerID === 1 && d.racedate > TODAY)!;
    expect((bigCall(`racecard/${upcoming.races[1].id}/Y`).json as unknown[]).length).toBe(16);
    expect(Object.keys(bigCall('jockey-stats/1/Y').json as object)).toHaveLength(150);
  });

  it.each([
    ['normal', world, call],
    ['large', big, bigCall],
  ])('keeps every %s card to 6-16 runners, each jockey on one horse a race', (_w, w, ask) => {
    for (const race of w.races.values()) {
      const entries = ask(`racecard/${race.id}/Y`).json as RacecardEntry[];
      expect(entries.length).toBeGreaterThanOrEqual(6);
      expect(entries.length).toBeLessThanOrEqual(16);
      // Riderless entries are removed first; otherwise two of them would look like one jockey on
      // two horses.
      const jockeys = entries.map((e) => e.jockey?.jockeyID).filter((id) => id !== undefined);
      expect(new Set(jockeys).size).toBe(jockeys.length);
    }
  });

  it('answers a wide date range with 300+ race days', () => {
    const list = bigCall('races/2000-01-01/2100-01-01/').json as unknown[];
    // The large world has 289 past days (64, five centres with 30, three with 25) and 30 upcoming
    // ones, 319 in all.
    expect(list.length).toBeGreaterThanOrEqual(300);
  });
});
