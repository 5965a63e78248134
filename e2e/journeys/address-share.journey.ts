// A racegoer shares a race card: through the browser's share sheet where it has one (stubbed in
// the page), and by copying the link where it has none ("Link copied"); a friend opens the copied
// link in a browser of their own and, after signing in, reads that race card.
import path from 'node:path';

import { decode } from 'html-entities';

import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { barShows, freshPage, signInHere } from './address-steps';
import { openRacecard } from './racecard-steps';

export const name = 'share a race card with and without the Web Share API, open the link';
export const timeoutMs = 150_000;

interface Shared {
  title?: string;
  text?: string;
  url?: string;
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { screenshot } = ctx;

  // A browser with a share sheet: the page's own, which records what it was handed.
  // (A text script: the page runs it as written, with nothing of this file's build around it.)
  await ctx.page.addInitScript(`
    window.shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data) => { window.shared.push(data); },
    });
  `);
  const { race } = await openRacecard(ctx);
  const share = ctx.page.getByRole('button', { name: 'Share' });
  await share.waitFor();
  await ctx.page.waitForTimeout(300);
  await screenshot('share-control');
  await share.click();
  await ctx.page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length);
  const [sheet] = await ctx.page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
  const address = `${ctx.baseURL}/race/${race.id}/card`;
  check(sheet.url === address, `the share sheet got ${sheet.url}`);
  const line = sheet.text ?? '';
  check(
    line.startsWith(`Race ${race.day_raceno} · `) &&
      line.includes(` · ${race.center!.name}, `) &&
      line.endsWith(` · ${race.time}`),
    `the shared text is "${line}"`,
  );
  check(
    !(await ctx.page.getByText('Link copied').isVisible()),
    'the link was copied although the sheet took it',
  );

  // A browser without one: the link is copied, and a notice says so.
  const b = await freshPage(ctx, { permissions: ['clipboard-read', 'clipboard-write'] });
  const friend = await freshPage(ctx);
  try {
    await b.page.addInitScript(
      "Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });",
    );
    await openRacecard({ ...ctx, page: b.page });
    await b.page.getByRole('button', { name: 'Share' }).click();
    await b.page.getByText('Link copied', { exact: true }).waitFor();
    await b.page.waitForTimeout(300);
    await b.page.screenshot({
      path: path.join(__dirname, '..', 'screenshots', 'address-share-link-copied.png'),
      fullPage: true,
    });
    const copied = await b.page.evaluate(() => navigator.clipboard.readText());
    check(copied === address, `the copied link is "${copied}"`);

    // The friend opens it signed out: sign-in, then that race card.
    await friend.page.goto(copied);
    await signInHere(friend.page, ctx.otp);
    await friend.page.getByText('RACE CARD', { exact: true }).waitFor({ timeout: 20_000 });
    await friend.page.getByText('Form Guide', { exact: true }).first().waitFor();
    await barShows(friend.page, `/race/${race.id}/card`);
    await friend.page.getByText(decode(race.plate_name).trim(), { exact: false }).first().waitFor();
  } finally {
    await b.context.close();
    await friend.context.close();
  }
}
