// A racegoer without a mouse or touch screen signs in and opens the first runner's form from the
// race card with Tab and Enter alone (typing only the number and the code). Every Tab stop on the
// way must be a control drawn on the screen: a stop inside a closed menu, or off the page, fails.
import type { Page } from 'playwright-core';

import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { MOBILE } from './account-sign-in.journey';
import { call } from './racecard-steps';

export const name = 'keyboard only: sign in and reach the first runner\'s "Form Guide"';
export const timeoutMs = 120_000;

interface Stop {
  name: string;
  onScreen: boolean;
}

/** The focused element's name as a reader gives it, and whether it is drawn in the window. */
function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      (el.textContent ?? '').trim().slice(0, 60);
    const box = el.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    return { name, onScreen };
  });
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  let presses = 0;
  const offScreen: string[] = [];

  /** Tabs until the focused control's name passes the test; returns the presses it took. */
  const tabTo = async (what: string, test: (name: string) => boolean, max = 60) => {
    for (let i = 1; i <= max; i++) {
      await page.keyboard.press('Tab');
      presses++;
      const stop = await focused(page);
      if (stop && !stop.onScreen) offScreen.push(`${what}: "${stop.name}"`);
      if (stop && test(stop.name)) return i;
    }
    throw new Error(`no Tab stop for ${what} within ${max} presses`);
  };
  const enter = async () => {
    await page.keyboard.press('Enter');
    presses++;
  };

  const list = await call<ProspectusItem[]>(service, 'races/');
  const inSeason = list.find((r) => r.center && r.center.active_season === 'Y')!;
  const centre = inSeason.center!.name;

  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 30_000 });
  const steps: string[] = [];
  steps.push(`Continue ${await tabTo('the splash arrow', (n) => n === 'Continue')}`);
  await enter();

  await page.getByPlaceholder('MOBILE').waitFor();
  steps.push(`MOBILE ${await tabTo('the number field', (n) => n === 'MOBILE')}`);
  await page.keyboard.type(MOBILE);
  await enter();

  await page.getByPlaceholder('OTP').waitFor();
  steps.push(`OTP ${await tabTo('the code field', (n) => n === 'OTP')}`);
  await page.keyboard.type(ctx.otp);
  await enter();

  await page.getByText('Prospectus', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText(centre, { exact: true }).first().waitFor();
  steps.push(`race day ${await tabTo('the race day', (n) => n.includes(centre))}`);
  await enter();

  await page.getByText('Race Data', { exact: true }).waitFor();
  steps.push(`Racecard ${await tabTo('the section', (n) => n.startsWith('Racecard'))}`);
  await enter();

  await page.getByText('Form Guide', { exact: true }).first().waitFor({ timeout: 20_000 });
  ctx.clearRequests();
  steps.push(`Form Guide ${await tabTo('the first Form Guide', (n) => n === 'Form Guide')}`);
  await screenshot('form-guide-focused');
  await enter();
  const runs = await ctx.waitForRequest((r) => r.family === 'runs', 10_000);
  const card = await call<{ horseID: number | string }[]>(
    service,
    `racecard/${inSeason.id}/${inSeason.center!.active_season}`,
  );
  check(
    runs.path === `runs/${card[0].horseID}`,
    `Form Guide opened ${runs.path}, not the first runner's runs/${card[0].horseID}`,
  );

  console.log(`       Tab and Enter presses: ${presses} (${steps.join(', ')})`);
  check(!offScreen.length, `Tab stopped off the screen:\n${offScreen.join('\n')}`);
}
