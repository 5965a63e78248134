// Steps the address journeys share: a phone page of its own, and sign-in from wherever the app
// has put the racegoer (an address leads straight to the sign-in form).
import type { BrowserContext, Page } from 'playwright-core';

import type { ProspectusItem } from '../../src/service/types';
import { PHONE } from '../lib/browser';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { MOBILE } from './account-sign-in.journey';
import { call } from './racecard-steps';

/** A fresh browser context with the runner's phone settings; the caller closes it. */
export async function freshPage(
  ctx: JourneyContext,
  options: { permissions?: string[] } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ctx.page
    .context()
    .browser()!
    .newContext({
      ...PHONE,
      baseURL: ctx.baseURL,
      permissions: options.permissions,
    });
  return { context, page: await context.newPage() };
}

/** From the sign-in form to the end of the verification; checks the bar never shows the number. */
export async function signInHere(page: Page, otp: string): Promise<void> {
  await page.getByPlaceholder('MOBILE').fill(MOBILE, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('OTP').waitFor();
  check(!page.url().includes(MOBILE), `the verification screen's address is ${page.url()}`);
  check(new URL(page.url()).pathname === '/', `the verification screen's address is ${page.url()}`);
  await page.getByPlaceholder('OTP').fill(otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
}

export const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the address bar shows `path`. */
export async function barShows(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname + window.location.search === p, path, {
    timeout: 10_000,
  });
}

/** A race that has been run (so its result shows), as the service's race record has it. */
export async function runRace(ctx: JourneyContext): Promise<ProspectusItem> {
  const id = ctx.service.world.edgeCases.marginCodesRace.raceId;
  return (await call<ProspectusItem[]>(ctx.service, `prospectus/${id}/Y`))[0];
}
