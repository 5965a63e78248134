// Finding a horse in the full index as one types, with Mumbai's 880 horses beside 20 of them, in
// headless Chromium against the large demo world: from each keystroke to the narrowed list in the
// page, and to the frame that paints it, at this machine's speed and at a phone's (CPU 4x slower).
import type { Page } from 'playwright-core';

import { makeHorseFinder } from '../src/screens/index/horseSearch';
import type { IndexRun } from '../src/service/types';
import { mumbaiIndex, openMumbai, SIGNED_IN, withLargeApp } from './lib/app';
import { medianAndP90, ms, ratioAgainst, summarise, timeRuns } from './lib/measure';
import type { Figure } from './lib/types';

export const name = 'index search, 880 beside 20 horses';

const SMALL = 20;
const SEARCH = 'Find a horse by name';
// Names typed letter by letter, all among the first 20 horses so both indexes hold them.
const TYPED = 4;
// Cards compared: enough to tell one keystroke's list from the last one's.
const SHOWN = 4;
/** Passes timed at each speed: one at a phone's, where a pass takes three times as long. */
const PASSES: Record<number, number> = { 1: 3, 4: 1 };
const FRAME_MS = 1000 / 60;
/** The large index's keystroke may take at most this many times the small one's. */
const RATIO_BUDGET = 1.5;

// A brisk typist's pace, ten keys a second: what one keystroke leaves for later has had that long
// before the next key comes, as it would with a person typing.
const TYPIST_MS = 100;

declare global {
  interface Window {
    __keyAt?: number;
    __keyDownSeen?: number;
    __keyHandledAt?: number;
    __shown?: Promise<Shown>;
    __knownNames?: Set<string>;
    __watchList?: (known: Set<string>, want: string[]) => void;
  }
}

/**
 * Notes each keystroke in the page, and the moment the app is done with it: the page's own input
 * listener runs after the app's, once its update is in the page. A key's moment is its event's
 * time stamp, when the browser took it, so a key that waits behind earlier work counts the wait.
 */
const KEY_WATCH = `{
  document.addEventListener('keydown', (e) => {
    window.__keyAt = e.timeStamp;
    window.__keyDownSeen = performance.now();
  }, true);
  window.addEventListener('input', () => { window.__keyHandledAt = performance.now(); });
}`;

interface Shown {
  /** From the keystroke to the narrowed list in the page: the work the keystroke costs. */
  inPage: number;
  /** From the keystroke to the frame with the narrowed list painted. */
  painted: number;
  /** Which frame after the keystroke drew the list: 1 for the first. */
  frame: number;
}

/**
 * Watches, frame by frame, for the index cards on screen to begin with the names expected, from
 * the moment the key goes down; `window.__shown` settles once the list is painted. The frame whose
 * animation callbacks first find the list is the one that paints it, and a task queued from those
 * callbacks runs once that paint is done, provided nothing more urgent comes first: the key is
 * therefore held down until then, since a key's release is input and input runs ahead of any task
 * (with `keyboard.type` the release came within the frame and put a second frame before the task).
 *
 * Made once per page, so its frame callback is compiled and warm by the time it is timed, and it
 * reads only the list's own cards: what it costs in the keystroke's frame is the measure's, not
 * the app's, and is kept small.
 */
const LIST_WATCH = `{
  window.__watchList = (known, want) => {
    const start = performance.now();
    window.__keyHandledAt = undefined;
    window.__keyDownSeen = undefined;
    window.__shown = new Promise((resolve, reject) => {
      let frames = 0;
      const step = () => {
        const now = performance.now();
        // Only frames begun after the key went down count.
        if (window.__keyDownSeen === undefined) {
          if (now - start > 10000) return reject(new Error('no key came'));
          return requestAnimationFrame(step);
        }
        frames++;
        const list = document.querySelector('[data-testid="full-index-list"]');
        let found = false;
        if (list && want.length === 0) found = /No horse called/.test(list.textContent);
        else if (list) {
          const shown = [];
          for (const e of list.querySelectorAll('[role="button"]')) {
            const t = e.textContent || '';
            if (known.has(t) && shown.push(t) === want.length) break;
          }
          found = shown.join('|') === want.join('|');
        }
        if (found) {
          const key = window.__keyAt;
          const handled = window.__keyHandledAt;
          // Found in the first frame: it was in the page once the key was handled.
          const inPage = (frames === 1 && handled !== undefined ? handled : now) - key;
          const painted = () => resolve({ inPage, painted: performance.now() - key, frame: frames });
          // Urgent, so it runs as soon as the frame is painted, before the tasks the app queued
          // while handling the key (those would count as paint time otherwise).
          if (window.scheduler) window.scheduler.postTask(painted, { priority: 'user-blocking' });
          else {
            const after = new MessageChannel();
            after.port1.onmessage = painted;
            after.port2.postMessage(0);
          }
          return;
        }
        if (now - start > 10000) return reject(new Error('never showed ' + want));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  };
}`;

