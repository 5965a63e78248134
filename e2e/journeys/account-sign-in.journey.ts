// A racegoer on a fresh install signs in: a mistyped code first, then the right one. A reload later
// goes from the splash screen straight to the race days, without signing in again.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';

export const name = 'sign in with a wrong then the right code, and come back after a reload';

export const MOBILE = '9876543210';

/** Splash -> sign-in -> verification -> home, for a registered number. */
export async function signIn(page: Page, otp: string, mobile = MOBILE): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByPlaceholder('MOBILE').fill(mobile);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('OTP').fill(otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 20_000 });
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, otp, screenshot } = ctx;
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 30_000 });
  await screenshot('splash');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByPlaceholder('MOBILE').fill(MOBILE);
  await page.waitForTimeout(700); // the panel rises into place
  await screenshot('sign-in');
  await page.getByRole('button', { name: 'Login' }).click();
  const sendCode = await ctx.waitForRequest((r) => r.family === 'sendOTP');
  check(sendCode.query.mobile_no === MOBILE, `send-code asked for ${sendCode.query.mobile_no}`);

  const code = page.getByPlaceholder('OTP');
  await code.fill('000000');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await page.getByText('Invalid OTP').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await screenshot('invalid-otp');
  // The form is back with the code kept.
  check((await code.inputValue()) === '000000', 'the typed code was lost after "Invalid OTP"');
  const stored = await page.evaluate(() => window.localStorage.getItem('user'));
  check(stored === null, '"user" was stored after a wrong code');

  await code.fill(otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 20_000 });
  const keys = await page.evaluate(() => ({
    user: window.localStorage.getItem('user'),
    mobile: window.localStorage.getItem('mobile_no'),
  }));
  check(keys.user === 'user' && keys.mobile === MOBILE, `stored ${JSON.stringify(keys)}`);
  await ctx.waitForRequest((r) => r.family === 'verifyToken');
  await screenshot('race-days');

  // The device back keeps a signed-in user on the race days.
  await page.goBack();
  await page.waitForTimeout(500);
  check(
    await page.getByRole('button', { name: 'Open menu' }).isVisible(),
    'going back left the home screen while signed in',
  );

  // A later start: splash, then the race days without any sign-in request.
  await page.reload();
  ctx.clearRequests();
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 20_000 });
  const signInRequests = ctx
    .requests()
    .filter((r) => r.family === 'sendOTP' || r.family === 'verifyOTP' || r.family === 'singUp');
  check(signInRequests.length === 0, 'the reload went through sign-in again');
  // The token lives in memory only, so the reloaded app asks for a fresh one.
  const check2 = await ctx.waitForRequest((r) => r.family === 'verifyToken');
  check(
    (check2.body as { api_token?: unknown }).api_token === null,
    'a token survived the reload in the browser',
  );
}
