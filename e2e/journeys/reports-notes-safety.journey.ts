// The editors' notes arrive holding a script, an image whose error handler runs code, a nested
// frame with its own script, a refresh, links, and references to another host (a background, a
// frame, a video, a prefetch, a stylesheet, a font, a picture). The racegoer sees the formatted
// note; nothing in it runs, nothing takes the app anywhere, and the document fetches nothing but
// pictures from the service's own host, whatever the racegoer presses.
import type { Request } from 'playwright-core';

import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import { openDayMenu, openSection } from './reports-sections.journey';

export const name =
  'notes: a document that tries to run script or fetch shows formatted, sends nothing';
export const timeoutMs = 90_000;
// Chromium reports each script the sandbox stops.
export const allowConsoleErrors = [
  /Blocked script execution/,
  /Refused to execute the redirect/,
  /Blocked form submission/,
  /Content Security Policy/,
];

const REMOTE = 'http://remote.invalid';

// Written as the service writes its notes: the markup itself as character references.
const enc = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const HOSTILE = enc(
  [
    '<h3>Editors notes</h3>',
    '<p><b>Going:</b> good &amp; fast</p>',
    "<script>document.body.innerHTML='SCRIPT RAN';fetch('/api/ticker?from=script');" +
      "top.location.href='/api/ticker?from=top'</script>",
    '<img src="/no-such.png" alt="" onerror="fetch(\'/api/ticker?from=onerror\')">',
    '<iframe srcdoc="<script>fetch(\'/api/ticker?from=inner\')</script>"></iframe>',
    '<meta http-equiv="refresh" content="1;url=/api/ticker?from=refresh">',
    '<p><a id="away" href="/api/ticker?from=link">Read more</a> ',
    '<a href="/api/ticker?from=blank" target="_blank">In a new window</a> ',
    '<a href="/api/ticker?from=top-link" target="_top">Over the app</a></p>',
    `<div style="background:url(${REMOTE}/background.png)">Backed</div>`,
    `<iframe src="${REMOTE}/frame"></iframe>`,
    `<video src="${REMOTE}/video.mp4" autoplay muted></video>`,
    `<link rel="prefetch" href="${REMOTE}/prefetch">`,
    `<link rel="stylesheet" href="${REMOTE}/sheet.css">`,
    `<style>@font-face{font-family:Far;src:url(${REMOTE}/font.woff)}h3{font-family:Far}</style>`,
    `<img src="${REMOTE}/picture.png" alt="">`,
  ].join(''),
);

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  const day = service.world.edgeCases.poolsDay;
  await page.route('**/api/notescomments/**', (route) =>
    route.fulfill({ json: [{ centerID: day.centerID, day_no: day.day_no, comments: HOSTILE }] }),
  );
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await openDayMenu(page, day.racedate, 'Mumbai');
  await page.getByRole('button', { name: 'Close' }).click();
  // Every request that goes out from the notes frame (it has no business but pictures of the
  // service's host), and every request to another host from anywhere. A request the document's
  // policy blocks is reported by the browser as failed before it leaves: it is not counted.
  const appOrigin = new URL(ctx.baseURL).origin;
  const leaving: string[] = [];
  await page.route(`${REMOTE}/**`, (route) => {
    leaving.push(route.request().url());
    return route.fulfill({ status: 200, body: '' });
  });
  const onRequest = (request: Request) => {
    const url = request.url();
    if (!url.startsWith(`${appOrigin}/`)) return; // another host: counted by the route above
    const fromNotes = request.frame().parentFrame() !== null;
    const picture = request.resourceType() === 'image';
    if (fromNotes && !picture) leaving.push(url);
  };
  page.on('requestfinished', onRequest);
  await openSection(page, 'Mumbai', 'Notes & Comments');
  const frame = page.frameLocator('iframe[title="Notes & Comments"]');
  await frame.getByText('Going:').waitFor();
  // Read once the screen is up: the address names the section only when it is shown.
  const appURL = page.url();
  const sandbox = await page.locator('iframe[title="Notes & Comments"]').getAttribute('sandbox');
  check(sandbox === '', `the notes frame's sandbox is ${JSON.stringify(sandbox)}`);
  const weight = await frame.getByText('Going:').evaluate((el) => getComputedStyle(el).fontWeight);
  check(Number(weight) >= 600, 'the bold markup is not bold');
  check(await frame.getByText('Editors notes').isVisible(), 'the heading is missing');

  // Give the refresh, the image error and the nested frame their time.
  await page.waitForTimeout(2500);
  await screenshot('hostile-note');

  // A tap on each link lands on the text, not the link.
  for (const text of ['Read more', 'In a new window', 'Over the app']) {
    await frame.getByText(text).click({ force: true });
  }
  await page.waitForTimeout(800);
  check(page.url() === appURL, `the app moved to ${page.url()}`);
  check((await page.context().pages()).length === 1, 'a link opened a window');
  const body = await frame.locator('body').innerText();
  check(!body.includes('SCRIPT RAN'), 'the note script rewrote the document');
  check(body.includes('Going:'), 'the note left its frame');

  // Even a keyboard press on a link leaves the note in place.
  await frame.locator('#away').focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(800);
  await frame.getByText('Going:').waitFor();
  check(page.url() === appURL, `the app moved to ${page.url()} after a key press`);

  const ran = service.requests.filter((r) =>
    ['script', 'top', 'onerror', 'inner'].includes(String(r.query.from ?? '')),
  );
  check(ran.length === 0, `note code ran: ${ran.map((r) => r.query.from).join(', ')}`);
  const followed = service.requests.filter((r) =>
    ['refresh', 'blank', 'top-link', 'link'].includes(String(r.query.from ?? '')),
  );
  page.off('requestfinished', onRequest);
  // Both told at once: what the links did, and what else the document fetched.
  const problems = [
    followed.length ? `the note navigated: ${followed.map((r) => r.query.from).join(', ')}` : '',
    leaving.length ? `requests left the notes: ${leaving.join(', ')}` : '',
  ].filter(Boolean);
  check(problems.length === 0, problems.join('; '));

  // The day header still leads back.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByText('Prospectus', { exact: true }).waitFor();
}
