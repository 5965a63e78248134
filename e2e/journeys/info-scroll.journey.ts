// A racegoer reads each information page to its end: the terms and the privacy policy from the
// sign-up form, then the disclaimer, about and contact pages from the menu once signed in. The page
// scrolls with the wheel both ways, and the back arrow stays at the top.
import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';

export const name = 'information pages scroll to their last paragraph';
export const timeoutMs = 90_000;

async function inViewport(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  return !!box && !!view && box.y >= 0 && box.y + box.height <= view.height;
}

/** The scroll position of the page's scrolling element, or undefined when nothing overflows. */
function scrollState(page: Page) {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const style = getComputedStyle(el);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        el.scrollHeight > el.clientHeight + 1 &&
        el.getClientRects().length > 0
      );
    });
    const el = all[all.length - 1];
    return el ? { top: el.scrollTop, max: el.scrollHeight - el.clientHeight } : undefined;
  });
}

/** Wheels down until `last` is inside the viewport, then checks the page is at its end. */
async function readToEnd(page: Page, pageName: string, last?: Locator): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 60; i++) {
    if (last && (await inViewport(page, last))) break;
    const state = await scrollState(page);
    if (!last && (!state || state.top >= state.max - 1)) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  if (last) check(await inViewport(page, last), `${pageName}: the last paragraph is out of reach`);
  const state = await scrollState(page);
  if (state) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
    const end = await scrollState(page);
    check(end && end.top >= end.max - 1, `${pageName}: the page does not reach its end`);
  }
  if (pageName === 'contact') return; // this page has no back arrow: the device back leaves it
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
  const box = await back.boundingBox();
  check(box && box.y >= 0 && box.y < 120, `${pageName}: the back arrow left the top`);
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByRole('link', { name: 'Register' }).click();

  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await page.getByText('18.0 CONTACT').waitFor();
  await readToEnd(page, 'terms', page.getByText(/^18\.2 /));
  await screenshot('terms-end');
  await page.mouse.wheel(0, -50_000);
  await page.waitForTimeout(200);
  check((await scrollState(page))?.top === 0, 'terms: the page does not scroll back up');
  await back.click();

  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await readToEnd(page, 'privacy', page.getByText(/^8\.2 Continuing/));
  await screenshot('privacy-end');
  await back.click();

  await signIn(page, ctx.otp);
  const menu = page.getByRole('button', { name: 'Open menu' });
  await menu.click();
  await page.getByText('Disclaimer', { exact: true }).click();
  await readToEnd(page, 'disclaimer', page.getByText(/^If you find an error in the information/));
  await screenshot('disclaimer-end');
  await back.click();

  await page.getByText('About Us', { exact: true }).click();
  await readToEnd(page, 'about', page.getByText(/^The Brivan app brings the whole guide/));
  await screenshot('about-end');
  await back.click();

  await page.getByText('Contact Us', { exact: true }).click();
  await page.getByRole('heading', { name: 'Contact Us' }).waitFor();
  await readToEnd(page, 'contact');
  await screenshot('contact-end');
  await page.goBack();
  await page.getByText('Logout', { exact: true }).waitFor();
}
