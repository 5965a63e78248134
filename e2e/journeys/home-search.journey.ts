// A racegoer narrows the race days to a stretch of dates through the two calendars and the search.
import type { Page } from 'playwright-core';

import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';

export const name = 'choose a from-date and a to-date, search, and see the filtered list';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Opens a date control's calendar, moves to the month of `date` and picks its day by the day's own
 * label ("Tuesday 3 November 2026"): the grid also shows the first days of the next month, so a
 * bare "3" can be the wrong one.
 */
export async function pickDate(page: Page, control: 'From Date' | 'To Date', date: string) {
  await page.getByText(control).click();
  await page.getByRole('button', { name: 'Close calendar' }).waitFor();
  const now = new Date();
  const [y, m, d] = date.split('-').map(Number);
  const steps = now.getFullYear() * 12 + now.getMonth() - (y * 12 + m - 1);
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.getByText(steps > 0 ? '<' : '>', { exact: true }).click();
  }
  await page.getByRole('button', { name: new RegExp(`\\b${d} ${MONTHS[m - 1]} ${y}\\b`) }).click();
  await page.getByRole('button', { name: 'Close calendar' }).waitFor({ state: 'detached' });
}

export const shortDate = (date: string) =>
  `${date.slice(8, 10)}-${date.slice(5, 7)}-${date.slice(2, 4)}`;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();

  // A week ending a few days ago.
  const day = (offset: number) => {
    const t = new Date();
    t.setDate(t.getDate() + offset);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
  };
  const from = day(-10);
  const to = day(-3);

  await page.getByText('From Date').click();
  await page.getByRole('button', { name: 'Close calendar' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('calendar');
  await page.getByRole('button', { name: 'Close calendar' }).click({ position: { x: 10, y: 10 } });
  await pickDate(page, 'From Date', from);
  await pickDate(page, 'To Date', to);
  await page.getByText(` From Date ${shortDate(from)}`).waitFor();
  await page.getByText(` To Date ${shortDate(to)}`).waitFor();
  check(
    ctx.requests().filter((r) => r.family === 'races').length === 1,
    'choosing a date reloaded the list',
  );

  await page.getByRole('button', { name: 'Search' }).click();
  const sent = await ctx.waitForRequest((r) => r.family === 'races' && r.path !== 'races/');
  check(sent.path === `races/${from}/${to}/`, `the search asked for ${sent.path}`);

  const expected = JSON.parse(
    (await service.handle({ method: 'GET', path: sent.path, query: {} })).body,
  ) as ProspectusItem[];
  check(expected.length > 0, 'the demo world has no race days in the chosen week');
  const wanted = expected.find((r) => r.center)!;
  await page.getByText(wanted.center!.name, { exact: true }).first().waitFor();
  // Every weekday block shown now belongs to a day inside the week.
  const days = await page.getByText(/^\d\d$/).allTextContents();
  const inWeek = new Set(expected.map((r) => r.racedate.slice(8, 10)));
  check(days.length > 0 && days.every((d) => inWeek.has(d)), `days shown: ${days.join(' ')}`);
  await screenshot('filtered');
}
