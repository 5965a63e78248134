// The app in a browser page against the large demo world, for benchmarks that time what a racegoer
// sees: a signed-in page whose replies are marked as the app reads them, and the moment a screen's
// first element is in the page and painted.
//
// Page scripts are given as text: the bundler that runs these files would wrap named functions in a
// helper the page does not have. Each script sits in a block of its own, so its names stay its own.
import type { Page } from 'playwright-core';

import type { RunningServer } from '../../demo/server';
import { summarise, type Timing } from './measure';
import { openPage } from './page';
import type { IndexReply, IndexRun, ProspectusItem } from '../../src/service/types';
import { getJSON, startLargeApp } from './server';

/** Starts the large app, opens a page on it, runs `fn` and closes both whatever happens. */
export async function withLargeApp<T>(
  fn: (page: Page, server: RunningServer) => Promise<T>,
): Promise<T> {
  const server = await startLargeApp();
  const bench = await openPage(server.url);
  try {
    return await fn(bench.page, server);
  } finally {
    await bench.close();
    await server.close();
  }
}

/** A signed-in user, so the app opens on its splash and then the home screen. */
export const SIGNED_IN = `{
  localStorage.setItem('user', 'user');
  localStorage.setItem('mobile_no', '9876543210');
}`;

export interface ReplyMark {
  /** The request address this mark is for. */
  url: RegExp;
  /** Where the page notes the time, as a page expression (`window.__cardAt`). */
  at: string;
  /** Only the first such reply is noted. */
  once?: boolean;
}

/** Notes, for each mark, the moment the app has read a matching reply's body. */
export function markReplies(marks: ReplyMark[]): string {
  const checks = marks.map(
    (m) => `
    if (${String(m.url)}.test(url)${m.once ? ` && ${m.at} === undefined` : ''}) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        ${m.at} = performance.now();
        return body;
      };
    }`,
  );
  return `{
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);${checks.join('')}
    return response;
  };
}`;
}

export interface ShownMark {
  /** The reply mark to wait for, as a page expression. */
  after: string;
  /** A page expression that is true once the element looked for is in the page. */
  shown: string;
  /** Where to note the frame it is first found in, if anywhere. */
  inDom?: string;
  /** Where to note the frame after. */
  painted: string;
}

/** Each frame after the reply mark, looks for the element; notes when found and the frame after. */
export function markShown(m: ShownMark): string {
  return `{
  const watch = () => {
    if (${m.after} !== undefined && (${m.shown})) {${m.inDom ? `\n      ${m.inDom} = performance.now();` : ''}
      requestAnimationFrame(() => { ${m.painted} = performance.now(); });
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}`;
}

/** From the splash to the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
}

/** From the splash to the section menu of the first Mumbai race day. */
export async function openMumbai(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Mumbai', { exact: true }).first().click({ timeout: 30_000 });
}

declare global {
  interface Window {
    __firstReplyAt?: number;
    __firstInDom?: number;
    __firstPainted?: number;
  }
}

export interface FirstShown {
  /** The reply the screen is drawn from; only the first one of a page load counts. */
  reply: RegExp;
  /** A page expression that is true once the screen's first element is in the page. */
  shown: string;
  /** Brings a freshly loaded page to the screen. */
  open: (page: Page) => Promise<void>;
  runs: number;
}

/**
 * Loads the page `runs` + 1 times (the first a warm-up: first load of the bundle) and times, from
 * the reply being read, the frame the first element is found in and the frame after.
 */
export async function timeFirstShown(
  page: Page,
  o: FirstShown,
): Promise<{ dom: Timing; paint: Timing }> {
  await page.addInitScript(
    SIGNED_IN +
      markReplies([{ url: o.reply, at: 'window.__firstReplyAt', once: true }]) +
      markShown({
        after: 'window.__firstReplyAt',
        shown: o.shown,
        inDom: 'window.__firstInDom',
        painted: 'window.__firstPainted',
      }),
  );
  const toDom: number[] = [];
  const toPaint: number[] = [];
  for (let i = 0; i < o.runs + 1; i++) {
    await o.open(page);
    await page.waitForFunction(() => window.__firstPainted !== undefined, undefined, {
      timeout: 30_000,
    });
    const t = await page.evaluate(() => ({
      reply: window.__firstReplyAt!,
      dom: window.__firstInDom!,
      paint: window.__firstPainted!,
    }));
    if (i === 0) continue;
    toDom.push(t.dom - t.reply);
    toPaint.push(t.paint - t.reply);
  }
  return { dom: summarise(toDom), paint: summarise(toPaint) };
}

/** Mumbai's full index in the large demo world, as the service sends it, and its horses' groups. */
export async function mumbaiIndex(
  server: RunningServer,
): Promise<{ large: IndexReply; entries: [string, IndexRun[]][] }> {
  const days = await getJSON<ProspectusItem[]>(server.apiURL, 'races/');
  const mumbai = days.find((d) => d.center?.name === 'Mumbai')!;
  const path = `getindex/${mumbai.centerID}/${mumbai.racedate}/${mumbai.center!.active_season}`;
  const large = await getJSON<IndexReply>(server.apiURL, path);
  const entries = Object.entries(large.indexData as Record<string, IndexRun[]>);
  if (entries.length < 800) throw new Error(`the large index holds only ${entries.length} horses`);
  return { large, entries };
}
