// At the course without signal: a racegoer reads a race card, the raceday report, a result and a
// horse's form; the connection drops and each shows again from what was kept, under "Offline: as
// of HH:MM"; a section never visited fails as it always has; a reload with no network still starts
// the app and shows the kept race card; with the connection back the band goes by itself; logout
// forgets what was kept.
import type { Page } from 'playwright-core';

import type { ProspectusItem, RaceResult } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { pickDate } from './home-search.journey';
import { call } from './racecard-steps';
import { openSection } from './results-steps';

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

// The band of the screen on top; the home screen under the drawer may show its own.
const band = (page: Page) => page.getByText(BAND).filter({ visible: true }).first();

async function back(page: Page) {
  await page.evaluate(() => window.history.back());
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  // A day already run, narrowed to on the home screen so that its centre names its row alone.
  const list = await call<ProspectusItem[]>(service, 'races/');
  const today = new Date().toISOString().slice(0, 10);
  const listed = list.find((r) => r.center?.active_season === 'Y' && r.racedate < today);
  check(listed, 'the demo world has no race day of the active season already run');
  const date = listed.racedate;
  const rows = await call<ProspectusItem[]>(service, `races/${date}/${date}/`);
  const day = rows.find((r) => r.center?.name === listed.center?.name)!;
  const centre = day.center!.name;
  const flag = day.center!.active_season;
  const [result] = await call<RaceResult[]>(service, `results/${day.id}/${flag}`);
  check(result, `race ${day.id} has no result`);
  const horse = result.result_horse_prospectus[0].horse;

  // Online: the race card, the result and the horse's form.
  await openSection(ctx, centre, date, 'Racecard');
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
  await back(page);
  await openFromHome(page, centre, 'Raceday Report');
  await page.getByText('Race No.').first().waitFor();
  await back(page);
  await openFromHome(page, centre, 'Results');
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await page.getByText(horse.name.toUpperCase(), { exact: true }).first().click();
  await page.getByText('Favourable Distance', { exact: true }).waitFor();
  check((await band(page).count()) === 0, 'a fresh answer showed the offline band');
  // The build's files are all kept before the connection goes.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // The connection drops.
  await page.context().setOffline(true);
  await back(page);
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await band(page).waitFor();
  await page.getByText(horse.name.toUpperCase(), { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot('results-offline');
  await page.getByText(horse.name.toUpperCase(), { exact: true }).first().click();
  await page.getByText('Favourable Distance', { exact: true }).waitFor();
  await band(page).waitFor();
  await screenshot('form-offline');
  await back(page);
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await back(page);
  await openFromHome(page, centre, 'Racecard');
  await band(page).waitFor();
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot('racecard-offline');
  await back(page);
  await openFromHome(page, centre, 'Raceday Report');
  await band(page).waitFor();
  await page.getByText('Race No.').first().waitFor();
  await screenshot('raceday-report-offline');

  // A section never visited has nothing kept: its failure path, with no band.
  await back(page);
  await openFromHome(page, centre, 'Pools');
  await page.getByText(FAILED_LOAD_MESSAGE, { exact: true }).waitFor();
  check((await band(page).count()) === 0, 'a section never visited showed the band');
  await back(page);

  // A reload with no network: the app starts from the kept build, and the race card is kept.
  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByText('Prospectus', { exact: true }).waitFor({ timeout: 20_000 });
  await band(page).waitFor();
  await pickDate(page, 'From Date', date);
  await pickDate(page, 'To Date', date);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByText(centre, { exact: true }).first().waitFor();
  await screenshot('home-after-reload');
  await openFromHome(page, centre, 'Racecard');
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
  await band(page).waitFor();
  await screenshot('racecard-after-reload');

  // Back online: the band goes by itself, with a fresh request seen by the service.
  ctx.clearRequests();
  await page.context().setOffline(false);
  await ctx.waitForRequest((r) => r.path === `racecard/${day.id}/${flag}`, 15_000);
  await band(page).waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByText('Form Guide', { exact: true }).first().waitFor();

  // Logout forgets what was kept.
  await back(page);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 10_000 });
  // Gone from the storage (a write behind the one-second throttle holds nothing either).
  const forgotten = () => !(window.localStorage.getItem('kept_answers') ?? '').includes('"racing"');
  const gone = await page.waitForFunction(forgotten, undefined, { timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  const kept = await page.evaluate(() => window.localStorage.getItem('kept_answers'));
  check(gone, `logout left kept answers: ${String(kept).slice(0, 200)}`);
}
