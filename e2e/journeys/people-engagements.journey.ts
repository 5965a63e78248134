// A punter reads the jockeys' rides of a Mumbai day and opens a horse's form from one of them; the
// trainers' runners show the jockeys in parentheses. When the service has nothing, or the network
// fails, the screens say so and offer a way on.
import type { Page } from 'playwright-core';

import type { Engagement, ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { OFFLINE_BAND, onScreen, until, waitOnScreen } from '../lib/sweep';
import { signIn } from './account-sign-in.journey';

export const name = 'jockey engagements to a horse form, trainer engagements and their failures';
export const allowConsoleErrors = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];
export const timeoutMs = 90_000;

const FAILED_LOAD_MESSAGE = 'Could not load. Check your connection and try again.';

async function serviceJSON<T>(ctx: JourneyContext, path: string): Promise<T> {
  return JSON.parse((await ctx.service.handle({ method: 'GET', path, query: {} })).body) as T;
}

/** The first home row of the centre, as the home screen lists it. */
export async function firstDayOf(ctx: JourneyContext, centre: string): Promise<ProspectusItem> {
  const list = await serviceJSON<ProspectusItem[]>(ctx, 'races/');
  const day = list.find((r) => r.center?.name === centre);
  check(day, `no ${centre} day on the home screen`);
  return day;
}

/** Signs in and opens a section of the first listed day of a centre. */
export async function openSection(ctx: JourneyContext, centre: string, section: string) {
  const { page } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const day = await firstDayOf(ctx, centre);
  await page.getByText(centre, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText(section, { exact: true }).click();
  return day;
}

// Pages on which the menu was pressed on a race-data screen since they were last home: that press
// opened the home drawer beneath as well, and it is found open there.
const homeDrawerOpened = new WeakSet<Page>();

/** Picks a section from the race-data drawer, through the day header's menu button. */
export async function drawerTo(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  homeDrawerOpened.add(page);
  await waitOnScreen(page, 'text="My Profile"');
  // The race card's shortcut bar may carry the same label; the drawer's entry comes first.
  await page.getByText(label, { exact: true }).filter({ visible: true }).first().click();
  await waitOnScreen(page, 'text="My Profile"', false); // the drawer slides shut
}

/** After an alert's way home: the home screen, with the drawer the menu button opened beneath shut. */
export async function backHome(page: Page) {
  await page.getByText('Prospectus', { exact: true }).waitFor();
  // Without a menu press since the last visit home no drawer opens; a short look all the same.
  const opened = homeDrawerOpened.has(page);
  homeDrawerOpened.delete(page);
  const shown = await until(
    page,
    'showed the home drawer',
    async () => !!(await onScreen(page, 'text="Logout"')),
    opened ? undefined : 1500,
  ).then(
    () => true,
    (e: unknown) => {
      if (opened) throw e;
      return false;
    },
  );
  if (shown) {
    await (await onScreen(page, 'text="Home"'))!.click();
    await waitOnScreen(page, 'text="Logout"', false);
  }
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot, faults } = ctx;
  const day = await openSection(ctx, 'Mumbai', 'Jockey Engagements');
  const seen = await ctx.waitForRequest((r) => r.family === 'jockey-eng');
  check(seen.path === `jockey-eng/${day.centerID}/${day.racedate}`, `asked for ${seen.path}`);

  const groups = await serviceJSON<Record<string, Engagement[]>>(ctx, seen.path);
  const firstKey = Object.keys(groups).filter((k) => /^\d+$/.test(k))[0];
  const firstRide = groups[firstKey][0];
  await page.getByText(firstRide.name!.toUpperCase(), { exact: true }).waitFor();
  const line = page.getByRole('link').first();
  const lineText = (await line.textContent()) ?? '';
  check(
    lineText.startsWith(`${firstRide.day_raceno}-${firstRide.card_no} `) &&
      lineText.includes(firstRide.horse!.name) &&
      lineText.endsWith(`(${firstRide.trainer?.name ?? ''})`),
    `first line reads "${lineText}"`,
  );
  await page.waitForTimeout(300);
  await screenshot('jockeys');

  await line.click();
  await ctx.waitForRequest((r) => r.path === `runs/${firstRide.horse!.horseID}`);
  await page.getByText(/^Career Runs: /).waitFor();
  await page.waitForTimeout(300);
  await screenshot('horse-form');
  // Back from the form is back on the rides.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText(firstRide.name!.toUpperCase(), { exact: true }).waitFor();

  // Trainers: the jockey of each ride in parentheses.
  await drawerTo(page, 'Trainer Engagements');
  const trainerReq = await ctx.waitForRequest((r) => r.family === 'trainer-eng');
  const trainers = await serviceJSON<Record<string, Engagement[]>>(ctx, trainerReq.path);
  const tRide = trainers[Object.keys(trainers).filter((k) => /^\d+$/.test(k))[0]][0];
  await page.getByText(tRide.name!.toUpperCase(), { exact: true }).waitFor();
  const tText = (await page.getByRole('link').first().textContent()) ?? '';
  check(tText.endsWith(`(${tRide.jockey?.name ?? ''})`), `trainer line reads "${tText}"`);
  await screenshot('trainers');

  // A dropped connection on the trainers' screen: the rides kept from the visit before, under the
  // offline band, whose Retry brings them fresh once the connection is back.
  faults.set('trainer-eng', 'drop');
  await drawerTo(page, 'Jockey Stats');
  await page.getByText('TR: ', { exact: false }).first().waitFor();
  await drawerTo(page, 'Trainer Engagements');
  const band = page.getByText(OFFLINE_BAND).filter({ visible: true });
  await band.waitFor({ timeout: 10_000 });
  await page.getByText(tRide.name!.toUpperCase(), { exact: true }).waitFor();
  faults.clear('trainer-eng');
  await page.getByRole('button', { name: 'Retry' }).click();
  await band.waitFor({ state: 'detached' });

  // The service's own failure on the trainers' screen: the failed-load control, then Retry.
  faults.set('trainer-eng', 'http500');
  await drawerTo(page, 'Jockey Stats');
  await page.getByText('TR: ', { exact: false }).first().waitFor();
  await drawerTo(page, 'Trainer Engagements');
  await page.getByText(FAILED_LOAD_MESSAGE).waitFor({ timeout: 10_000 });
  await screenshot('trainers-failed');
  faults.clear('trainer-eng');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText(tRide.name!.toUpperCase(), { exact: true }).waitFor();

  // The service's error object: the trainers' own alert.
  faults.set('trainer-eng', 'error');
  await drawerTo(page, 'Jockey Stats');
  await page.getByText('TR: ', { exact: false }).first().waitFor();
  await drawerTo(page, 'Trainer Engagements');
  await page.getByText('Sorry trainers are not available yet. Please check back soon.').waitFor();
  await screenshot('trainers-alert');
  await page.getByRole('button', { name: 'Select another race' }).click();
  await backHome(page);
  faults.clear();

  // The jockeys' screen under a failed request (the service's own failure: what was kept stays
  // away): its alert, then home.
  faults.set('jockey-eng', 'http500');
  await page.getByText('Mumbai', { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText('Jockey Engagements', { exact: true }).click();
  await page.getByText('Sorry jockeys are not available yet. Please check back soon.').waitFor();
  await screenshot('jockeys-alert');
  await page.getByRole('button', { name: 'Select another race' }).click();
  await backHome(page);
}
