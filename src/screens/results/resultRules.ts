// The text rules of a race result and of a horse's past runs: margins, distances behind the
// winner, finish positions, places, the withdrawn and owners lines, and the summary under a result.
// Pure functions of the records they are given; a missing member gives the empty or fallback text.
import { decimalToFraction, getWeightsRaised } from '../../format';
import type { Id, Owner, RaceDividends, RaceResult, ResultRunner } from '../../service/types';
import { isNone, isRecord, shown, toNumber } from '../../service/values';

// The results screens place values through the one text helper, taken from here with the rules.
export { shown };

type Maybe<T> = T | null | undefined;

/** Ids compare by value: 2001 and "2001" are the same horse; an empty id matches nothing. */
export function sameId(a: Maybe<Id>, b: Maybe<Id>): boolean {
  if (isNone(a) || isNone(b)) return false;
  const x = shown(a).trim();
  const y = shown(b).trim();
  if (x === '' || y === '') return false;
  return x === y || toNumber(a) === toNumber(b);
}

/** A finish position's value; NaN when it is none. */
function positionValue(position: unknown): number {
  return toNumber(position);
}

const isWinner = (position: unknown) => positionValue(position) === 1;
/** Above 50 a finish position is a finish code (96 to 99), not a placing. */
const isFinishCode = (position: unknown) => positionValue(position) > 50;

// ---- margins ----

const ZERO_CODES = new Set(['shd', 'lnk', 'nk', 'hd', 'ns', 'dht', 'snk']);
const DIST = 'dist';

function codeOf(item: string): string {
  return item.trim().toLowerCase();
}

/** Whether a margin item is one of the eight codes, in any letter case. */
export function isMarginCode(item: string): boolean {
  const code = codeOf(item);
  return ZERO_CODES.has(code) || code === DIST;
}

/**
 * The margin items of a result: the first text loses its last character (the service ends it with
 * a comma), the second follows after a comma. Empty items stay; empty texts give no items.
 */
export function marginTokens(d1: Maybe<string>, d2: Maybe<string>): string[] {
  let text = shown(d1).slice(0, -1);
  const rest = shown(d2);
  if (rest !== '') text += `,${rest}`;
  return text === '' ? [] : text.split(',');
}

/** A margin item's length: 0 for the short codes, 10 for "dist", else its leading number. */
export function marginValue(item: string): number {
  if (isMarginCode(item)) return codeOf(item) === DIST ? 10 : 0;
  // The leading decimal number; NaN when the item begins with none.
  return parseFloat(item);
}

/** A code as the service wrote it; any other item with its quarter as a fraction sign. */
export function marginText(item: string): string {
  return isMarginCode(item) ? item : decimalToFraction(item);
}

/** The text after "Won By: ": every item followed by ", ", the last one too. */
export function wonByText(result: Maybe<Pick<RaceResult, 'distance_1' | 'distance_2'>>): string {
  return marginTokens(result?.distance_1, result?.distance_2)
    .map((item) => `${marginText(item)}, `)
    .join('');
}

// ---- distance behind the winner ----

/**
 * Each runner's distance behind the winner, in one pass over the runners in list order: a running
 * total that a runner placed 1st resets, to which each later runner adds the margin before it.
 * NaN once an item has no value, until the next 1st.
 */
export function resultDistances(
  runners: readonly Maybe<Pick<ResultRunner, 'finish_position'>>[],
  margins: readonly string[],
): number[] {
  let total = 0;
  return runners.map((runner, i) => {
    if (isWinner(runner?.finish_position)) total = 0;
    else if (i >= 1 && i - 1 < margins.length) total += marginValue(margins[i - 1]);
    return total;
  });
}

/** "Diff. Verd." of the results: "-" for a 1st, a finish code, no distance or no readable one. */
export function resultDistanceText(position: unknown, distance: number): string {
  if (isFinishCode(position) || isWinner(position)) return '-';
  if (distance === 0 || Number.isNaN(distance)) return '-';
  return `[${decimalToFraction(distance)}]`;
}

