// A racegoer opens a runner's form from its name, comes back to the card, and opens another
// runner's form from its "Form Guide" button.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import type { RacedayReportRace } from '../../src/service/types';
import { call, label, openRacecard } from './racecard-steps';

export const name = 'race card: open a horse from its name and from Form Guide';
export const timeoutMs = 90_000;

/** The form screen opens for that horse: it asks for the horse's runs and names it. */
async function atForm(ctx: JourneyContext, horseID: number | string, horseName: string) {
  const seen = await ctx.waitForRequest((r) => r.path === `runs/${horseID}`, 10_000);
  check(seen.method === 'GET', `runs request for ${horseName}`);
  await ctx.page.getByText(new RegExp(horseName, 'i')).first().waitFor();
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const { card } = await openRacecard(ctx);
  const [a, b] = card;

  await page.getByText(`${a.card_no}. ${label(a.horse.name)}`, { exact: true }).click();
  await atForm(ctx, a.horseID, a.horse.name);
  await screenshot('form-from-title');

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  const second = page.getByText(`${b.card_no}. ${label(b.horse.name)}`, { exact: true });
  await second.waitFor();
  // The second runner's own "Form Guide" button.
  await page.getByRole('button', { name: 'Form Guide' }).nth(1).click();
  await atForm(ctx, b.horseID, b.horse.name);
  await screenshot('form-from-button');

  // From the raceday report panel: the form opens, and the browser's back returns to the card
  // with the panel closed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'RaceDay Report', exact: true }).click();
  await page.getByText(/^Race Day Report for /).waitFor();
  const report = await call<RacedayReportRace[]>(
    ctx.service,
    `raceday-report-race/${card[0].prospectus.id}${card[0].prospectus.center?.active_season ?? 'Y'}`,
  );
  const runner = report[0].racecards.find((r) => r.race_day_report.length > 0)!;
  // The panel is drawn over the card, after it in the page.
  await page.getByText(label(runner.horseName), { exact: true }).last().click();
  await atForm(ctx, runner.horseID, runner.horseName);
  await page.goBack();
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  check((await page.getByText(/^Race Day Report for /).count()) === 0, 'the panel came back');
}
