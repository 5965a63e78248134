// Answers that arrive after the racegoer has moved on stay with the screen that asked: a late
// "not available" from jockey engagements raises no alert over the race card, and a late trackwork
// answer does not turn the race card's headers back to its race. Both screens show only their
// loader while they wait, so the racegoer leaves them by the device back.
import type { Page, Route } from 'playwright-core';

import type { DayRace, RacecardEntry } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { call } from './racecard-steps';
import { drawerTo, openSection } from './people-engagements.journey';

export const name = 'late answers: no alert over the next screen, no store write under it';
export const timeoutMs = 120_000;

// Within the app's request time limit (3 s in the e2e build), so the answer does arrive.
const LATE_MS = 2200;
const late = (answer: (route: Route) => Promise<void>) => async (route: Route) => {
  await new Promise((resolve) => setTimeout(resolve, LATE_MS));
  await answer(route).catch(() => undefined);
};

const decoded = (t: string) => t.replace(/&amp;/g, '&').replace(/&#0?39;/g, "'");

async function onTheCard(page: Page) {
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
}

/** From home, the day's race card. */
async function openTheCard(page: Page) {
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await page.getByText('Mumbai', { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText('Racecard', { exact: true }).click();
  await onTheCard(page);
}

/** While a screen shows only its loader: the device back, home, and the day's race card. */
async function backToTheCard(page: Page) {
  await page.goBack();
  await openTheCard(page);
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  await page.route(
    '**/api/jockey-eng/**',
    late((route) => route.fulfill({ json: { exception: 'ErrorException', message: '' } })),
  );
  const askedEngagements = page.waitForRequest((r) => r.url().includes('/api/jockey-eng/'));
  const day = await openSection(ctx, 'Mumbai', 'Jockey Engagements');
  await askedEngagements;
  // On to the race card before the engagements answer.
  await backToTheCard(page);
  await page.waitForTimeout(LATE_MS + 800);
  const alert = page.getByText('Sorry jockeys are not available yet. Please check back soon.');
  check(!(await alert.isVisible()), 'the engagements alert came up over the race card');
  await onTheCard(page);
  await screenshot('card-after-late-engagements');

  // Trackwork of the first race, answered late; meanwhile the race card, and race 3 on its strip.
  const flag = day.center!.active_season;
  const races = await call<DayRace[]>(service, `dayraces/${day.centerID}/${day.racedate}/${flag}`);
  const plateOf = async (race: DayRace) => {
    const card = await call<RacecardEntry[]>(service, `racecard/${race.id}/${flag}`);
    return decoded(card[0].prospectus.plate_name);
  };
  const third = races[2];
  const [firstPlate, thirdPlate] = [await plateOf(races[0]), await plateOf(third)];
  await page.route(
    `**/api/trackwork/**`,
    late((route) => route.continue()),
  );
  const asked = page.waitForRequest((r) => r.url().includes('/api/trackwork/'));
  await drawerTo(page, 'Trackwork');
  await asked;
  // Back lands on the race card or on home, as the drawer's history has it.
  await page.goBack();
  const card = page.getByText('RACE CARD', { exact: true }).filter({ visible: true });
  const home = page.getByText('Prospectus', { exact: true }).filter({ visible: true });
  await card.or(home).first().waitFor();
  if (!(await card.count())) await openTheCard(page);
  await onTheCard(page);
  await page.getByRole('button', { name: `Race ${third.day_raceno}` }).click();
  await page.getByText(thirdPlate, { exact: false }).first().waitFor();
  await page.waitForTimeout(LATE_MS + 800);
  check(
    await page.getByText(thirdPlate, { exact: false }).first().isVisible(),
    "the race card's header left race 3",
  );
  check(
    (await page.getByText(firstPlate, { exact: false }).count()) === 0,
    'the late trackwork answer put race 1 back into the headers',
  );
  await screenshot('card-after-late-trackwork');
}
