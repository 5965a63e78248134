// Nothing personal in the address bar: the typed number never shows in an address, and after
// logout neither the browser's back nor its forward leads to a signed-in screen or address.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { MOBILE } from './account-sign-in.journey';
import { barShows, pathOf, signInHere } from './address-steps';
import { openRacecard } from './racecard-steps';

export const name =
  'no number in any address, and no signed-in address in the history after logout';
export const timeoutMs = 120_000;

/** Every address the page shows from now on. */
function watchAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  void page.exposeFunction('noteAddress', (url: string) => seen.push(url));
  void page.addInitScript(`
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (data, unused, url) => {
        original(data, unused, url);
        if (window.noteAddress) window.noteAddress(window.location.href);
      };
    }
  `);
  return seen;
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const seen = watchAddresses(page);
  const { race } = await openRacecard(ctx);
  await barShows(page, `/race/${race.id}/card`);
  check(!seen.some((u) => u.includes(MOBILE)), `an address held the number: ${seen.join(' ')}`);

  // Home, then logout from the home drawer.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1800); // the history is tidied once the navigators have landed

  const signedIn = async (where: string) => {
    await page.waitForTimeout(600);
    check(pathOf(page) === '/', `${where}: the bar shows ${page.url()}`);
    for (const label of ['Open menu', 'Share']) {
      check(
        !(await page.getByRole('button', { name: label }).isVisible()),
        `${where}: a signed-in screen is back ("${label}")`,
      );
    }
  };
  await page.goForward().catch(() => null);
  await signedIn('forward after logout');
  for (let step = 1; step <= 6; step++) {
    await page.goBack().catch(() => null);
    if (!page.url().startsWith(ctx.baseURL)) break;
    await signedIn(`back ${step} after logout`);
  }
  await screenshot('after-logout-history');

  // A new sign-in works as before.
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await signInHere(page, ctx.otp);
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 20_000 });
  check(!seen.some((u) => u.includes(MOBILE)), `an address held the number: ${seen.join(' ')}`);
}
