// The network misbehaves on the home screen: a first load that fails offers Retry, which brings the
// race days; a failed search keeps the rows and says so; an empty answer says there is nothing.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { MOBILE } from './account-sign-in.journey';

// What the racegoer reads (the app's modules load React Native, so they are not imported here).
const FAILED_LOAD_MESSAGE = 'Could not load. Check your connection and try again.';
const SEARCH_FAILED_MESSAGE = 'The search failed. Please try again.';
const NO_DATA_MESSAGE = 'No data found for the given date';

export const name = 'home: a failed first load retries, a failed search keeps the rows';
export const allowConsoleErrors = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, faults, screenshot } = ctx;
  faults.set('races', 'drop');
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByPlaceholder('MOBILE').fill(MOBILE);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('OTP').fill(ctx.otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();

  await page.getByText(FAILED_LOAD_MESSAGE).waitFor({ timeout: 20_000 });
  await screenshot('first-load-failed');
  faults.clear('races');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Prospectus', { exact: true }).waitFor({ timeout: 10_000 });
  const rows = page.getByRole('img', { name: / club$/ });
  await rows.first().waitFor();
  // The list draws its further rows in idle time after the first ones: count once it has.
  let before = await rows.count();
  for (let until = Date.now() + 10_000, still = 0; still < 4 && Date.now() < until;) {
    await page.waitForTimeout(250);
    const now = await rows.count();
    still = now === before ? still + 1 : 0;
    before = now;
  }
  check(before > 0, 'no race days after Retry');

  faults.set('races', 'notjson');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByText(SEARCH_FAILED_MESSAGE).waitFor({ timeout: 10_000 });
  check((await rows.count()) === before, 'a failed search changed the rows');
  await screenshot('search-failed');

  faults.set('races', 'empty');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByText(NO_DATA_MESSAGE).waitFor({ timeout: 10_000 });
  await screenshot('no-data');
  await page.getByText('Dismiss', { exact: true }).click();
  await page.getByText(NO_DATA_MESSAGE).waitFor({ state: 'hidden' });
}
