// A racegoer opens each of the four report panels from the race card's shortcut bar, reads it and
// closes it; the card is still there after each.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { openRacecard } from './racecard-steps';

export const name = 'race card: open and close the four report panels';
export const timeoutMs = 90_000;

/**
 * The last digit picks the ending, with 11, 12 and 13 excepted: 2 gives 2nd, 12 gives 12th, 22
 * gives 22nd.
 */
const ordinal = (n: number) =>
  n % 10 === 1 && n !== 11
    ? `${n}st`
    : n % 10 === 2 && n !== 12
      ? `${n}nd`
      : n % 10 === 3 && n !== 13
        ? `${n}rd`
        : `${n}th`;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const { race, card } = await openRacecard(ctx);
  // Titles and request paths are built from the race recorded on the card's first runner, so they
  // follow the card that is open.
  const shown = card[0].prospectus;
  const no = ordinal(Number(shown.day_raceno));
  const flag = shown.center?.active_season ?? race.center!.active_season;

  // Each row holds the shortcut's label, the panel's title, the one request it may make and the
  // screenshot's name. The raceday path joins id and flag without a slash: id 12 with flag Y ends
  // in 12Y.
  const panels = [
    ['Selections', `Selections for ${no} Race`, `race-selections/${shown.id}`, 'selections'],
    ['Lets Be Frank', `LETS BE FRANK for ${no} Race`, `letsbefrank/${shown.id}`, 'letsbefrank'],
    ['Vet Report', `Veterinary Report for ${no} Race`, `vetreport/${shown.id}`, 'vetreport'],
    [
      'RaceDay Report',
      `Race Day Report for ${no} Race`,
      `raceday-report-race/${shown.id}${flag}`,
      'racedayreport',
    ],
  ] as const;
  for (const [shortcut, title, path, shot] of panels) {
    // Emptied for each panel, so the count below leaves out the card's own requests and those of
    // earlier panels.
    ctx.clearRequests();
    await page
      .getByRole('button', { name: shortcut, exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await page.getByText(title, { exact: true }).waitFor();
    const asked = ctx.requests().map((r) => r.path);
    // A repeated request, or one of another family, fails this as surely as a wrong path.
    check(asked.length === 1 && asked[0] === path, `${shortcut} asked ${asked.join(', ')}`);
    await page.waitForTimeout(400);
    await screenshot(shot);
    // The browser's back closes a panel as the cross does, and leaves the card where it was.
    if (shortcut === 'Lets Be Frank' || shortcut === 'RaceDay Report') await page.goBack();
    else
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true })
        .last()
        .click();
    // The panel must be out of the page before the next shortcut is pressed.
    await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
    check(
      await page.getByText('Form Guide', { exact: true }).first().isVisible(),
      `the card is gone after closing ${shortcut}`,
    );
  }
  // Two panels were closed with the browser's back; had either step gone too far, the card's title
  // would be missing.
  check(
    await page.getByText('RACE CARD', { exact: true }).isVisible(),
    'the browser back left the race card',
  );
  // The count takes in hidden elements too, so zero means the text is gone from the page.
  check((await page.getByText('Brivan Selections').count()) === 0, 'a closed panel is still drawn');
}
