// On the race day itself, a racegoer opens the results of a race whose result is not in yet and
// waits on that screen: the result appears by itself, with no tap, once the service has it; then
// the screen stops asking.
import type { Page } from 'playwright-core';

import type { ProspectusItem, RaceResult } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import { MONTHS } from './home-search.journey';
import { call } from './racecard-steps';

export const name = 'live race day: a result that arrives while its screen is open appears';
export const timeoutMs = 120_000;

const WAITING = 'Sorry results are not available yet. Please check back soon.';

/** Picks a day of the month the calendar opens on (the device's today is in it). */
async function pickDay(page: Page, control: 'From Date' | 'To Date', date: string) {
  const [y, m, d] = date.split('-').map(Number);
  await page.getByText(control).click();
  await page.getByRole('button', { name: 'Close calendar' }).waitFor();
  await page.getByRole('button', { name: new RegExp(`\\b${d} ${MONTHS[m - 1]} ${y}\\b`) }).click();
  await page.getByRole('button', { name: 'Close calendar' }).waitFor({ state: 'detached' });
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, faults, screenshot } = ctx;
  // A day of the active season already run stands for today: the device's clock is set to it.
  const list = await call<ProspectusItem[]>(service, 'races/');
  const realToday = new Date().toISOString().slice(0, 10);
  const listed = list.find((r) => r.center?.active_season === 'Y' && r.racedate < realToday);
  check(listed, 'the demo world has no race day of the active season already run');
  const date = listed.racedate;
  const rows = await call<ProspectusItem[]>(service, `races/${date}/${date}/`);
  const day = rows.find((r) => r.center?.name === listed.center?.name)!;
  const flag = day.center!.active_season;
  const [result] = await call<RaceResult[]>(service, `results/${day.id}/${flag}`);
  check(result, `race ${day.id} has no result`);
  await page.clock.install({ time: new Date(`${date}T14:00:00`) });

  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await pickDay(page, 'From Date', date);
  await pickDay(page, 'To Date', date);
  await page.getByRole('button', { name: 'Search' }).click();
  await ctx.waitForRequest((r) => r.path === `races/${date}/${date}/`);

  // The result is not in yet: the service answers JSON null.
  faults.set('results', 'null');
  await page.getByText(day.center!.name, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText('Results', { exact: true }).click();
  await page.getByText(WAITING, { exact: true }).waitFor();
  check(
    (await page.locator('[role="alert"][aria-modal="true"]').count()) === 0,
    'the live day put up the alert instead of waiting on the screen',
  );
  await screenshot('waiting');

  // The result comes in; a minute later the screen asks again by itself.
  faults.clear('results');
  ctx.clearRequests();
  await page.clock.fastForward('01:01');
  await ctx.waitForRequest((r) => r.path === `results/${day.id}/${flag}`, 15_000);
  const winner = result.result_horse_prospectus[0].horse.name.toUpperCase();
  await page.getByText(winner, { exact: true }).first().waitFor();
  check(!(await page.getByText(WAITING, { exact: true }).isVisible()), 'the message stayed up');
  await screenshot('result-in');

  // With the result in, it stops asking.
  ctx.clearRequests();
  await page.clock.fastForward('01:01');
  await page.waitForTimeout(1500);
  const again = ctx.requests().filter((r) => r.path.startsWith('results/'));
  check(again.length === 0, `asked again after the result was in: ${again.length}`);
}
