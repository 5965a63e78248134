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
  const rows = page.getByRole('button').filter({ has: page.getByText('Mumbai', { exact: true }) });
  const box = await rows.first().boundingBox();
  check(box, 'no Mumbai row');
  // Every point across the row, as a thumb might land.
  for (const fraction of [0.5, 0.2, 0.8]) {
    const x = box.x + box.width * fraction;
    const y = box.y + box.height / 2;
    ctx.clearRequests();
    await page.mouse.click(x, y);
    await page.waitForTimeout(90);
    await page.mouse.click(x, y);
    await page.waitForTimeout(1200);
    const racing = ctx
      .requests()
      .filter((r) => !r.path.startsWith('user/') && !['races', 'ticker'].includes(r.family ?? ''));
    check(
      racing.length === 0,
      `the second tap opened a section: ${racing.map((r) => r.path).join(', ')}`,
    );
    check(await page.getByText('Race Data', { exact: true }).isVisible(), 'the menu is gone');
    await screenshot(`menu-${fraction}`);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Race Data', { exact: true }).waitFor({ state: 'detached' });
  }
}
