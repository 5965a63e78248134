// Fault sweep over the race-data sections: every section the menu offers for a race day of the
// active season, opened once with each fault of the demo service on every endpoint, must end in
// its content, its own message or the failure message with Retry, never in an endless loader or an
// error, and the drawer must still lead home. Sections come from the menu's own list, so a section
// built later is swept with no change here; a section still showing its placeholder passes. Each
// section is a test of its own, so the sections spread over the workers.
import type { Page } from 'playwright-core';

import { ALL_FAMILIES } from '../../demo/faults';
import { RESULTS, SECTION_GRIDS, type Section } from '../../src/screens/home/sections';
import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext, JourneyPart } from '../lib/journey';
import { check } from '../lib/journey';
import {
  dismissAlert,
  onScreen,
  settle,
  SWEEP_FAULTS,
  tally,
  until,
  waitOnScreen,
  watchErrors,
  type EndState,
} from '../lib/sweep';
import { signIn } from './account-sign-in.journey';
import { openDayMenu } from './reports-sections.journey';

export const name = 'fault sweep: every race-day section under every fault';
/** For each section: ten visits, each within the settle deadline and the way home. */
export const timeoutMs = 5 * 60_000;
const NOISE = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];
export const allowConsoleErrors = NOISE;

const text = (t: string) => `text="${t}"`;
// The failed-load control's message (its module pulls in the UI toolkit, which Node cannot load).
const FAILED_LOAD_MESSAGE = 'Could not load. Check your connection and try again.';
const MENU = '[role="button"][aria-label="Open menu"]';
/** The day header's back button: on every race-data screen, never on the home screen. */
const DAY_BACK = '[role="button"][aria-label="Back"]';
/** An entry only the race-data drawer has, and one only the home drawer has. */
const RACE_DATA_DRAWER = text('My Profile');
const HOME_DRAWER = text('Logout');

/** The "Home" entry of the drawer holding `anchor`: both drawers have one. */
const homeEntryOf = (anchor: string) =>
  `xpath=//*[normalize-space(text())="${anchor}"]/ancestor::*[.//*[normalize-space(text())="Home"]][1]//*[normalize-space(text())="Home"]`;

async function atHome(page: Page): Promise<boolean> {
  return !!(await onScreen(page, text('Prospectus'))) && !(await onScreen(page, DAY_BACK));
}

/**
 * On the race days with no drawer over them: waits for the home screen, and closes the home
 * drawer with its "Home" entry if it is open, so that nothing covers the next row tapped.
 */
async function homeClear(page: Page): Promise<void> {
  await until(page, 'came back to the race days', () => atHome(page));
  await waitOnScreen(page, RACE_DATA_DRAWER, false);
  if (await onScreen(page, HOME_DRAWER)) {
    await (await onScreen(page, homeEntryOf('Logout')))!.click();
    await waitOnScreen(page, HOME_DRAWER, false);
  }
}

/** Closes an alert; every alert of a race-data screen leads home, so the sweep waits for that. */
async function closeAlert(page: Page): Promise<void> {
  await dismissAlert(page);
  await until(page, 'came home', () => atHome(page)).catch(() => undefined);
}

/** Drawer -> "Home": back on the race days with both drawers shut. */
async function backHome(page: Page): Promise<string | undefined> {
  try {
    // Where the visit ended: home (a message's button led there), a failed load offering its own
    // Back in place of the header, or a screen with the day header.
    let where: 'home' | 'failed' | 'header' | undefined;
    await until(page, 'showed the home screen, a way back or the day header', async () => {
      if (await atHome(page)) where = 'home';
      else if (
        (await onScreen(page, text(FAILED_LOAD_MESSAGE))) &&
        !(await onScreen(page, MENU)) &&
        (await onScreen(page, '[role="button"]:has-text("Back")'))
      ) {
        where = 'failed';
      } else if ((await onScreen(page, MENU)) && (await onScreen(page, DAY_BACK))) {
        where = 'header';
      }
      return where !== undefined;
    });
    if (where === 'failed') {
      await (await onScreen(page, '[role="button"]:has-text("Back")'))!.click();
    } else if (where === 'header') {
      await (await onScreen(page, MENU))!.click();
      await waitOnScreen(page, RACE_DATA_DRAWER);
      await waitOnScreen(page, homeEntryOf('My Profile'));
      await (await onScreen(page, homeEntryOf('My Profile')))!.click();
      await until(page, 'came back to the race days', () => atHome(page));
      // The menu press opened the home drawer beneath too: it is found open, and is closed.
      await waitOnScreen(page, HOME_DRAWER);
    }
    await homeClear(page);
    return undefined;
  } catch (e) {
    // Reported; the browser's back brings the sweep home so the other screens are still swept.
    const reason = `no way back through the drawer (${(e as Error).message.split('\n')[0]})`;
    for (let i = 0; i < 3 && !(await atHome(page)); i++) {
      await page.evaluate(() => window.history.back());
      await until(page, 'came back', () => atHome(page), 5000).catch(() => undefined);
    }
    await homeClear(page);
    return reason;
  }
}

