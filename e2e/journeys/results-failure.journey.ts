// A racegoer opens a result while the service fails, with nothing kept of it yet, and a race whose
// result is not uploaded: each time the alert leads home. Once a result has been seen, a dropped
// connection shows it kept, with its age. A server failure that still sends the result shows it.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { OFFLINE_BAND } from '../lib/sweep';
import { dayRacesOf, openSection, resultOf } from './results-steps';

export const name = 'a race without results, a failed result: the alerts and back home';
export const timeoutMs = 90_000;
const NO_RESULTS = 'Sorry results are not available yet. Please check back soon.';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot, faults } = ctx;
  const edge = ctx.service.world.edgeCases;
  const first = await resultOf(ctx, edge.marginCodesRace.raceId);
  const race = first.prospectus;
  const winner = first.result_horse_prospectus[0].horse.name.toUpperCase();

  // A failed request, a reply that is not JSON, and the service's HTTP 500 (a JSON body with no
  // result in it), on a result never seen before: the same alert with the one button, which
  // leads home.
  const dialog = page.locator('[role="alert"][aria-modal="true"]');
  const openResults = async () => {
    await page.getByText(race.center!.name, { exact: true }).first().click();
    await page.getByText('Race Data', { exact: true }).waitFor();
    await page.getByText('Results', { exact: true }).click();
  };
  for (const kind of ['notjson', 'drop', 'http500'] as const) {
    faults.set('results', kind);
    if (kind === 'notjson') await openSection(ctx, race.center!.name, race.racedate, 'Results');
    else await openResults();
    await dialog.getByText(NO_RESULTS).waitFor();
    check(await dialog.getByText('Race Results', { exact: true }).isVisible(), `${kind}: no title`);
    const buttons = await dialog.getByRole('button').allTextContents();
    check(
      buttons.length === 1 && buttons[0] === 'Select another race',
      `${kind}: buttons ${buttons.join(', ')}`,
    );
    check(
      !(await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).count()),
      `${kind}: the failed-load page shows`,
    );
    if (kind === 'notjson') await screenshot('failed-alert');
    // Not dismissed by the keyboard's Escape: only its button closes it.
    await page.keyboard.press('Escape');
    check(await dialog.isVisible(), `${kind}: Escape dismissed the alert`);
    await dialog.getByRole('button', { name: 'Select another race' }).click();
    await page.getByText('Prospectus', { exact: true }).waitFor();
    faults.clear();
  }

  // The result itself; the last race of that day has no result yet.
  await openResults();
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await page.getByText(winner, { exact: true }).first().waitFor();
  const days = await dayRacesOf(ctx, race);
  const pending = days.find((d) => String(d.id) === String(edge.nullResultRace.raceId));
  check(pending, 'the pending race is not among the day races');
  await page.getByRole('button', { name: `Race ${pending.day_raceno}` }).click();
  await page.getByText(NO_RESULTS).waitFor();
  check(
    await page.getByRole('button', { name: 'Cancel' }).isVisible(),
    'the no-result alert lacks Cancel',
  );
  await screenshot('no-result');
  await page.getByRole('button', { name: 'Select another race' }).click();
  await page.getByText('Prospectus', { exact: true }).waitFor();

  // Seen once, the result is kept: a dropped connection shows it with its age, and no alert.
  faults.set('results', 'drop');
  await openResults();
  await page.getByText(OFFLINE_BAND).filter({ visible: true }).first().waitFor();
  await page.getByText(winner, { exact: true }).first().waitFor();
  check(!(await dialog.count()), 'the kept result came with the alert');
  faults.clear();
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await page.getByText('Prospectus', { exact: true }).waitFor();

  // An HTTP 500 whose body is the result: judged by its content, the result is shown.
  const handle = ctx.service.handle.bind(ctx.service);
  ctx.service.handle = async (req) => {
    const reply = await handle(req);
    return req.path.startsWith('results/') ? { ...reply, status: 500 } : reply;
  };
  try {
    await openResults();
    await page.getByText('RACE RESULTS', { exact: true }).waitFor();
    await page.getByText(winner, { exact: true }).first().waitFor();
  } finally {
    ctx.service.handle = handle;
  }
}
