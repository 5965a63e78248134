import type { Loose } from '../service/types';
import { toNumber } from '../service/values';

const QUARTER = '\u00BC';
const HALF = '\u00BD';
const THREE_QUARTERS = '\u00BE';

/** A weight as a number; absent, null or unreadable counts as zero. */
function weightValue(w: Loose | null | undefined): number {
  const value = toNumber(w);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Kilograms with the quarter as a fraction sign: 56.5 -> "56½", 0.75 -> "¾", 0 -> "".
 * Anything that is not a quarter step is dropped, not rounded (55.4 -> "55").
 */
export function decimalToFraction(w: Loose | null | undefined): string {
  const value = weightValue(w);
  const whole = Math.floor(value);
  const rest = value - whole;
  const digits = whole > 0 ? String(whole) : '';
  // Quarters are exact in binary, so exact comparison is safe here.
  if (rest === 0.25) return digits + QUARTER;
  if (rest === 0.5) return digits + HALF;
  if (rest === 0.75) return digits + THREE_QUARTERS;
  return digits;
}

function changeSentence(
  raised: Loose | null | undefined,
  lowered: Loose | null | undefined,
  stage: 'Handicap' | 'Acceptance',
): string | undefined {
  const up = weightValue(raised);
  const down = weightValue(lowered);
  if (up > 0) return `Weights Raised by ${decimalToFraction(up)} kgs at ${stage}`;
  if (down > 0) return `Weights Lowered by ${decimalToFraction(down)} kgs at ${stage}`;
  return undefined;
}

/**
 * The weight-change notice of a race, e.g.
 * "Weights Raised by 1 kgs at Handicap & Weights Lowered by 2½ kgs at Acceptance";
 * undefined when no weight changed (the caller then shows no line).
 */
export function getWeightsRaised(
  hcpRaised: Loose | null | undefined,
  hcpLowered: Loose | null | undefined,
  accRaised: Loose | null | undefined,
  accLowered: Loose | null | undefined,
): string | undefined {
  const sentences = [
    changeSentence(hcpRaised, hcpLowered, 'Handicap'),
    changeSentence(accRaised, accLowered, 'Acceptance'),
  ].filter((s): s is string => s !== undefined);
  return sentences.length > 0 ? sentences.join(' & ') : undefined;
}
