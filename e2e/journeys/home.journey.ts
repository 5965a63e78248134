// A racegoer signs in and reads the home screen: the ticker moves on by itself and the race days
// are listed with their club pictures; the menu button opens the main drawer.
import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';

export const name = 'home shows the ticker advancing and the race days with their club pictures';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const races = ctx.requests().filter((r) => r.family === 'races');
  check(races.length === 1 && races[0].path === 'races/', `race-day requests: ${races.length}`);

  const list = JSON.parse(
    (await service.handle({ method: 'GET', path: 'races/', query: {} })).body,
  ) as ProspectusItem[];
  const first = list.find((r) => r.center)!;
  const club = page.getByRole('img', { name: `${first.center!.city} club` }).first();
  await club.waitFor({ timeout: 10_000 });
  const loaded = await club.evaluate((el) => {
    const img = el.querySelector('img') ?? (el as HTMLImageElement);
    return img instanceof HTMLImageElement ? img.complete && img.naturalWidth > 0 : true;
  });
  check(loaded, 'the club picture did not load');

  // The ticker shows its first entry, then moves on to the second by itself.
  const texts = service.world.ticker.map((t) => t.ticker_text);
  const inView = async (text: string) => {
    const box = await page.getByText(text, { exact: true }).first().boundingBox();
    return box !== null && box.x >= 0 && box.x < 412 && box.width > 0;
  };
  check(await inView(texts[0]), 'the first ticker entry is not on screen');
  await screenshot('home');
  await page.waitForTimeout(4500);
  check(await inView(texts[1]), 'the ticker did not move on to the second entry');
  check(!(await inView(texts[0])), 'the first ticker entry is still on screen');

  // The menu button opens the main drawer over the home screen.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await screenshot('drawer');
}
