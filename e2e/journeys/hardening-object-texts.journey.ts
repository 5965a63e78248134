// The service sends records where texts belong: the ticker's text and the signed-in user's name as
// objects. The racegoer still gets the home screen, and Logout stays within reach.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';

export const name = 'object texts: ticker and profile name as objects, home shows, Logout works';
export const timeoutMs = 90_000;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  await page.route('**/api/ticker', (route) =>
    route.fulfill({ json: [{ ticker_text: { en: 'Welcome' } }, { ticker_text: 'Gates open' }] }),
  );
  await page.route('**/api/user/profile**', (route) =>
    route.fulfill({
      json: { user: { name: { first: 'Arjun' }, email: ['a@b.in'], mobile_no: '9876543210' } },
    }),
  );
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await page.getByText('Gates open', { exact: true }).first().waitFor();
  await page.waitForTimeout(800);
  check(!(await page.getByText('Something went wrong').isVisible()), 'home crashed');
  const body = await page.locator('body').innerText();
  check(!body.includes('[object Object]'), 'an object shows as "[object Object]"');
  await screenshot('home');

  // The drawer shows the number it got as text, and nothing for the others.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('9876543210', { exact: true }).waitFor();
  await screenshot('drawer');
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('MOBILE').waitFor();
}
