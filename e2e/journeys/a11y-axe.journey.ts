// A racegoer who uses a screen reader walks the whole app: the account screens, the race days with
// their menu, calendar and section menu, every section of a day, a horse's form, the profile and
// the information pages. axe-core checks each as it is shown; any critical or serious finding
// (other than the colour pairs the design keeps) fails the journey. The walk is in parts (the
// account and home screens, then the day's sections a few at a time), so it spreads over the
// workers rather than keeping one busy for minutes.
import type { Page } from 'playwright-core';

import { RESULTS, SECTION_GRIDS, type Section } from '../../src/screens/home/sections';
import type { ProspectusItem } from '../../src/service/types';
import { axeAudit } from '../lib/axe';
import type { JourneyContext, JourneyPart } from '../lib/journey';
import { check } from '../lib/journey';
import { onScreen, settle } from '../lib/sweep';
import { MOBILE, signIn } from './account-sign-in.journey';
import { openDayMenu } from './reports-sections.journey';

export const name = 'accessibility: axe finds nothing critical or serious on any screen';
/** For each part: a handful of screens, each audited once it has settled. */
export const timeoutMs = 5 * 60_000;

// Screens whose layout has no title text: the splash picture and the account forms.
const NO_TITLE = new Set(['splash', 'sign-in', 'sign-up', 'verification']);
const MENUS = new Set(['home menu', 'race-data menu']);

interface Audit {
  /** Audits the screen now shown under this name. */
  audit(screen: string): Promise<void>;
  /** Fails the part on any finding. */
  done(): void;
}

function auditor(page: Page): Audit {
  const problems: string[] = [];
  let screens = 0;
  const audit = async (screen: string) => {
    await page.waitForTimeout(400); // entrance animations end
    const { findings, keptPairs } = await axeAudit(page);
    screens++;
    const kept = keptPairs ? `, ${keptPairs} in the kept colour pairs` : '';
    console.log(
      `       ${screen}: ${findings.length ? findings.map((f) => `${f.rule} (${f.impact}, ${f.count})`).join(', ') : 'ok'}${kept}`,
    );
    // Beyond axe's own rules: one main region (none reachable while a menu covers it), and the
    // screen's title is a heading.
    const mains = await page.getByRole('main').count();
    if (mains > 1 || (mains === 0 && !MENUS.has(screen))) {
      problems.push(`${screen}: ${mains} main regions`);
    }
    const headings = await page.getByRole('heading').count();
    if (!headings && !NO_TITLE.has(screen) && !MENUS.has(screen))
      problems.push(`${screen}: no heading`);
    for (const f of findings)
      problems.push(`${screen}: ${f.rule} ${f.impact}\n    ${f.where.join('\n    ')}`);
  };
  return {
    audit,
    done: () => {
      console.log(`       ${screens} screens checked, ${problems.length} findings`);
      check(!problems.length, `axe found:\n${problems.join('\n')}`);
    },
  };
}

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();

/** The account screens, the race days with their menu and calendar, and the section menu. */
async function accountAndHome(ctx: JourneyContext): Promise<void> {
  const { page, service } = ctx;
  const { audit, done } = auditor(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 30_000 });
  await audit('splash');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('MOBILE').waitFor();
  await audit('sign-in');

  await page.getByRole('link', { name: 'Register' }).click();
  await page.getByPlaceholder('First Name').waitFor();
  await audit('sign-up');
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await page.getByRole('heading', { name: /Terms/ }).waitFor();
  await audit('terms');
  await back(page).click();
  await page.getByPlaceholder('First Name').waitFor();
  await page.goBack();

  await page.getByPlaceholder('MOBILE').fill(MOBILE);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('OTP').waitFor();
  await audit('verification');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await page.getByText(/^8\.2 Continuing/).waitFor();
  await audit('privacy');
  await back(page).click();
  await page.getByPlaceholder('OTP').fill(ctx.otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await page.getByText('Prospectus', { exact: true }).waitFor({ timeout: 20_000 });
  await ctx.waitForRequest((r) => r.family === 'profile');
  await settle(page);
  await audit('home');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout', { exact: true }).waitFor();
  await audit('home menu');
  for (const [entry, title] of [
    ['Disclaimer', 'Disclaimer'],
    ['Contact Us', 'Contact Us'],
    ['About Us', 'About Us'],
  ]) {
    await page.getByText(entry, { exact: true }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    await audit(title);
    // The contact page has no back control of its own: the device's back leaves it.
    if (title === 'Contact Us') await page.goBack();
    else await back(page).click();
    await page.getByText('Logout', { exact: true }).waitFor();
  }
  await page.getByText('Home', { exact: true }).filter({ visible: true }).click();
  await page.waitForTimeout(400);

  await page.getByText('From Date').click();
  await page.getByRole('button', { name: 'Close calendar' }).waitFor();
  await audit('calendar');
  // The dimmed backdrop around the box closes it.
  await page.getByRole('button', { name: 'Close calendar' }).click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: 'Close calendar' }).waitFor({ state: 'detached' });

  const { racedate, centre } = await pastDay(service);
  await openDayMenu(page, racedate, centre);
  await audit('section menu');
  done();
}

