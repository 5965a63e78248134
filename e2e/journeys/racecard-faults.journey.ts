// Under every fault the demo service can inject into the race card's own requests, the card shows
// its content, the failed-load message, its no-card line, the kept card under the offline band or
// a notice within a few seconds; the way back works; once the fault is cleared, Retry or the next
// visit shows the card.
import { FAULT_KINDS } from '../../demo/faults';
import type { FaultKind } from '../../demo/types';
import type { ProspectusItem, RacecardEntry } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { OFFLINE_BAND, onScreen, until, waitOnScreen } from '../lib/sweep';
import { signIn } from './account-sign-in.journey';
import { call, label } from './racecard-steps';

export const name = 'race card under every fault kind: no dead end';
export const timeoutMs = 240_000;

const FAILED = 'Could not load. Check your connection and try again.';
const REPORT_FAILED = 'Could not load the report. Please try again.';
const NO_CARD = 'No race card for this race yet.';
// Answers that arrived with nothing in them: said so, not called a connection failure.
// A JSON error object (the HTTP 500's body) is a failure with Retry, not an answer with nothing.
const NOTHING: FaultKind[] = ['null', 'empty', 'error'];
// The service not reached: a kept card is shown in place of the failure.
const UNREACHED: FaultKind[] = ['notjson', 'drop'];

const NOTICE = `text="${REPORT_FAILED}"`;

/** The report notice slides into view (a hidden notice stays in the page above the top edge). */
async function noticeInView({ page }: JourneyContext): Promise<void> {
  await until(page, 'showed the report notice', async () => !!(await onScreen(page, NOTICE)));
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, faults, screenshot } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const list = await call<ProspectusItem[]>(service, 'races/');
  const inSeason = list.find((r) => r.center && r.center.active_season === 'Y')!;
  const race = list.find((r) => r.center?.name === inSeason.center!.name)!;
  const card = await call<RacecardEntry[]>(service, `racecard/${race.id}/Y`);
  const firstTitle = page.getByText(`${card[0].card_no}. ${label(card[0].horse.name)}`, {
    exact: true,
  });

  const openCard = async () => {
    await page.getByText(race.center!.name, { exact: true }).first().click();
    await page.getByText('Racecard', { exact: true }).click();
  };
  const home = async () => {
    await page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await page.getByText('Prospectus', { exact: true }).waitFor();
  };
  const band = page.getByText(OFFLINE_BAND).filter({ visible: true });
  /**
   * What the screen settles on: the card (fresh, or kept under the offline band), the failed-load
   * message or the no-card line.
   */
  const settled = async (): Promise<'card' | 'kept' | 'failed' | 'nothing'> =>
    Promise.any([
      firstTitle
        .waitFor({ timeout: 5000 })
        .then(async () => ((await band.count()) ? ('kept' as const) : ('card' as const))),
      page
        .getByText(FAILED, { exact: true })
        .waitFor({ timeout: 5000 })
        .then(() => 'failed' as const),
      page
        .getByText(NO_CARD, { exact: true })
        .waitFor({ timeout: 5000 })
        .then(() => 'nothing' as const),
    ]);

  for (const kind of FAULT_KINDS as FaultKind[]) {
    // The race card itself.
    faults.set('racecard', kind, kind === 'delay' ? 1500 : undefined);
    await openCard();
    const got = await settled();
    // The service not reached, with the card seen before: the kept card, with its age.
    const expected =
      kind === 'delay'
        ? 'card'
        : NOTHING.includes(kind)
          ? 'nothing'
          : UNREACHED.includes(kind) && kind !== FAULT_KINDS[0]
            ? 'kept'
            : 'failed';
    check(got === expected, `racecard ${kind}: ${got}`);
    if (got === 'kept') {
      faults.clear();
      // The band's Retry brings a fresh card, and the band goes.
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().click();
      await band.waitFor({ state: 'detached', timeout: 5000 });
      await firstTitle.waitFor({ timeout: 5000 });
    }
    if (got === 'failed') {
      faults.clear();
      await page.getByRole('button', { name: 'Retry' }).click();
      await firstTitle.waitFor({ timeout: 5000 });
    }
    if (got === 'nothing') {
      // The header, title and strip stay, and there is nothing to retry.
      check(await page.getByText('RACE CARD', { exact: true }).isVisible(), `${kind}: no title`);
      check(!(await page.getByRole('button', { name: 'Retry' }).count()), `${kind}: Retry`);
      if (kind === 'empty') await screenshot('racecard-empty');
      faults.clear();
      await home();
      await openCard();
      await firstTitle.waitFor({ timeout: 5000 });
    }
    faults.clear();
    // The day's races: the card is drawn whatever they answer.
    faults.set('dayraces', kind, kind === 'delay' ? 1500 : undefined);
    await home();
    await openCard();
    check((await settled()) === 'card', `dayraces ${kind}: no card`);
    faults.clear();
    // A report: a panel or a notice, and the card stays.
    faults.set('vetreport', kind, kind === 'delay' ? 1500 : undefined);
    await page.getByRole('button', { name: 'Vet Report', exact: true }).click();
    // An empty list is still a report: its panel opens; a late one opens late. The service not
    // reached, the report opened before: the kept one opens, with a notice of its age.
    const keptReport = UNREACHED.includes(kind) && kind !== FAULT_KINDS[0];
    if (kind === 'empty' || kind === 'delay' || keptReport) {
      await page.getByText(/^Veterinary Report for /).waitFor({ timeout: 5000 });
      if (keptReport)
        await until(
          page,
          "told the report's age",
          async () => !!(await onScreen(page, `text=${OFFLINE_BAND}`)),
        );
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true })
        .last()
        .click();
    } else {
      await noticeInView(ctx);
    }
    check(await firstTitle.isVisible(), `vetreport ${kind}: the card is gone`);
    if (kind === 'null') await screenshot('vetreport-null');
    // The notice goes by itself, before the next fault is tried.
    await waitOnScreen(page, NOTICE, false);
    faults.clear();
    await home();
  }
  // Every family at once, then a second visit with the fault cleared: the card was seen, so it is
  // kept.
  faults.set('*', 'notjson');
  await openCard();
  check((await settled()) === 'kept', 'every family failing: no kept card');
  await home();
  faults.clear();
  await openCard();
  await firstTitle.waitFor({ timeout: 5000 });
}
