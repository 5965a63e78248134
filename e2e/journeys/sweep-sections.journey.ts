// Fault sweep over the race-data sections: every section the menu offers for a race day of the
// active season, opened once with each fault of the demo service on every endpoint, must end in
// its content, its own message or the failure message with Retry, never in an endless loader or an
// error, and the drawer must still lead home. Sections come from the menu's own list, so a section
// built later is swept with no change here; a section still showing its placeholder passes.
import type { Page } from 'playwright-core';

import { ALL_FAMILIES } from '../../demo/faults';
import { RESULTS, SECTION_GRIDS } from '../../src/screens/home/sections';
import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import {
  dismissAlert,
  onScreen,
  settle,
  SWEEP_FAULTS,
  tally,
  watchErrors,
  type EndState,
} from '../lib/sweep';
import { signIn } from './account-sign-in.journey';
import { openDayMenu } from './reports-sections.journey';

export const name = 'fault sweep: every race-day section under every fault';
export const timeoutMs = 12 * 60_000;
const NOISE = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];
export const allowConsoleErrors = NOISE;

const text = (t: string) => `text="${t}"`;

async function waitOnScreen(page: Page, selector: string, shown: boolean): Promise<void> {
  const until = Date.now() + 5000;
  while (!!(await onScreen(page, selector)) !== shown) {
    if (Date.now() > until) throw new Error(`${selector} never ${shown ? 'showed' : 'went away'}`);
    await page.waitForTimeout(100);
  }
}

/** Drawer -> "Home": back on the race days with both drawers shut. */
async function backHome(page: Page): Promise<string | undefined> {
  try {
    // A message whose button leads home (the missing-notes alert) has already brought us there.
    if (
      (await onScreen(page, text('Prospectus'))) &&
      !(await onScreen(page, '[role="button"][aria-label="Back"]'))
    ) {
      return undefined;
    }
    const menu = await onScreen(page, '[role="button"][aria-label="Open menu"]');
    if (!menu) throw new Error('no menu button');
    await menu.click();
    await waitOnScreen(page, text('My Profile'), true);
    await (await onScreen(page, text('Home')))!.click();
    await waitOnScreen(page, text('Prospectus'), true);
    // The menu press opened the home drawer beneath too; its "Home" entry closes it.
    await page.waitForTimeout(350);
    if (await onScreen(page, text('Logout'))) {
      await (await onScreen(page, text('Home')))!.click();
      await waitOnScreen(page, text('Logout'), false);
    }
    return undefined;
  } catch (e) {
    // Reported; the browser's back brings the sweep home so the other screens are still swept.
    for (let i = 0; i < 3 && !(await onScreen(page, text('Prospectus'))); i++) {
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(600);
    }
    return `no way back through the drawer (${(e as Error).message.split('\n')[0]})`;
  }
}

export async function run(ctx: JourneyContext): Promise<void> {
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
    await row.click();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.waitFor();
    await page.getByText(label, { exact: true }).click();
    await close.waitFor({ state: 'detached' });
    return settle(page);
  };

  // SWEEP_SECTIONS=Racecard,Pools sweeps only those routes, while a screen is being built.
  const only = process.env.SWEEP_SECTIONS?.split(',').filter(Boolean);
  const sections = [...SECTION_GRIDS.Y.sections, RESULTS].filter(
    (s) => !only?.length || only.includes(s.route),
  );
  for (const section of sections) {
    // A first visit without faults: the section's content, or its placeholder.
    errors();
    const plain = await open(section.label);
    const problems = errors();
    if (plain === 'placeholder') {
      const back = await backHome(page);
      for (const f of SWEEP_FAULTS) {
        out.line(section.route, f.kind, back ? [back, ...problems] : problems, 'placeholder');
      }
      continue;
    }
    if (plain !== 'content') problems.push(`without a fault it shows ${plain}`);
    const back = await backHome(page);
    out.line(section.route, 'none', back ? [...problems, back] : problems, plain);

    for (const f of SWEEP_FAULTS) {
      faults.set(ALL_FAMILIES, f.kind, f.ms);
      const seen = await open(section.label);
      const found = errors();
      if (seen === 'endless loader') found.push('dead end: the loader never went away');
      if (seen === 'signed-out') found.push('the fault signed the user out');
      if (seen === 'alert') await dismissAlert(page);
      faults.clear();
      if (seen === 'failed-load') {
        // Retry, now that the fault is gone, brings the content in place.
        await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().click();
        const after = await settle(page);
        if (after !== 'content') found.push(`after Retry it shows ${after}`);
        if (after === 'alert') await dismissAlert(page);
      }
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
