// A signed-in racegoer reads the disclaimer and the about page from the menu, then, from a race
// day's sections, opens "My Profile" to check the details the service holds for them.
import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { MOBILE, signIn } from './account-sign-in.journey';

export const name = 'disclaimer and about pages from the menu, and the profile from a race day';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  await signIn(page, ctx.otp);
  await ctx.waitForRequest((r) => r.family === 'profile');
  const menu = page.getByRole('button', { name: 'Open menu' });
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });

  await menu.click();
  await page.getByText('Disclaimer', { exact: true }).click();
  await page.getByRole('heading', { name: 'Disclaimer' }).waitFor();
  await screenshot('disclaimer');
  await back.click();

  // Back on the home screen, the menu is still open where it was left.
  await page.getByText('About Us', { exact: true }).click();
  await page.getByRole('heading', { name: 'About Us' }).waitFor();
  await screenshot('about');
  await back.click();
  await page.getByText('Logout', { exact: true }).waitFor();

  const list = JSON.parse(
    (await service.handle({ method: 'GET', path: 'races/', query: {} })).body,
  ) as ProspectusItem[];
  const day = list.find((r) => r.center && r.active === 'Y')!;
  // The drawer may still be open from the last visit; its "Home" entry closes it.
  const home = page.getByText('Home', { exact: true }).filter({ visible: true });
  if (await home.count()) await home.first().click();
  await page.getByText(day.center!.name, { exact: true }).first().click();
  await page.getByText('Racecard', { exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByText('My Profile', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'Profile' }).waitFor();
  await page.getByText('Arjun Mehta').filter({ visible: true }).last().waitFor();
  check(
    await page.getByText(MOBILE, { exact: true }).filter({ visible: true }).last().isVisible(),
    'the profile lacks the number',
  );
  await page.waitForTimeout(300);
  await screenshot('profile');
  await back.click();
  await page.getByText('My Profile', { exact: true }).filter({ visible: true }).waitFor();
}
