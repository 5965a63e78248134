// A race's start time sent as an object: the race card and trackwork draw the rest and never crash.
import type { Route } from 'playwright-core';

import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { drawerTo, openSection } from './people-engagements.journey';

/**
 * Swaps the start time in the race card and trackwork replies for an object, then opens both
 * screens and checks that neither falls to the crash text. Both routes are in place before the
 * first section opens, so no unaltered reply reaches either screen.
 */
export const name = 'race time as an object: the race card and trackwork draw, no crash';
export const timeoutMs = 90_000;

type Json = Record<string, unknown>;

/** Answers with the real reply, changed. */
export function changed(edit: (json: unknown) => unknown) {
  return async (route: Route) => {
    const response = await route.fetch();
    // Passing `response` keeps the real status and headers while `json` replaces the body. The
    // reply has to parse as JSON, or the handler throws.
    await route.fulfill({ response, json: edit(await response.json()) });
  };
}

/**
 * Edits the list in place and returns it: a prospectus with time "14:30" leaves with { hour: 14,
 * minute: 30 } and its other fields untouched. Null items and items without a prospectus pass
 * through as they are.
 */
const timeAsObject = (list: unknown) => {
  for (const item of list as Json[]) {
    if (item?.prospectus) (item.prospectus as Json).time = { hour: 14, minute: 30 };
  }
  return list;
};

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  await page.route('**/api/racecard/**', changed(timeAsObject));
  await page.route('**/api/trackwork/**', changed(timeAsObject));
  const crashed = () => page.getByText('Something went wrong').isVisible();

  await openSection(ctx, 'Mumbai', 'Racecard');
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Race 2' }).waitFor();
  check(!(await crashed()), 'the race card crashed');
  // An object turned into text shows like this without crashing, so the crash check alone would
  // miss it.
  check(!(await page.locator('body').innerText()).includes('[object Object]'), '[object Object]');
  await screenshot('racecard');

  await drawerTo(page, 'Trackwork');
  await page.getByText("Trackwork for Today's Races", { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Race 2' }).click();
  await page.waitForTimeout(1000);
  check(!(await crashed()), 'trackwork crashed');
  await page.getByText("Trackwork for Today's Races", { exact: true }).waitFor();
  await screenshot('trackwork');
}
