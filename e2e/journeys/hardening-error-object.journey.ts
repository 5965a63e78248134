// The service refuses with an error object ("Unauthenticated.") where data belongs: the home
// screen and the statistics offer Retry instead of saying there is nothing yet.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { MOBILE } from './account-sign-in.journey';
import { drawerTo, firstDayOf } from './people-engagements.journey';

/**
 * Answers one endpoint at a time with a 401 whose body is a message object, and expects the
 * failed-load text rather than the empty-state text on the screen that asked. Each refusal is
 * lifted before Retry is pressed, so the retry goes through unaltered and the screen has to
 * recover. Home must recover first, because the statistics half opens its race day from there.
 */
export const name = 'an error object in place of data: failed-load with Retry, not "nothing yet"';
export const timeoutMs = 90_000;

const FAILED = 'Could not load. Check your connection and try again.';
const refused = { status: 401, json: { message: 'Unauthenticated.' } };

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  // This has to stand before sign-in, since home asks for its race days straight after it. The
  // pattern ends at the slash, so a dated path such as races/2024-03-10/ would not match.
  await page.route('**/api/races/', (route) => route.fulfill(refused));
  // Signing in as the racegoer does; home's first race-day answer is the refusal.
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByPlaceholder('MOBILE').fill(MOBILE);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('OTP').fill(ctx.otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await page.getByText(FAILED).waitFor({ timeout: 20_000 });
  // `isVisible` answers at once without waiting, so this means something only because the
  // failed-load text is already up.
  check(
    !(await page.getByText('No data found for the given date').isVisible()),
    'the refusal was read as no race days',
  );
  await screenshot('home-refused');
  await page.unroute('**/api/races/');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor();

  const day = await firstDayOf(ctx, 'Mumbai');
  await page.getByText('Mumbai', { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.route('**/api/trainer-stats/**', (route) => route.fulfill(refused));
  // The wait starts before the tap because `waitForRequest` sees only requests made after it is
  // called; awaiting it here would hang, as the tap causes the request.
  const asked = page.waitForRequest((r) => r.url().includes(`/api/trainer-stats/${day.centerID}/`));
  await page.getByText('Trainer Stats', { exact: true }).click();
  await asked;
  await page.getByText(FAILED).waitFor();
  check(!(await page.getByText('No statistics yet').isVisible()), 'read as "No statistics yet"');
  await screenshot('stats-refused');
  await page.unroute('**/api/trainer-stats/**');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText(/^TR: /).first().waitFor();
  await drawerTo(page, 'Jockey Stats');
  await page.getByText(/^TR: /).first().waitFor();
}
