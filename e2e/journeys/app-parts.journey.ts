// The web app arrives in parts: the splash screen first, the rest behind it, each information page
// when it is opened. A part the host fails to deliver once shows the failed-load message with
// Retry, never a white page, and Retry brings it.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';

export const name = 'a part of the app that fails to arrive offers Retry, which brings it';

const FAILED = 'Could not load. Check your connection and try again.';

/** Has the demo server refuse, once, the next file of the build whose address holds `part`. */
async function refuseOnce(ctx: JourneyContext, part: string): Promise<void> {
  const res = await fetch(`${ctx.baseURL}/__demo/refuse`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: part }),
  });
  check(res.ok, `the demo server would not refuse ${part}`);
}

/** Addresses of the app's script files the page asked for, in order. */
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') asked.push(new URL(r.url()).pathname);
  });
  return asked;
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const scripts = scriptsAskedFor(page);
  // A browser without service workers, so every part comes from the host, as on a first visit.
  // With one, the parts it has kept could not fail to arrive, and its own fetching of them could
  // meet a refusal before the page did.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
  });

  // The app's own part fails: the splash screen gives way to the message, and Retry brings it.
  await refuseOnce(ctx, '/App-');
  await page.goto('/');
  await page.getByText(FAILED).waitFor({ timeout: 30_000 });
  check(await page.evaluate(() => !('serviceWorker' in navigator)), 'a service worker is there');
  await screenshot('app-part-failed');
  check(
    scripts.some((s) => s.includes('/index-')) && scripts.some((s) => s.includes('/App-')),
    `scripts asked for: ${scripts.join(' ')}`,
  );
  check(
    !scripts.some((s) =>
      /TermsAndConditions-|HomeDrawer-|RacecardContainer-|FullIndexContainer-/.test(s),
    ),
    `the start fetched a later part: ${scripts.join(' ')}`,
  );
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByPlaceholder('MOBILE').waitFor({ timeout: 10_000 });

  // An information page's part fails once: Retry and Back are offered; Retry shows the page.
  await page.getByRole('link', { name: 'Register' }).click();
  await refuseOnce(ctx, '/TermsAndConditions-');
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await page.getByText(FAILED).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).waitFor();
  await screenshot('page-part-failed');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page
    .getByRole('heading', { name: 'User Terms and Conditions' })
    .waitFor({ timeout: 10_000 });
  await screenshot('page-part-retried');
}