/** Starts watching for the list to begin with `expected`, before the key is sent. */
function watchList(page: Page, expected: string[]): Promise<unknown> {
  // Given as text: the bundler that runs this file would wrap named functions in a helper the page
  // does not have.
  return page.evaluate(`window.__watchList(window.__knownNames, ${JSON.stringify(expected)})`);
}

interface Keystroke {
  text: string;
  expected: string[];
}

/** The keystrokes of typing each name whose list differs from the one before. */
function keystrokes(groups: IndexRun[][], typed: string[]): Keystroke[] {
  const finder = makeHorseFinder(groups, (g) => g[0]?.horsename);
  const out: Keystroke[] = [];
  const unsearched = groups
    .slice(0, SHOWN)
    .map((g) => g[0].horsename.toUpperCase())
    .join('|');
  for (const horse of typed) {
    let before = unsearched;
    for (let i = 1; i <= horse.length; i++) {
      const text = horse.slice(0, i);
      const found = finder.search(text);
      if (found.kind === 'all') continue;
      const expected = found.items.slice(0, SHOWN).map((g) => g[0].horsename.toUpperCase());
      const key = expected.join('|');
      // A keystroke that leaves the top of the list as it was cannot be told from no change.
      if (key !== before) out.push({ text, expected });
      before = key;
    }
  }
  return out;
}

async function typeAndTime(page: Page, strokes: Keystroke[]): Promise<Shown[]> {
  const field = page.getByRole('textbox', { name: SEARCH });
  const times: Shown[] = [];
  let typed = '';
  let lastKey = 0;
  for (const s of strokes) {
    if (!s.text.startsWith(typed) || s.text.length - typed.length > 1) {
      // A new name, or letters skipped: get there without timing it.
      await field.fill(s.text.slice(0, -1));
      await page.waitForTimeout(200);
      typed = s.text.slice(0, -1);
    }
    const wait = lastKey + TYPIST_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await watchList(page, s.expected);
    const key = s.text.slice(typed.length);
    lastKey = Date.now();
    await page.keyboard.down(key);
    times.push((await page.evaluate('window.__shown')) as Shown);
    await page.keyboard.up(key);
    typed = s.text;
  }
  await field.fill('');
  return times;
}

/**
 * What the browser alone takes on this machine as it is loaded now: the same keystrokes into a bare
 * text field whose text is echoed into one element, timed the same way. What the app adds to a
 * keystroke is its time less this.
 */
async function browserAlone(page: Page, strokes: Keystroke[]): Promise<Shown[]> {
  const bare = await page.context().newPage();
  try {
    await bare.setContent(`<input aria-label="${SEARCH}">
      <div data-testid="full-index-list"><div role="button"></div></div>
      <script>${KEY_WATCH}${LIST_WATCH}
        const echo = document.querySelector('[role="button"]');
        document.querySelector('input').addEventListener('input', (e) => {
          echo.textContent = e.target.value.toUpperCase();
        });
      </script>`);
    const echoed = strokes.map((s) => ({ text: s.text, expected: [s.text.toUpperCase()] }));
    await bare.evaluate(
      `window.__knownNames = new Set(${JSON.stringify(echoed.map((s) => s.expected[0]))})`,
    );
    await bare.getByRole('textbox', { name: SEARCH }).click();
    await typeAndTime(bare, echoed); // warm-up
    const times: Shown[] = [];
    for (let i = 0; i < PASSES[1]; i++) times.push(...(await typeAndTime(bare, echoed)));
    return times;
  } finally {
    await bare.close();
  }
}

