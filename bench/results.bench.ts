// Reply-to-rendered times of the results and form screens in headless Chromium, against the large
// demo world: a 16-runner result with every summary line, and a career of 60 runs (windowed).
import type { HorseRun, HorseRunsReply, RaceResult } from '../src/service/types';
import { markReplies, openMumbai, SIGNED_IN, withLargeApp } from './lib/app';
import { ms, summarise } from './lib/measure';
import { getJSON as get } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'results and form';

const RUNS = 7;
const CAREER = 60;

declare global {
  interface Window {
    __replyAt?: Record<string, number>;
  }
}

// Waits for the reply mark and then for an element whose text starts with `t`; resolves in the frame
// after, with the number of cards then in the page. Text, as the page scripts in lib/app.ts are.
const WATCH = `(k, t) => new Promise((resolve) => {
  const xpath = (q, type) => document.evaluate(q, document, null, type, null);
  const watch = () => {
    const at = window.__replyAt[k];
    if (at !== undefined && xpath('//*[starts-with(text(), ' + JSON.stringify(t) + ')]', 9).singleNodeValue) {
      const dom = performance.now() - at;
      requestAnimationFrame(() => {
        const cards = xpath("count(//*[text()='R. No(F. Pos)' or text()='Horse Name'])", 1).numberValue;
        resolve({ dom, paint: performance.now() - at, cards });
      });
      return;
    }
    requestAnimationFrame(watch);
  };
  watch();
})`;

export function run(): Promise<Record<string, Figure>> {
  return withLargeApp(async (page, server) => {
    const { world } = server.service;
    // The run race with the most pools: sixteen runners and a dividend record, jackpots first.
    const candidates = [...world.races.values()].filter(
      (r) => r.run && !r.resultPending && r.result && r.hasDividends && r.runners.length === 16,
    );
    let full: RaceResult | undefined;
    let best = -1;
    for (const race of candidates.slice(-80)) {
      const [result] = await get<RaceResult[]>(server.apiURL, `results/${race.id}/Y`);
      const d = result?.prospectus?.dividends;
      if (!d) continue;
      const score = [
        d.treble,
        d.treble_2,
        d.treble_3,
        d.jackpot_70,
        d.jackpot_2_70,
        d.superjackpot_70,
      ]
        .map(Number)
        .filter((v) => v > 0).length;
      if (score > best) [best, full] = [score, result];
    }
    if (!full) throw new Error('the large world has no 16-runner result with dividends');

    // The horse with the longest career, its runs repeated to sixty where it has fewer.
    const horse = [...world.horses.values()].sort((a, b) => b.runs.length - a.runs.length)[0];
    const reply = await get<HorseRunsReply>(server.apiURL, `runs/${horse.horseID}`);
    const own = (reply.runs ?? []).filter((r) => r.raceresultrace);
    const runs: HorseRun[] = Array.from({ length: CAREER }, (_, i) => own[i % own.length]);
    const career = JSON.stringify({ ...reply, runs, tot: CAREER });
    const winner = full.result_horse_prospectus[0].horse.name.toUpperCase();

    await page.route(/\/api\/results\/[^/]+\/[^/]+$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify([full]) }),
    );
    await page.route(/\/api\/runs\/[^/]+$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: career }),
    );
    await page.addInitScript(
      SIGNED_IN +
        'window.__replyAt = {};' +
        markReplies([
          { url: /\/api\/results\//, at: 'window.__replyAt.results' },
          { url: /\/api\/runs\//, at: 'window.__replyAt.runs' },
        ]),
    );

    /** Resets the reply mark, runs the action, then waits for the text and the frame after it. */
    const timed = async (kind: string, text: string, action: () => Promise<void>) => {
      await page.evaluate(`delete window.__replyAt[${JSON.stringify(kind)}]`);
      await action();
      return page.evaluate<{ dom: number; paint: number; cards: number }>(
        `(${WATCH})(${JSON.stringify(kind)}, ${JSON.stringify(text)})`,
      );
    };

    await openMumbai(page);
    await page.getByText('Race Data', { exact: true }).waitFor();

    const resultTimes: number[] = [];
    const runTimes: number[] = [];
    let resultCards = 0;
    let runCards = 0;
    for (let i = 0; i < RUNS + 1; i++) {
      const r = await timed('results', 'Won By: ', async () => {
        if (i === 0) await page.getByText('Results', { exact: true }).click();
        else await page.getByRole('button', { name: 'Back' }).first().click();
      });
      const f = await timed('runs', 'Career Runs: ', async () => {
        await page.getByText(winner, { exact: true }).first().click();
      });
      // Let the list draw its next batches before leaving, as a reader would.
      await page.waitForTimeout(300);
      if (i === 0) continue; // warm-up: first load of each screen's code
      resultTimes.push(r.paint);
      runTimes.push(f.paint);
      resultCards = r.cards;
      runCards = f.cards;
    }
    const res = summarise(resultTimes);
    const form = summarise(runTimes);
    return {
      '16-runner result, reply to summary painted, median': ms(res.median),
      '16-runner result, p90': ms(res.p90),
      'runner cards drawn': resultCards,
      '60-run career, reply to first cards painted, median': ms(form.median),
      '60-run career, p90': ms(form.p90),
      'run cards drawn of 60 (windowed)': runCards,
      runs: res.runs,
    };
  });
}
