// In the browser the back button is the phone's back key: it closes the section menu and the
// calendar and leaves the racegoer on the race days. An overlay closed with its own control leaves
// nothing behind, so back on the race days still keeps a signed-in racegoer there.
import type { Page } from 'playwright-core';

import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { until } from '../lib/sweep';
import { signIn } from './account-sign-in.journey';

export const name = "the browser's back closes the section menu and the calendar";

/** The browser's back, waited out: the app has had the history move and drawn after it. */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener(
          'popstate',
          () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          { once: true },
        );
        // At the start of the history a back moves nothing and no event comes.
        setTimeout(resolve, 3000);
        window.history.back();
      }),
  );
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  await signIn(page, ctx.otp);
  const home = page.getByText('Prospectus', { exact: true });
  await home.waitFor();
  const list = JSON.parse(
    (await service.handle({ method: 'GET', path: 'races/', query: {} })).body,
  ) as ProspectusItem[];
  const day = list.find((r) => r.center && r.active === 'Y')!;
  const row = page.getByText(day.center!.name, { exact: true }).first();
  const menuTitle = page.getByText('Race Data', { exact: true });
  const calendar = page.getByRole('button', { name: 'Close calendar' });
  // The overlays close as the back is handled: give them the time a loaded machine needs.
  const onHome = async (what: string) => {
    await until(
      page,
      'settled',
      async () =>
        (await home.isVisible()) && !(await menuTitle.count()) && !(await calendar.count()),
      10_000,
    ).catch(() => undefined);
    check(await home.isVisible(), `${what}: the race days are gone`);
    check((await menuTitle.count()) === 0, `${what}: the section menu is open`);
    check((await calendar.count()) === 0, `${what}: the calendar is open`);
  };

  await row.click();
  await menuTitle.waitFor();
  await browserBack(page);
  await onHome('back on the section menu');
  await screenshot('menu-closed-by-back');

  await page.getByText('From Date').click();
  await calendar.waitFor();
  await browserBack(page);
  await onHome('back on the calendar');

  // Closed with "X" and the backdrop, then back: the home screen's own rule, it stays.
  await row.click();
  await menuTitle.waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await menuTitle.waitFor({ state: 'detached' });
  await page.getByText('To Date').click();
  await calendar.waitFor();
  await calendar.click({ position: { x: 10, y: 10 } });
  await calendar.waitFor({ state: 'detached' });
  await browserBack(page);
  await onHome('back after closing both overlays');
  await browserBack(page);
  await onHome('a second back');

  // A pick in the menu opens the section; one back returns to the race days, menu closed.
  await row.click();
  await menuTitle.waitFor();
  await page.getByText('Racecard', { exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).waitFor();
  await until(page, 'left the race days', async () => !(await home.isVisible()), 10_000).catch(
    () => undefined,
  );
  check(!(await home.isVisible()), 'the section did not open');
  await browserBack(page);
  await onHome('back from the section');
  await screenshot('home-after-section');
}
