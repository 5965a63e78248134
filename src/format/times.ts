import { shown } from '../service/values';

// Race times come as "m-ss.ff" (one digit of minutes): 1-12.34 is 72.34 seconds.
const RACE_TIME = /(\d)-(\d+)\.(\d+)/;

/**
 * A race time in seconds, as text with the fraction digits kept as written
 * ("1-12.34" -> "72.34", "1-09.5" -> "69.5"); the number 0 for an empty time;
 * empty text when the time cannot be read.
 */
export function convertStringToTimeInSecs(time: string | null | undefined): string | number {
  if (time === null || time === undefined || time === '') return 0;
  const match = RACE_TIME.exec(shown(time));
  if (!match) return '';
  const [, minutes, seconds, fraction] = match;
  return `${Number(minutes) * 60 + Number(seconds)}.${fraction}`;
}

/** A seconds text as an exact count of 10^-scale seconds ("72.34" -> 7234n, scale 2). */
interface Decimal {
  units: bigint;
  scale: number;
}

function toDecimal(seconds: string | number): Decimal {
  const [whole, fraction = ''] = String(seconds).split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

function atScale(x: Decimal, scale: number): bigint {
  return x.units * 10n ** BigInt(scale - x.scale);
}

/** b - a in hundredths, rounded half away from zero. */
function hundredthsBetween(a: Decimal, b: Decimal): bigint {
  const scale = Math.max(a.scale, b.scale, 2);
  const diff = atScale(b, scale) - atScale(a, scale);
  const divisor = 10n ** BigInt(scale - 2);
  const magnitude = diff < 0n ? -diff : diff;
  const rounded = (magnitude + divisor / 2n) / divisor;
  return diff < 0n ? -rounded : rounded;
}

function formatHundredths(h: bigint): string {
  const digits = (h < 0n ? -h : h).toString().padStart(3, '0');
  return `${h < 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * Seconds between the winner's time and a runner's, with two decimals ("0.66"),
 * or "-" for equal times and for a runner without a time. Worked in exact
 * decimals because in floating point 73.00 - 72.34 is 0.6599999999999966.
 */
export function timeDiff(
  winnerTime: string | null | undefined,
  runnerTime: string | null | undefined,
): string {
  const a = convertStringToTimeInSecs(winnerTime);
  const b = convertStringToTimeInSecs(runnerTime);
  // A runner time of 0-00.00 is as much "no time" as an empty one.
  if (b === '' || Number(b) === 0) return '-';
  // An unreadable winner time counts as 0, so the runner's own time is shown.
  const winner = toDecimal(a === '' ? 0 : a);
  const runner = toDecimal(b);
  const scale = Math.max(winner.scale, runner.scale);
  if (atScale(winner, scale) === atScale(runner, scale)) return '-';
  return formatHundredths(hundredthsBetween(winner, runner));
}
