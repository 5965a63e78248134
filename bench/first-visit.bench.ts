// What a first visit costs: a browser with nothing cached opens the app, signs in from the splash
// screen and reaches the first race-day row of the home screen, then opens that day's first race
// card. Counted are the bytes that came over the wire (compressed, headers included) and the
// responses, up to each screen once the page has stopped fetching, with the home screen's share
// by kind. The demo service holds the data set `npm start` serves.
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, PHONE } from '../e2e/lib/browser';
import type { ProspectusItem } from '../src/service/types';
import { getJSON, startApp } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'first visit';

const MOBILE = '9876543210';
// The page counts as done fetching after this long with no request open.
const QUIET_MS = 700;
const HOME_BUDGET = 400 * 1000;

type Kind = 'fonts' | 'pictures' | 'scripts' | 'service replies' | 'page and other';

interface Response {
  url: string;
  kind: Kind;
  bytes: number;
}

function kindOf(url: string, mime: string): Kind {
  const { pathname } = new URL(url);
  if (pathname.startsWith('/api/')) return 'service replies';
  if (mime.startsWith('font/') || /\.(ttf|otf|woff2?)$/.test(pathname)) return 'fonts';
  if (mime.startsWith('image/')) return 'pictures';
  if (mime.includes('javascript')) return 'scripts';
  return 'page and other';
}

/** Notes every response the page receives, with the bytes it took on the wire. */
async function watchNetwork(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const open = new Map<string, { url: string; mime: string }>();
  const done: Response[] = [];
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    open.set(e.requestId, { url: e.request.url, mime: '' });
    lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = open.get(e.requestId);
    if (r) r.mime = e.response.mimeType;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = open.get(e.requestId);
    if (!r) return;
    open.delete(e.requestId);
    done.push({ url: r.url, kind: kindOf(r.url, r.mime), bytes: e.encodedDataLength });
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', (e) => {
    open.delete(e.requestId);
    lastChange = Date.now();
  });
  await cdp.send('Network.enable');
  return {
    /** What has arrived once no request has been open for a while. */
    async settled(): Promise<Response[]> {
      const until = Date.now() + 30_000;
      while (open.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > until) throw new Error(`still fetching ${[...open.values()][0]?.url}`);
        await new Promise((r) => setTimeout(r, 50));
      }
      return [...done];
    },
  };
}

const kB = (bytes: number): Figure => ({ value: bytes / 1000, unit: 'kB' });
const total = (rs: Response[]) => rs.reduce((sum, r) => sum + r.bytes, 0);

export async function run(): Promise<Record<string, Figure>> {
  const server = await startApp({ large: false });
  const browser = await launchBrowser();
  try {
    const races = await getJSON<ProspectusItem[]>(server.apiURL, 'races/');
    // The first row of the first centre in season: its race card has runners.
    const centre = races.find((r) => r.center?.active_season === 'Y')!.center!.name;

    const context = await browser.newContext({ ...PHONE, baseURL: server.url });
    const page = await context.newPage();
    const net = await watchNetwork(page);

    await page.goto('/');
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
    await page.getByPlaceholder('MOBILE').fill(MOBILE);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByPlaceholder('OTP').fill(server.service.otp);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    const row = page.getByText(centre, { exact: true }).first();
    await row.waitFor({ timeout: 30_000 });
    const home = await net.settled();

    await row.click();
    await page.getByText('Racecard', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('Form Guide', { exact: true }).first().waitFor({ timeout: 30_000 });
    const card = await net.settled();
    await context.close();

    // BENCH_LIST=1 lists each response, for finding what weighs.
    if (process.env.BENCH_LIST) {
      const line = (r: Response) => `${r.bytes}\t${r.kind}\t${new URL(r.url).pathname}`;
      console.log(['to the first race-day row:', ...home.map(line)].join('\n'));
      console.log(
        ['then to the first race card:', ...card.slice(home.length).map(line)].join('\n'),
      );
    }
    const homeBytes = total(home);
    const kinds: Kind[] = ['fonts', 'pictures', 'scripts', 'service replies', 'page and other'];
    const shares = Object.fromEntries(
      kinds.map((k) => {
        const of = home.filter((r) => r.kind === k);
        return [
          `to the first race-day row, ${k}`,
          `${(total(of) / 1000).toFixed(1)} kB in ${of.length}`,
        ];
      }),
    );
    return {
      'to the first race-day row': kB(homeBytes),
      'to the first race-day row, budget 400 kB':
        homeBytes < HOME_BUDGET
          ? 'met'
          : `MISSED by ${((homeBytes - HOME_BUDGET) / 1000).toFixed(0)} kB`,
      'to the first race-day row, responses': home.length,
      ...shares,
      'to the first race card': kB(total(card)),
      'to the first race card, responses': card.length,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
