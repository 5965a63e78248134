// A racegoer on a mid-range phone signs in and, in the same page, opens the race card from the
// home screen and scrolls it to its end: every runner is drawn, down to the last, on several race
// days and after moving to another race with the strip.
import type { Page } from 'playwright-core';

import type { DayRace, ProspectusItem, RacecardEntry } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { onScreen } from '../lib/sweep';
import { signIn } from './account-sign-in.journey';
import { call, label } from './racecard-steps';

export const name = 'race card: every runner down to the last, straight after signing in';
export const timeoutMs = 240_000;

const lastLine = (card: RacecardEntry[]) => {
  const last = card[card.length - 1];
  return `${last.card_no}. ${label(last.horse.name)}`;
};

const scrollTops = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.scrollTop)
      .join(),
  );

/** Wheels the runner list down until the last runner's line is on screen, or the list stops. */
async function wheelToLast(page: Page, card: RacecardEntry[], where: string): Promise<void> {
  const line = page.getByText(lastLine(card), { exact: true });
  // In the viewport and not under the shortcut bar: the point at its middle is the line itself.
  const lastInView = async () =>
    (await line.count()) > 0 &&
    line.first().evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.height > 0 && r.bottom <= window.innerHeight && !!hit && el.contains(hit);
    });
  await page.mouse.move(206, 620);
  let stuck = 0;
  for (let i = 0; i < 60; i++) {
    if (await lastInView()) return squarePictures(page, where);
    const before = await scrollTops(page);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
    const after = await scrollTops(page);
    // The list may still be drawing cells at its end: give it a few more turns of the wheel.
    stuck = before === after ? stuck + 1 : 0;
    if (stuck >= 6) break;
  }
  if (await lastInView()) return squarePictures(page, where);
  const drawn = await page.getByText('Form Guide', { exact: true }).count();
  throw new Error(
    `${where}: the last runner "${lastLine(card)}" never came on screen ` +
      `(${drawn} of ${card.length} runners drawn)`,
  );
}

/** Every owner picture drawn, the owner's or the default, is a square. */
async function squarePictures(page: Page, where: string): Promise<void> {
  const pictures = page.getByRole('img', { name: /^Colours of |^Owner colours$|^Default owner/ });
  for (const picture of await pictures.all()) {
    const box = await picture.boundingBox();
    const name = await picture.getAttribute('aria-label');
    check(
      box && box.width > 0 && Math.abs(box.width - box.height) <= 1,
      `${where}: "${name}" is drawn ${box?.width}x${box?.height}`,
    );
  }
}

/** Menu -> "Home" of the race-data drawer: back on the race days. */
async function backHome(page: Page): Promise<void> {
  await (await onScreen(page, '[role="button"][aria-label="Open menu"]'))!.click();
  await page.getByText('My Profile', { exact: true }).filter({ visible: true }).waitFor();
  await (await onScreen(page, 'text="Home"'))!.click();
  await page.getByText('Prospectus', { exact: true }).filter({ visible: true }).waitFor();
  // The menu press may have opened the home drawer beneath too; its "Home" entry closes it.
  await page.waitForTimeout(500);
  if (await onScreen(page, 'text="Logout"')) {
    await (await onScreen(page, 'text="Home"'))!.click();
    await page.waitForTimeout(500);
  }
}

/** Taps the nth row of a centre on the home screen and opens that day's race card. */
async function openCard(page: Page, centre: string, nth: number): Promise<void> {
  const row = page.getByText(centre, { exact: true }).nth(nth);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText('Racecard', { exact: true }).click();
  await page.getByText('Form Guide', { exact: true }).first().waitFor({ timeout: 20_000 });
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  // A mid-range phone's speed: at this pace a list that misses its size draws nothing more.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const races = (await call<ProspectusItem[]>(service, 'races/')).filter((r) => r.center);
  const cardOf = (r: { id: unknown }, flag: string) =>
    call<RacecardEntry[]>(service, `racecard/${String(r.id)}/${flag}`);

  // The home screen's first Madras row, then the first rows of two other centres, then the
  // second Madras day. On the first day, and on any day with a twelve-runner race, the strip
  // moves to another race: the twelve-runner one, else the day's last.
  const days: { centre: string; nth: number }[] = [
    { centre: 'Madras', nth: 0 },
    { centre: 'Kolkata', nth: 0 },
    { centre: 'Mumbai', nth: 0 },
    { centre: 'Madras', nth: 1 },
  ];
  for (const [i, { centre, nth }] of days.entries()) {
    const race = races.filter((r) => r.center!.name === centre)[nth];
    check(race, `no ${centre} race day ${nth + 1} in the demo world`);
    if (i > 0) await backHome(page);
    await openCard(page, centre, nth);
    const flag = race.center!.active_season;
    const card = await cardOf(race, flag);
    await wheelToLast(page, card, `${centre} ${race.racedate}`);
    if (i === 0) {
      const fallback = page.getByRole('img', { name: 'Default owner colours' });
      check(await fallback.count(), 'no default owner picture on the first card');
      await fallback.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot('default-owner-picture');
    }

    const day = await call<DayRace[]>(
      service,
      `dayraces/${race.centerID}/${race.racedate}/${flag}`,
    );
    let other: DayRace | undefined;
    let next: RacecardEntry[] = [];
    for (const d of day.slice(1)) {
      const c = await cardOf(d, flag);
      if (c.length === 12) [other, next] = [d, c];
    }
    if (!other && i === 0) {
      other = day[day.length - 1];
      next = await cardOf(other, flag);
    }
    if (!other) continue;
    const no = String(other.day_raceno);
    await page.getByRole('button', { name: `Race ${no}` }).click();
    await page
      .getByText(`${next[0].card_no}. ${label(next[0].horse.name)}`, { exact: true })
      .waitFor({ timeout: 20_000 });
    await wheelToLast(page, next, `${centre} ${race.racedate} race ${no}`);
    await page.waitForTimeout(300);
    await screenshot(`${centre.toLowerCase()}-race-${no}-of-${next.length}-last`);
  }
  await page.waitForTimeout(300);
  await screenshot('last-runner');
}