async function sweep(ctx: JourneyContext, section: Section): Promise<void> {
  const { page, service, faults } = ctx;
  const errors = watchErrors(page, NOISE);
  const out = tally();
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const list = JSON.parse(
    (await service.handle({ method: 'GET', path: 'races/', query: {} })).body,
  ) as ProspectusItem[];
  // A day already run, so that every section has something to show (results, notes, the index);
  // days still to come have neither results nor, for the furthest, notes.
  const today = new Date().toISOString().slice(0, 10);
  const day = list.find((r) => r.center && r.active === 'Y' && r.racedate < today);
  check(day, 'the demo world has no race day of the active season');
  // Narrow the home list to that day, so the centre's name names its row alone.
  await openDayMenu(page, day.racedate, day.center!.name);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const row = page.getByText(day.center!.name, { exact: true }).first();

  const open = async (label: string): Promise<EndState> => {
    await homeClear(page);
    await row.click();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.waitFor();
    await page.getByText(label, { exact: true }).click();
    await close.waitFor({ state: 'detached' });
    // The section's own screen, with its day header, not the race days it was opened from.
    return settle(page, { arrived: DAY_BACK });
  };

  /**
   * After a visit that ended in `seen`, with the fault now cleared: Retry (the failure path's, or
   * the offline band's) brings the content in place. Returns what was wrong.
   */
  const retried = async (seen: EndState): Promise<string[]> => {
    const found: string[] = [];
    if (seen === 'alert') await closeAlert(page);
    if (seen === 'failed-load' || seen === 'kept answer with its age') {
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().click();
      const after = await settle(page, {
        arrived: DAY_BACK,
        bandGoing: seen === 'kept answer with its age',
      });
      if (after !== 'content') found.push(`after Retry it shows ${after}`);
      if (after === 'alert') await closeAlert(page);
    }
    return found;
  };

  // A first visit with no connection and nothing kept: the section's own failure path.
  errors();
  faults.set(ALL_FAMILIES, 'drop');
  const first = await open(section.label);
  const firstFound = errors();
  if (first === 'kept answer with its age') firstFound.push('a first visit showed a kept answer');
  if (first === 'endless loader' || first === 'nothing shown')
    firstFound.push(`dead end: ${first}`);
  faults.clear();
  if (first !== 'placeholder') firstFound.push(...(await retried(first)));
  const firstWay = await backHome(page);
  if (firstWay) firstFound.push(firstWay);
  firstFound.push(...errors());
  out.line(section.route, 'first visit, nothing kept', firstFound, first);

  // A visit without faults: the section's content, or its placeholder.
  const plain = await open(section.label);
  const problems = errors();
  if (plain === 'placeholder') {
    const back = await backHome(page);
    for (const f of SWEEP_FAULTS) {
      out.line(section.route, f.kind, back ? [back, ...problems] : problems, 'placeholder');
    }
  } else {
    if (plain !== 'content') problems.push(`without a fault it shows ${plain}`);
    const back = await backHome(page);
    out.line(section.route, 'none', back ? [...problems, back] : problems, plain);

    for (const f of SWEEP_FAULTS) {
      faults.set(ALL_FAMILIES, f.kind, f.ms);
      const seen = await open(section.label);
      const found = errors();
      if (seen === 'endless loader') found.push('dead end: the loader never went away');
      if (seen === 'nothing shown') found.push('dead end: the screen never showed');
      // What the racegoer was left with, for a line that is not ok.
      if (found.length) await ctx.screenshot(`${section.route}-${f.kind}`);
      if (seen === 'signed-out') found.push('the fault signed the user out');
      faults.clear();
      // Retry, now that the fault is gone, brings the content in place.
      found.push(...(await retried(seen)));
      const way = await backHome(page);
      if (way) found.push(way);
      found.push(...errors());
      out.line(section.route, f.kind, found, seen);
    }
    // A second visit, with no fault left, shows the content again.
    const again = await open(section.label);
    const last = errors();
    if (again !== 'content') last.push(`a visit after the faults shows ${again}`);
    const way = await backHome(page);
    out.line(section.route, 'cleared', way ? [...last, way] : last, again);
  }

  const { total, bad } = out.summary();
  console.log(`       ${total} screen and fault lines, ${bad.length} not ok`);
  check(!bad.length, `the sweep found:\n${bad.join('\n')}`);
}

/** One test per section of the menu's list, in its order. */
export const parts: JourneyPart[] = [...SECTION_GRIDS.Y.sections, RESULTS].map((section) => ({
  name: section.route,
  run: (ctx) => sweep(ctx, section),
}));
