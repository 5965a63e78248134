// axe-core on the page as it stands: the critical and serious findings, less the colour pairs the
// app's design fixes (kept as they are, by choice; their ratios are in the README).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Colour pairs (text, background) kept below the AA ratio by design. */
export const KEPT_COLOUR_PAIRS = [
  { what: 'note text', fg: '#a5a7a9', bg: '#ffffff' },
  { what: 'trainer names', fg: '#666666', bg: '#c5c5c5' },
  { what: 'calendar weekday names', fg: '#66b2b2', bg: '#ffffff' },
  { what: 'profile labels', fg: '#828282', bg: '#ffffff' },
] as const;

const kept = (fg?: string, bg?: string) =>
  KEPT_COLOUR_PAIRS.some((p) => p.fg === fg?.toLowerCase() && p.bg === bg?.toLowerCase());

export interface AxeFinding {
  rule: string;
  impact: string;
  /** Elements found. */
  count: number;
  /** The first element's selector and a few words of its text. */
  where: string[];
}

export interface AxeReport {
  findings: AxeFinding[];
  /** Elements skipped because their colours are one of the kept pairs. */
  keptPairs: number;
}

/** Runs axe on the page and returns the critical and serious findings that count. */
export async function axeAudit(page: Page): Promise<AxeReport> {
  // The notes document is a sandboxed frame that runs no script, so axe cannot enter it.
  const result = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const findings: AxeFinding[] = [];
  let keptPairs = 0;
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.nodes.filter((n) => {
      if (v.id !== 'color-contrast') return true;
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (kept(data?.fgColor, data?.bgColor)) {
        keptPairs++;
        return false;
      }
      return true;
    });
    if (!nodes.length) continue;
    findings.push({
      rule: v.id,
      impact: v.impact,
      count: nodes.length,
      where: nodes.slice(0, 3).map((n) => {
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
        return `${n.target.join(' ')}${colours} ${n.html.slice(0, 80)}`;
      }),
    });
  }
  return { findings, keptPairs };
}