/** A day already run, so that every section has something to show. */
async function pastDay(
  service: JourneyContext['service'],
): Promise<{ racedate: string; centre: string }> {
  const list = JSON.parse(
    (await service.handle({ method: 'GET', path: 'races/', query: {} })).body,
  ) as ProspectusItem[];
  const today = new Date().toISOString().slice(0, 10);
  const day = list.find((r) => r.center && r.active === 'Y' && r.racedate < today);
  check(day, 'the demo world has no race day of the active season');
  return { racedate: day.racedate, centre: day.center!.name };
}

/** Signed in, each of `sections` of a past day opened from the race days and audited. */
async function sections(ctx: JourneyContext, group: Section[]): Promise<void> {
  const { page, service } = ctx;
  const { audit, done } = auditor(page);
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const { racedate, centre } = await pastDay(service);
  await openDayMenu(page, racedate, centre);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  const open = async (label: string) => {
    await page.getByText(centre, { exact: true }).first().click();
    await page.getByText('Race Data', { exact: true }).waitFor();
    await page.getByText(label, { exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
    check((await settle(page)) === 'content', `${label} did not show its content`);
  };
  const home = async (p: Page) => {
    await back(p).click();
    await p.getByText('Prospectus', { exact: true }).waitFor();
    // The race-data menu press opened the home drawer beneath too; its "Home" entry closes it.
    await p.waitForTimeout(350);
    if (await onScreen(p, 'text="Logout"')) {
      await (await onScreen(p, 'text="Home"'))!.click();
      await p.waitForTimeout(400);
    }
  };

  for (const section of group) {
    await open(section.label);
    await audit(section.route);
    if (section.route === 'Racecard') {
      await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
      await page.getByText('My Profile', { exact: true }).filter({ visible: true }).waitFor();
      await audit('race-data menu');
      await page.getByText('My Profile', { exact: true }).filter({ visible: true }).click();
      await page.getByRole('heading', { name: 'Profile' }).waitFor();
      await page.getByText(MOBILE, { exact: true }).filter({ visible: true }).last().waitFor();
      await audit('profile');
      await back(page).click();
      // The drawer is still open over the card: a tap beside it closes it.
      await page.getByText('My Profile', { exact: true }).filter({ visible: true }).waitFor();
      const view = page.viewportSize()!;
      await page.mouse.click(view.width - 10, view.height / 2);
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Form Guide' }).first().click();
      await ctx.waitForRequest((r) => r.family === 'runs');
      await settle(page);
      await audit('Horseruns');
      await back(page).click();
      await page.getByText('Form Guide', { exact: true }).first().waitFor();
    }
    await home(page);
  }
  done();
}

/** The day's sections in this many parts, as even as they go; each signs in once. */
const SECTION_PARTS = 3;
const ALL_SECTIONS = [...SECTION_GRIDS.Y.sections, RESULTS];

export const parts: JourneyPart[] = [
  { name: 'account and home screens', run: accountAndHome },
  ...Array.from({ length: SECTION_PARTS }, (_, i) => {
    const from = Math.round((i * ALL_SECTIONS.length) / SECTION_PARTS);
    const to = Math.round(((i + 1) * ALL_SECTIONS.length) / SECTION_PARTS);
    const group = ALL_SECTIONS.slice(from, to);
    return {
      name: `sections ${group.map((s) => s.route).join(', ')}`,
      run: (ctx: JourneyContext) => sections(ctx, group),
    };
  }),
];
