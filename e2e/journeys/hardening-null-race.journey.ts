// The day's races arrive led by a null: the trackwork strip shows the real races and works.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { changed } from './hardening-race-time.journey';
import { openSection } from './people-engagements.journey';

/**
 * Puts a null ahead of the day's real races, then opens Trackwork and moves to race 2, so the
 * strip meets the null both when it draws and when a race is picked.
 */
export const name = 'a null race in the day races: the trackwork strip draws and moves on';
export const timeoutMs = 90_000;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  await page.route(
    '**/api/dayraces/**',
    changed((list) => [null, ...(list as unknown[])]),
  );
  await openSection(ctx, 'Mumbai', 'Trackwork');
  await page.getByText("Trackwork for Today's Races", { exact: true }).waitFor({ timeout: 15_000 });
  // Without this, a trackwork request from opening the section could pass for the one the tap on
  // race 2 causes.
  ctx.clearRequests();
  await page.getByRole('button', { name: 'Race 2' }).click();
  await ctx.waitForRequest((r) => r.family === 'trackwork');
  // Leaves the answer time to be drawn, as a crash would show only then.
  await page.waitForTimeout(800);
  check(!(await page.getByText('Something went wrong').isVisible()), 'trackwork crashed');
  await page.getByText("Trackwork for Today's Races", { exact: true }).waitFor();
  await screenshot('strip');
}