/** The "Diff. Verd." texts of every runner of a result, computed once for the whole list. */
export function resultDistanceTexts(result: Maybe<RaceResult>): string[] {
  const runners = Array.isArray(result?.result_horse_prospectus)
    ? result.result_horse_prospectus
    : [];
  const distances = resultDistances(runners, marginTokens(result?.distance_1, result?.distance_2));
  return runners.map((runner, i) => resultDistanceText(runner?.finish_position, distances[i]));
}

/**
 * A past run's distance behind the winner: 0 for a 1st, else the sum of the margins before its
 * place (all of them for a finish code, or when there are fewer).
 */
export function runDistance(position: unknown, d1: Maybe<string>, d2: Maybe<string>): number {
  if (isWinner(position)) return 0;
  const p = positionValue(position);
  if (Number.isNaN(p)) return 0;
  const items = marginTokens(d1, d2).slice(0, Math.max(0, p - 1));
  return items.reduce((sum, item) => sum + marginValue(item), 0);
}

/** "Diff Verd." of the horse runs: "-" for no or no readable distance, else " [3½]". */
export function runDistanceText(position: unknown, d1: Maybe<string>, d2: Maybe<string>): string {
  const sum = runDistance(position, d1, d2);
  if (sum === 0 || Number.isNaN(sum)) return '-';
  return ` [${decimalToFraction(sum)}]`;
}

/**
 * The verdict of a past run. A winner reads its own margins (the first text split as it is, so a
 * closing comma gives a last empty item); any other runner the first three items of the race.
 */
export function runVerdictText(position: unknown, d1: Maybe<string>, d2: Maybe<string>): string {
  if (isWinner(position)) {
    const first = shown(d1);
    if (first === '') return '';
    return first
      .split(',')
      .map((item) => `${marginText(item)}, `)
      .join('');
  }
  return marginTokens(d1, d2)
    .slice(0, 3)
    .map((item) => (isMarginCode(item) ? `${item},` : `${decimalToFraction(item)}, `))
    .join('');
}

// ---- finish positions ----

const RUN_CODES: Readonly<Record<number, string>> = { 96: 'F', 97: 'L', 98: 'Disq', 99: 'W' };

/** The horse runs form of a finish position: the four codes as letters, anything else as sent. */
export function finishPos(position: unknown): string {
  const code = RUN_CODES[positionValue(position)];
  return code ?? shown(position);
}

/** The results column "F": the placing, or "-" for a finish code. */
export function resultFinishText(position: unknown): string {
  return isFinishCode(position) ? '-' : shown(position);
}

// ---- places, non-runners, owners, weights, equipment, favourite ----

/** An amount is 0 when absent, null, empty, or of value 0. */
export function isZeroAmount(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return toNumber(value) === 0;
}

/** The place dividends: "12,15, 18" (no blank after the first comma). */
export function getPlaceString(
  result: Maybe<Pick<RaceResult, 'place_1' | 'place_2' | 'place_3' | 'place_4'>>,
): string {
  let text = isZeroAmount(result?.place_1) ? '' : shown(result?.place_1);
  if (!isZeroAmount(result?.place_2)) text += `,${shown(result?.place_2)}`;
  if (!isZeroAmount(result?.place_3)) text += `, ${shown(result?.place_3)}`;
  if (!isZeroAmount(result?.place_4)) text += `, ${shown(result?.place_4)}`;
  return text;
}

