// Fault sweep over the start-up requests: a signed-in racegoer opens the app while one of the
// requests the splash and home screens send at start-up meets each fault of the demo service in
// turn. The app must end on its content, its own message or the failure message with Retry, with
// no error, the home menu must still open and close, and with the fault gone the race days return.
// The requests are the ones a clean start-up sends, so a new one joins the sweep by itself. Each
// fault kind is a test of its own, so the kinds spread over the workers.
import type { Page } from 'playwright-core';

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
} from '../lib/sweep';
import { signIn } from './account-sign-in.journey';

export const name = 'fault sweep: every start-up request under every fault';
export const timeoutMs = 4 * 60_000;
const NOISE = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];
export const allowConsoleErrors = NOISE;

const MENU = '[role="button"][aria-label="Open menu"]';

/** Opens the app afresh, leaves the splash screen and waits for the screen after it. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await until(page, 'left the splash screen', async () => {
    if (await onScreen(page, MENU)) return true;
    if (await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).count()) {
      return true;
    }
    if (await page.getByPlaceholder('MOBILE').filter({ visible: true }).count()) return true;
    // The arrow goes away as it is pressed; a press it missed is tried again on the next look.
    const next = await onScreen(page, 'role=button[name="Continue"]');
    if (next) await next.click({ timeout: 2000 }).catch(() => undefined);
    return false;
  });
}

/** The home menu opens and its "Home" entry closes it again. */
async function menuWorks(page: Page): Promise<string | undefined> {
  try {
    const menu = await onScreen(page, MENU);
    if (!menu) throw new Error('no menu button');
    await menu.click();
    await waitOnScreen(page, 'text="Logout"');
    // The drawer may still be sliding in: wait for its "Home" entry to come on screen.
    await waitOnScreen(page, 'text="Home"');
    await (await onScreen(page, 'text="Home"'))!.click();
    await waitOnScreen(page, 'text="Logout"', false);
    return undefined;
  } catch (e) {
    return `the home menu does not work (${(e as Error).message.split('\n')[0]})`;
  }
}

async function sweep(ctx: JourneyContext, f: (typeof SWEEP_FAULTS)[number]): Promise<void> {
  const { page, faults } = ctx;
  const errors = watchErrors(page, NOISE);
  const out = tally();
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();

  // What a clean start-up of a signed-in user asks for.
  ctx.clearRequests();
  await start(page);
  check(
    (await settle(page, { arrived: MENU })) === 'content',
    'a clean start-up does not show the race days',
  );
  const families = [...new Set(ctx.requests().map((r) => r.family ?? r.path))];
  check(families.length > 0, 'a start-up sent no request');
  errors();

  for (const family of families) {
    faults.set(family, f.kind, f.ms);
    const found: string[] = [];
    let seen = 'content';
    try {
      await start(page);
      seen = await settle(page, { arrived: MENU });
    } catch (e) {
      found.push((e as Error).message);
    }
    if (seen === 'endless loader') found.push('dead end: the loader never went away');
    if (seen === 'nothing shown') found.push('dead end: the race days never showed');
    if (seen === 'alert') await dismissAlert(page);
    // The first load's failure message takes the whole screen; its Retry is the way on.
    if (seen !== 'signed-out' && seen !== 'failed-load') {
      const menu = await menuWorks(page);
      if (menu) found.push(menu);
    }
    faults.clear();
    if (seen === 'failed-load') {
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().click();
      const after = await settle(page, { arrived: MENU });
      if (after !== 'content') found.push(`after Retry it shows ${after}`);
    } else if (seen === 'signed-out') {
      await signIn(page, ctx.otp);
    } else if (seen !== 'content') {
      await start(page);
      const after = await settle(page, { arrived: MENU });
      if (after !== 'content') found.push(`a second start-up shows ${after}`);
    }
    found.push(...errors());
    out.line(`start-up/${family}`, f.kind, found, seen);
    // With every fault gone, a start-up shows the race days again.
    await start(page);
    const clean = await settle(page, { arrived: MENU });
    const last = errors();
    if (clean !== 'content') last.push(`a start-up after the faults shows ${clean}`);
    out.line(`start-up/${family}`, 'cleared', last, clean);
  }

  const { total, bad } = out.summary();
  console.log(`       ${total} screen and fault lines, ${bad.length} not ok`);
  check(!bad.length, `the sweep found:\n${bad.join('\n')}`);
}

/** One test per fault kind, each over every start-up request. */
export const parts: JourneyPart[] = SWEEP_FAULTS.map((f) => ({
  name: f.kind,
  run: (ctx) => sweep(ctx, f),
}));
