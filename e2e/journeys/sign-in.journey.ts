// A registered racegoer signs in with the one-time code and lands on the race days; the home
// screen then checks the session, which hands the device its token.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';

export const name = 'a registered number signs in with the one-time code and reaches the race days';

const MOBILE = '9876543210';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, otp, faults } = ctx;
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });

  await page.getByPlaceholder('MOBILE').fill(MOBILE);
  await page.getByRole('button', { name: 'Login' }).click();
  await ctx.waitForRequest((r) => r.family === 'sendOTP' && r.query.mobile_no === MOBILE);

  // A dropped connection on the code check tells the user, and the screen can be used again.
  faults.set('verifyOTP', 'drop');
  const code = page.getByPlaceholder('OTP');
  await code.fill(otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await page.getByText('Incorrect OTP').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600); // the notice slides in
  await ctx.screenshot('incorrect-otp');
  faults.clear('verifyOTP');

  await code.fill(otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 20_000 });

  const tokenCheck = await ctx.waitForRequest((r) => r.family === 'verifyToken');
  check(
    JSON.stringify(tokenCheck.body) ===
      JSON.stringify({ mobile_no: MOBILE, api_token: null, login_status: null }),
    `first session check after sign-in sent ${JSON.stringify(tokenCheck.body)}`,
  );
  await ctx.waitForRequest((r) => r.family === 'profile' && r.query.mobile_no === MOBILE);
  await ctx.waitForRequest((r) => r.family === 'races');
  // The web build keeps the token in memory only.
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  check(!/[0-9a-f]{48}/.test(stored), 'the session token was written to localStorage');
  await ctx.screenshot('race-days');
}