export function run(): Promise<Record<string, Figure>> {
  return withLargeApp(async (page, server) => {
    const { large, entries } = await mumbaiIndex(server);
    const smallData = Object.fromEntries(entries.slice(0, SMALL));
    const bodies = {
      large: JSON.stringify(large),
      small: JSON.stringify({ ...large, indexData: smallData }),
    };
    const groupsOf = {
      large: entries.map(([, g]) => g),
      small: entries.slice(0, SMALL).map(([, g]) => g),
    };
    const names = entries.map(([, g]) => g[0].horsename.toUpperCase());
    // Spread over the small index, so the names are unlike one another.
    const typed = [0, 1, 2, 3]
      .slice(0, TYPED)
      .map((i) => groupsOf.small[Math.floor((i * SMALL) / TYPED)][0].horsename);

    let serving: keyof typeof bodies = 'large';
    await page.route(/\/api\/getindex\//, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: bodies[serving] }),
    );
    await page.addInitScript(SIGNED_IN + KEY_WATCH + LIST_WATCH);
    const cdp = await page.context().newCDPSession(page);

    const figures: Record<string, Figure> = {};
    const medians: Record<string, number> = {};
    // The matching alone, in Node: what a keystroke costs before anything is drawn.
    for (const size of ['small', 'large'] as const) {
      const finder = makeHorseFinder(groupsOf[size], (g) => g[0]?.horsename);
      const strokes = keystrokes(groupsOf[size], typed);
      const t = await timeRuns(20, async () => {
        for (const s of strokes) finder.search(s.text);
      });
      figures[`${size}, matching alone (Node), per keystroke, median`] = ms(
        t.median / strokes.length,
      );
    }
    const alone = summarise(
      (await browserAlone(page, keystrokes(groupsOf.large, typed))).map((t) => t.painted),
    );
    Object.assign(
      figures,
      medianAndP90(
        'browser alone (a bare text field showing its text), keystroke to painted',
        alone,
      ),
    );
    for (const rate of [1, 4]) {
      for (const size of ['small', 'large'] as const) {
        serving = size;
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await openMumbai(page);
        await page.getByText('Full Index', { exact: true }).click();
        await page.getByRole('textbox', { name: SEARCH }).waitFor({ timeout: 30_000 });
        await page.getByRole('textbox', { name: SEARCH }).click();
        await page.evaluate(`window.__knownNames = new Set(${JSON.stringify(names)})`);
        const strokes = keystrokes(groupsOf[size], typed);
        await typeAndTime(page, strokes); // warm-up
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const times: Shown[] = [];
        for (let i = 0; i < PASSES[rate]; i++) times.push(...(await typeAndTime(page, strokes)));
        const work = summarise(times.map((t) => t.inPage));
        const t = summarise(times.map((t) => t.painted));
        const speed = rate === 1 ? 'this machine' : 'phone speed (CPU 4x slower)';
        const label = `${size} (${size === 'large' ? entries.length : SMALL} horses), ${speed}`;
        medians[`${size}@${rate}`] = t.median;
        Object.assign(
          figures,
          medianAndP90(`${label}, keystroke to list in the page`, work),
          medianAndP90(`${label}, keystroke to list painted`, t),
        );
        figures[`${label}, list painted within a frame (16.7 ms)`] =
          `${times.filter((x) => x.painted <= FRAME_MS).length} of ${times.length}`;
        const firstFrame = `${times.filter((x) => x.frame === 1).length} of ${times.length}`;
        figures[`${label}, list drawn by the first frame after the key`] = firstFrame;
        // On this machine the large list is on screen within one frame of the key: painted by the
        // first frame after it every time, and within a frame's time at the median.
        if (size === 'large' && rate === 1) {
          const met = t.median <= FRAME_MS && times.every((x) => x.frame === 1);
          figures[`${label}, list on screen within one frame`] =
            `median ${t.median.toFixed(1)} ms, first frame ${firstFrame} (budget ${FRAME_MS.toFixed(1)} ms and every one: ${met ? 'met' : 'MISSED'})`;
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const speed = rate === 1 ? 'this machine' : 'phone speed';
      figures[`large / small keystroke time, ${speed}`] = ratioAgainst(
        medians[`large@${rate}`] / medians[`small@${rate}`],
        RATIO_BUDGET,
      );
    }
    return figures;
  });
}
