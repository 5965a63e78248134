// A racegoer signs in and reads the home screen: the ticker moves on by itself and the race days
// are listed with their club pictures; the menu button opens the main drawer.
import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { until, waitOnScreen } from '../lib/sweep';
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
  // Read in one go: an entry sliding away while it is measured is simply out of view.
  const inView = async (text: string) =>
    page.getByText(text, { exact: true }).evaluateAll((els) =>
      els.some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
      }),
    );
  await until(page, 'showed the first ticker entry', () => inView(texts[0]));
  await screenshot('home');
  // It stays a few seconds, then gives way to the second.
  await until(
    page,
    'moved the ticker on to the second entry',
    async () => (await inView(texts[1])) && !(await inView(texts[0])),
    15_000,
  );

  // The menu button opens the main drawer over the home screen.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await waitOnScreen(page, 'text="Logout"');
  await waitOnScreen(page, 'text="Home"');
  await screenshot('drawer');
}
