// At the course without signal: a racegoer reads a race card, a result and a horse's form; the
// connection drops and each shows again from what was kept, under "Offline: as of HH:MM"; a section
// never visited fails as it always has; a reload with no network still starts the app and shows the
// kept race card; with the connection back the band goes by itself; logout forgets what was kept.
import type { Page } from 'playwright-core';

import type { ProspectusItem, RaceResult } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import { call } from './racecard-steps';

export const name = 'offline: kept race card, result and form with their age, and catching up';
export const timeoutMs = 150_000;

const BAND = /^Offline: as of \d\d:\d\d$/;
const FAILED_LOAD_MESSAGE = 'Could not load. Check your connection and try again.';

async function openFromHome(page: Page, centre: string, section: string) {
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await page.getByText(centre, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText(section, { exact: true }).click();
}

async function back(page: Page) {
  await page.evaluate(() => window.history.back());
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();

  // A centre whose first row (the one a tap on its name reaches) is a day already run.
  const list = await call<ProspectusItem[]>(service, 'races/');
  const today = new Date().toISOString().slice(0, 10);
  const day = list.find(
    (r) =>
      r.center?.active_season === 'Y' &&
      r.racedate < today &&
      list.find((o) => o.center?.name === r.center?.name) === r,
  );
  check(day, 'no centre of the first list starts with a day already run');
  const centre = day.center!.name;
  const flag = day.center!.active_season;
  const [result] = await call<RaceResult[]>(service, `results/${day.id}/${flag}`);
  check(result, `race ${day.id} has no result`);
  const horse = result.result_horse_prospectus[0].horse;

  // Online: the race card, the result and the horse's form.
  await openFromHome(page, centre, 'Racecard');
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
  await back(page);
  await openFromHome(page, centre, 'Results');
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await page.getByText(horse.name.toUpperCase(), { exact: true }).first().click();
  await page.getByText('Favourable Distance', { exact: true }).waitFor();
  check((await page.getByText(BAND).count()) === 0, 'a fresh answer showed the offline band');
  // The build's files are all kept before the connection goes.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // The connection drops.
  await page.context().setOffline(true);
  await back(page);
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await page.getByText(BAND).waitFor();
  await page.getByText(horse.name.toUpperCase(), { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot('results-offline');
  await page.getByText(horse.name.toUpperCase(), { exact: true }).first().click();
  await page.getByText('Favourable Distance', { exact: true }).waitFor();
  await page.getByText(BAND).waitFor();
  await screenshot('form-offline');
  await back(page);
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await back(page);
  await openFromHome(page, centre, 'Racecard');
  await page.getByText(BAND).waitFor();
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot('racecard-offline');

  // A section never visited has nothing kept: its failure path, with no band.
  await back(page);
  await openFromHome(page, centre, 'Pools');
  await page.getByText(FAILED_LOAD_MESSAGE, { exact: true }).waitFor();
  check((await page.getByText(BAND).count()) === 0, 'a section never visited showed the band');
  await back(page);

  // A reload with no network: the app starts from the kept build, and the race card is kept.
  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByText(BAND).first().waitFor({ timeout: 20_000 });
  await openFromHome(page, centre, 'Racecard');
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
  await page.getByText(BAND).first().waitFor();
  await screenshot('racecard-after-reload');

  // Back online: the band goes by itself, with a fresh request seen by the service.
  ctx.clearRequests();
  await page.context().setOffline(false);
  await ctx.waitForRequest((r) => r.path === `racecard/${day.id}/${flag}`, 15_000);
  await page.getByText(BAND).waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByText('Form Guide', { exact: true }).first().waitFor();

  // Logout forgets what was kept.
  await back(page);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 10_000 });
  // The kept answers are written behind a one-second throttle.
  await page.waitForTimeout(1500);
  const kept = await page.evaluate(() => window.localStorage.getItem('kept_answers'));
  check(
    kept === null || !kept.includes('"racing"'),
    `logout left kept answers: ${String(kept).slice(0, 200)}`,
  );
}
