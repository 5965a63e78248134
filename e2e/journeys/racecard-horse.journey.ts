// A racegoer opens a runner's form from its name, comes back to the card, and opens another
// runner's form from its "Form Guide" button.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { label, openRacecard } from './racecard-steps';

export const name = 'race card: open a horse from its name and from Form Guide';
export const timeoutMs = 90_000;

/**
 * The form is reached: its runs request goes out once the form screen is built; until then its
 * route shows a placeholder named after the route.
 */
async function atForm(ctx: JourneyContext, horseID: number | string) {
  const runs = ctx.waitForRequest((r) => r.path === `runs/${horseID}`, 10_000);
  const placeholder = ctx.page.getByText('Horseruns', { exact: true }).waitFor({ timeout: 10_000 });
  await Promise.any([runs, placeholder]);
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const { card } = await openRacecard(ctx);
  const [a, b] = card;

  await page.getByText(`${a.card_no}. ${label(a.horse.name)}`, { exact: true }).click();
  await atForm(ctx, a.horseID);
  await screenshot('form-from-title');

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  const second = page.getByText(`${b.card_no}. ${label(b.horse.name)}`, { exact: true });
  await second.waitFor();
  // The second runner's own "Form Guide" button.
  await page.getByRole('button', { name: 'Form Guide' }).nth(1).click();
  await atForm(ctx, b.horseID);
  await screenshot('form-from-button');
}
