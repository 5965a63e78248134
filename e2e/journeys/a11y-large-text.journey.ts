// A racegoer with the phone's text size at 200% reads a race card and its results: no text is cut
// off or drawn over another. Then the same racegoer on a wide window (1280 px, and that window
// zoomed to 200%) sees the app in a phone-wide column with its pictures at their own size.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { onScreen, settle } from '../lib/sweep';
import { call, openRacecard } from './racecard-steps';
import { openDayMenu } from './reports-sections.journey';
import type { ProspectusItem } from '../../src/service/types';

export const name = 'large text and wide windows: race card and results stay readable';
export const timeoutMs = 150_000;

// The app's column on a wide window (`COLUMN_MAX_WIDTH`; its module pulls in the UI toolkit,
// which Node cannot load).
const COLUMN_MAX_WIDTH = 640;

/**
 * The phone's text size at `scale` as React Native applies it: every text's size and line height
 * multiplied, the boxes around left to grow (or not) by the layout. Applied to what is drawn now.
 */
async function scaleText(page: Page, scale: number): Promise<number> {
  return page.evaluate((factor) => {
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"], [dir="auto"] span')];
    // Read every size first: an inner run inherits its size from the outer one.
    const sizes = texts.map((el) => {
      const style = getComputedStyle(el);
      return { el, size: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
    });
    if (factor === 1) {
      // Back to the app's own sizes.
      for (const el of document.querySelectorAll<HTMLElement>('[data-scaled]')) {
        el.style.fontSize = '';
        el.style.lineHeight = '';
        el.removeAttribute('data-scaled');
      }
      return 0;
    }
    for (const { el, size, line } of sizes) {
      el.setAttribute('data-scaled', '');
      el.style.fontSize = `${size * factor}px`;
      if (!Number.isNaN(line)) el.style.lineHeight = `${line * factor}px`;
    }
    return texts.length;
  }, scale);
}

/** Texts in the window that are cut off by a box around them or drawn over another text. */
async function unreadable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const view = { w: window.innerWidth, h: window.innerHeight };
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX);
    // The part of a text a scrolling area lets through: what lies outside it is scrolled away,
    // not cut off, and cannot be drawn over what is outside the area.
    const seenPart = (el: HTMLElement) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (!scrolls(getComputedStyle(up))) continue;
        const box = up.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, view.w);
      bottom = Math.min(bottom, view.h);
      return { left, top, right, bottom, shown: right - left > 2 && bottom - top > 2 };
    };
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((el) => {
      if (el.parentElement?.closest('[dir="auto"]')) return false; // a run inside a text
      if (el.closest('[aria-hidden="true"], [inert]')) return false; // a closed menu
      return seenPart(el).shown && (el.textContent ?? '').trim() !== '';
    });
    const found: string[] = [];
    const say = (el: HTMLElement) => `"${(el.textContent ?? '').trim().slice(0, 40)}"`;
    for (const el of texts) {
      const r = el.getBoundingClientRect();
      // Cut within itself (a line limit), or by a box that hides what overflows it.
      if (el.scrollHeight > el.clientHeight + 2 || el.scrollWidth > el.clientWidth + 2) {
        const style = getComputedStyle(el);
        if (style.overflow !== 'visible') found.push(`${say(el)} is cut off`);
      }
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (scrolls(style)) break; // scrolls into view
        if (style.overflow === 'visible') continue;
        const box = up.getBoundingClientRect();
        if (r.bottom > box.bottom + 2 || r.top < box.top - 2 || r.right > box.right + 2) {
          found.push(`${say(el)} is cut off by its box`);
        }
        break;
      }
    }
    const boxes = texts.map((el) => ({ el, r: seenPart(el) }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 2 && h > 2) found.push(`${say(boxes[i].el)} overlaps ${say(boxes[j].el)}`);
      }
    }
    return found;
  });
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  await openRacecard(ctx);
  // The checks below run in the page; the journey's compiler names their inner functions through
  // a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  const problems: string[] = [];

  const atLargeText = async (screen: string) => {
    await page.waitForTimeout(500);
    await scaleText(page, 2);
    await page.waitForTimeout(200);
    await screenshot(`${screen}-text-200`);
    const seen = await unreadable(page);
    console.log(
      `       ${screen} at 200% text: ${seen.length ? seen.length : 'no'} unreadable texts`,
    );
    problems.push(...seen.map((s) => `${screen}: ${s}`));
    await scaleText(page, 1);
  };

  await atLargeText('race card');

  // Results of a day already run, from the section menu.
  const list = await call<ProspectusItem[]>(ctx.service, 'races/');
  const today = new Date().toISOString().slice(0, 10);
  const ranDay = list.find((r) => r.center && r.active === 'Y' && r.racedate < today)!;
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await openDayMenu(page, ranDay.racedate, ranDay.center!.name);
  await page.getByText('Results', { exact: true }).click();
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await settle(page);
  await atLargeText('results');

  // A wide window, then that window zoomed to 200% (half as many CSS pixels across).
  for (const [label, width, height] of [
    ['1280', 1280, 800],
    ['1280-zoom-200', 640, 400],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Race Card', exact: true }).click();
    await page.getByText('Form Guide', { exact: true }).first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(`race-card-${label}`);
    const main = await page.getByRole('main').boundingBox();
    check(main && main.width <= COLUMN_MAX_WIDTH, `the race card is ${main?.width} px wide`);
    check(
      main && Math.abs(main.x + main.width / 2 - width / 2) <= 1,
      `the column is not centred at ${width} px`,
    );
    const picture = await page
      .getByRole('img', { name: /colours/i })
      .first()
      .boundingBox();
    check(picture && picture.width <= 120, `an owner picture is ${picture?.width} px wide`);

    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    await page.getByText('Prospectus', { exact: true }).waitFor();
    await page.getByText(ranDay.center!.name, { exact: true }).first().waitFor();
    // The race-data menu press opened the home menu beneath too: its "Home" entry closes it.
    await page.waitForTimeout(400);
    if (await onScreen(page, 'text="Logout"')) {
      await (await onScreen(page, 'text="Home"'))!.click();
      await page.waitForTimeout(400);
    }
    await screenshot(`home-${label}`);
    // The heading band spans the column.
    const home = await page.getByText('Prospectus', { exact: true }).boundingBox();
    check(home && home.width <= COLUMN_MAX_WIDTH, `home is ${home?.width} px wide`);
    // Back to the race card for the next width.
    await page.getByText(ranDay.center!.name, { exact: true }).first().click();
    await page.getByText('Race Data', { exact: true }).waitFor();
    await page.getByText('Racecard', { exact: true }).click();
    await page.getByText('RACE CARD', { exact: true }).waitFor();
  }

  check(!problems.length, `unreadable at 200% text:\n${problems.join('\n')}`);
}
