// A quick double tap on a race-day row: the first tap opens the day's section menu, and the
// second, landing on the menu while it fades in, presses nothing in it.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';

export const name = 'double tap on a race day: the section menu opens and stays, no section opens';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  // The second race-day row sits over the middle of the menu's grid once it opens.
  const rows = page
    .getByRole('button')
    .filter({ hasText: /(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)/ });
  const box = await rows.nth(1).boundingBox();
  check(box, 'no second race-day row');
  // Points across the row, as a thumb might land, and two quick rhythms.
  for (const [fraction, gap] of [
    [0.5, 0],
    [0.2, 0],
    [0.8, 0],
    [0.5, 120],
  ]) {
    const x = box.x + box.width * fraction;
    const y = box.y + box.height / 2;
    ctx.clearRequests();
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(1200);
    const racing = ctx
      .requests()
      .filter((r) => !r.path.startsWith('user/') && !['races', 'ticker'].includes(r.family ?? ''));
    check(
      racing.length === 0,
      `the second tap opened a section: ${racing.map((r) => r.path).join(', ')}`,
    );
    check(await page.getByText('Race Data', { exact: true }).isVisible(), 'the menu is gone');
    await screenshot(`menu-${fraction}-${gap}`);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Race Data', { exact: true }).waitFor({ state: 'detached' });
  }
}