function runnersOf(result: Maybe<Pick<RaceResult, 'result_horse_prospectus'>>): ResultRunner[] {
  const list = result?.result_horse_prospectus;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** One "Not Run: " line per runner with finish code 99, in list order. */
export function getWithdrawnHorse(
  result: Maybe<Pick<RaceResult, 'result_horse_prospectus'>>,
): string {
  return runnersOf(result)
    .filter((runner) => positionValue(runner.finish_position) === 99)
    .map((runner) => {
      const last = isRecord(runner.lastrun)
        ? `${shown(runner.lastrun.season_raceno)}(${shown(runner.lastrun.finish_position)}) `
        : '';
      const name = shown(runner.horse?.name);
      return `Not Run: ${last}${name} ${decimalToFraction(runner.race_card?.handicap_wt)} (W)`;
    })
    .join('\n');
}

/** The winner's owners: the first owner's name, then ", " and each further owner's name. */
export function showWinnerOwner(
  o1: Maybe<Pick<Owner, 'name'>>,
  o2: Maybe<Pick<Owner, 'name'>>,
  o3: Maybe<Pick<Owner, 'name'>>,
  o4: Maybe<Pick<Owner, 'name'>>,
): string {
  let text = isRecord(o1) ? shown(o1.name) : '';
  for (const owner of [o2, o3, o4]) {
    if (isRecord(owner)) text += `, ${shown(owner.name)}`;
  }
  return text;
}

/** "Wt./Cr.Wt.": the handicap weight as sent, then "/cr" and the weight carried when it differs. */
export function getJockeyWeight(runner: Maybe<Pick<ResultRunner, 'race_card' | 'actual_weight'>>) {
  const handicap = runner?.race_card?.handicap_wt;
  const carried = runner?.actual_weight;
  const a = toNumber(handicap);
  const b = toNumber(carried);
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return shown(handicap);
  return `${shown(handicap)}/cr${decimalToFraction(carried)}`;
}

/** The blinkers mark: "(B)" for BLK anywhere, else "(P)" for PB anywhere (case-sensitive). */
export function getEquipment(equipment: unknown): string {
  if (typeof equipment !== 'string') return '';
  if (equipment.includes('BLK')) return '(B)';
  if (equipment.includes('PB')) return '(P)';
  return '';
}

/** Where the favourite finished; empty when it is not among the runners. */
export function getFavFinishPosition(
  result: Maybe<Pick<RaceResult, 'result_horse_prospectus' | 'favourite_runner_horseID'>>,
): string {
  const fav = runnersOf(result).find((r) => sameId(r.horseID, result?.favourite_runner_horseID));
  return fav ? shown(fav.finish_position) : '';
}

// ---- the summary ----

export interface SummaryLine {
  /** The line's number, 1 to 16, in the order they are shown. */
  no: number;
  /** Side by side, spread across the width. */
  items: string[];
}

type Pool = { amount: keyof RaceDividends; tickets: keyof RaceDividends };

function poolItem(dividends: RaceDividends, label: string, pool: Pool): string {
  return `${label}${shown(dividends[pool.amount])} Tkts:${shown(dividends[pool.tickets])}`;
}

/** A jackpot line: the 70% share with its tickets, then the 30% share with its tickets. */
function jackpotLine(
  no: number,
  dividends: RaceDividends,
  label: string,
  seventy: Pool,
  thirty: Pool,
): SummaryLine | null {
  if (isZeroAmount(dividends[seventy.amount])) return null;
  return {
    no,
    items: [
      poolItem(dividends, `${label} 70% Rs:`, seventy),
      poolItem(dividends, '30% Rs:', thirty),
    ],
  };
}

/** The lines under a result, in order; a line whose condition fails is left out. */
export function resultSummary(result: Maybe<RaceResult>): SummaryLine[] {
  if (!isRecord(result)) return [];
  const race = isRecord(result.prospectus) ? result.prospectus : undefined;
  const first = runnersOf(result)[0];
  const lines: SummaryLine[] = [
    {
      no: 1,
      items: [
        getWeightsRaised(
          race?.handicap_weight_raised,
          race?.handicap_weight_lowered,
          race?.acceptance_weight_raised,
          race?.acceptance_weight_lowered,
        ) ?? '',
      ],
    },
    { no: 2, items: [getWithdrawnHorse(result)] },
    { no: 3, items: [`Won By: ${wonByText(result)}`] },
    {
      no: 4,
      items: [`Time: ${shown(first?.finish_time)}`, `(ALL ${shown(result.total_horses)})`],
    },
  ];

  const winner = isRecord(result.winner_horse) ? result.winner_horse : undefined;
  if (winner && isRecord(winner.owner1)) {
    const owners = showWinnerOwner(winner.owner1, winner.owner2, winner.owner3, winner.owner4);
    lines.push({ no: 5, items: [`Winner Owned By: ${owners}`] });
  }

  lines.push(
    {
      no: 6,
      items: [`Time for each 200M: ${shown(result.timing200mtr)} (${shown(race?.distance)}M)`],
    },
    {
      no: 7,
      items: [
        `Tote win Rs. ${shown(result.winning_odds)}, P. ${getPlaceString(result)}`,
        `F.Rs. ${shown(result.forecast)}`,
        `Q.Rs. ${shown(result.quinella)}`,
      ],
    },
    {
      no: 8,
      items: [
        `SHP Rs. ${shown(result.shpool)}`,
        `Tanala 70% Rs. ${shown(result.tanala_70)}, 30% Rs. ${shown(result.tanala_30)} `,
      ],
    },
  );

  const weights: string[] = [];
  if (race && !isNone(race.top_weight_horseID)) {
    weights.push(`TW : ${shown(race.top_wt_horse?.name)} ${decimalToFraction(race.top_weight)}kgs`);
  }
  if (race && !isNone(race.bottom_weight_horseID)) {
    weights.push(
      `BW : ${shown(race.btm_wt_horse?.name)} ${decimalToFraction(race.bottom_weight)}kgs`,
    );
  }
  lines.push({ no: 9, items: weights });

  const dividends = race && isRecord(race.dividends) ? race.dividends : null;
  if (!dividends) return lines;

  lines.push({
    no: 10,
    items: [
      `Fav: ${shown(result.fav_horse?.name)} (${getFavFinishPosition(result)})`,
      `NR: ${shown(result.notable_runner_horse?.name)}`,
    ],
  });

  const trebles: string[] = [];
  if (!isZeroAmount(dividends.treble)) {
    trebles.push(
      poolItem(dividends, '1st Treble Pool Rs:', { amount: 'treble', tickets: 'treble_tickets' }),
    );
  }
  if (!isZeroAmount(dividends.treble_2)) {
    trebles.push(
      poolItem(dividends, '2nd Treble Pool Rs:', {
        amount: 'treble_2',
        tickets: 'treble_2_tickets',
      }),
    );
  }
  lines.push({ no: 11, items: trebles });

  if (!isZeroAmount(dividends.treble_3)) {
    lines.push({
      no: 12,
      items: [
        poolItem(dividends, '3rd Treble Pool Rs:', {
          amount: 'treble_3',
          tickets: 'treble_3_tickets',
        }),
      ],
    });
  }

  const jackpots = [
    jackpotLine(
      13,
      dividends,
      '1st Jackpot',
      { amount: 'jackpot_70', tickets: 'jackpot_tickets_70' },
      { amount: 'jackpot_30', tickets: 'jackpot_tickets_30' },
    ),
    jackpotLine(
      14,
      dividends,
      '2nd Jackpot',
      { amount: 'jackpot_2_70', tickets: 'jackpot_2_tickets_70' },
      { amount: 'jackpot_2_30', tickets: 'jackpot_2_tickets_30' },
    ),
    jackpotLine(
      15,
      dividends,
      'Super Jackpot',
      { amount: 'superjackpot_70', tickets: 'superjackpot_tickets_70' },
      { amount: 'superjackpot_30', tickets: 'superjackpot_tickets_30' },
    ),
    jackpotLine(
      16,
      dividends,
      'Super 2nd Jackpot',
      { amount: 'superjackpot_2_70', tickets: 'superjackpot_2_tickets_70' },
      { amount: 'superjackpot_2_30', tickets: 'superjackpot_2_tickets_30' },
    ),
  ];
  for (const line of jackpots) if (line) lines.push(line);
  return lines;
}
