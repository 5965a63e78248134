// A racegoer moves along the race card's strip; the address bar follows the race on show, a
// reload keeps the card of that race (through the splash screen's check, no sign-in again), and
// the browser's back still leads to the race days.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { barShows } from './address-steps';
import { openRacecard } from './racecard-steps';

export const name = 'reload on a race card and stay on it';
export const timeoutMs = 90_000;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const { race, day } = await openRacecard(ctx);
  await barShows(page, `/race/${race.id}/card`);

  const other = day.find((d) => String(d.id) !== String(race.id))!;
  await page.getByRole('button', { name: `Race ${other.day_raceno}` }).click();
  await barShows(page, `/race/${other.id}/card`);

  ctx.clearRequests();
  await page.reload();
  await page.getByText('RACE CARD', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Form Guide', { exact: true }).first().waitFor({ timeout: 20_000 });
  const asked = ctx.requests().map((r) => r.path);
  check(asked.includes(`prospectus/${other.id}/Y`), `the reload asked for ${asked.join(', ')}`);
  check(
    asked.some((p) => p.startsWith(`racecard/${other.id}/`)),
    'the reload did not load the card of the race on show',
  );
  check(
    !ctx.requests().some((r) => ['sendOTP', 'verifyOTP', 'singUp'].includes(r.family ?? '')),
    'the reload went through sign-in again',
  );
  await barShows(page, `/race/${other.id}/card`);
  const active = await page
    .getByRole('button', { name: `Race ${other.day_raceno}` })
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  const inactive = await page
    .getByRole('button', { name: `Race ${race.day_raceno}` })
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  check(active !== inactive, 'the strip does not mark the race on show after the reload');
  await page.waitForTimeout(300);
  await screenshot('after-reload');

  // The browser's back: the race days beneath, then forward to the card again.
  await page.goBack();
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await barShows(page, '/');
  await page.goForward();
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  await barShows(page, `/race/${other.id}/card`);
}
