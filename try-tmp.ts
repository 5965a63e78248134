/*
 * Loads the app eight times from a local demo server, each in a fresh browser context, and counts
 * the runs where the MOBILE field fails to appear within five seconds of clicking Continue.
 */
import path from 'node:path';
import { startServer } from './demo/server';
import { launchBrowser, PHONE } from './e2e/lib/browser';

async function main() {
  const server = await startServer({ port: 18381, faults: true, staticDir: path.resolve('dist/e2e') });
  const browser = await launchBrowser();
  let bad = 0;
  for (let i = 0; i < 8; i++) {
    const ctx = await browser.newContext({ ...PHONE, baseURL: server.url });
    const page = await ctx.newPage();
    page.on('console', (m) => console.log('console', m.type(), m.text()));
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
    const t = Date.now();
    // Either outcome becomes a boolean, so a timeout is counted and the loop goes on instead of
    // rejecting out of main.
    const ok = await page.getByPlaceholder('MOBILE').waitFor({ timeout: 5000 }).then(() => true, () => false);
    console.log(i, ok, Date.now() - t);
    if (!ok) bad++;
    await ctx.close();
  }
  console.log('bad', bad);
  await browser.close();
  await server.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
