// A signed-in racegoer opens the menu, sees who is signed in, and logs out: the splash screen is
// back, its arrow leads to sign-in, and nothing leads back to the race days.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { MOBILE, signIn } from './account-sign-in.journey';

export const name = 'log out from the menu, back to the splash screen and sign-in';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, otp, screenshot } = ctx;
  await signIn(page, otp);
  await ctx.waitForRequest((r) => r.family === 'profile');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Arjun Mehta').waitFor({ timeout: 10_000 });
  await page.getByText('arjun.mehta@example.in').waitFor();
  await page.getByText(MOBILE, { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot('drawer');

  await page.getByRole('button', { name: 'Logout' }).click();
  const arrow = page.getByRole('button', { name: 'Continue' });
  await arrow.waitFor({ timeout: 10_000 });
  const left = await page.evaluate(() => Object.keys(window.localStorage));
  check(
    !left.some((k) => ['user', 'mobile_no', 'login_status', 'new_token'].includes(k)),
    `logout left ${left.join(', ')}`,
  );
  await screenshot('splash-after-logout');

  // The browser's back does not bring the race days back.
  await page.goBack().catch(() => null);
  if (page.url().startsWith(ctx.baseURL)) {
    check(
      !(await page.getByRole('button', { name: 'Open menu' }).isVisible()),
      'going back after logout showed the race days',
    );
  }
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByPlaceholder('MOBILE').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700); // the panel rises into place
  await screenshot('sign-in-after-logout');
}
