// A punter looks up a horse in Mumbai's season index of 880 horses, by part of its name and then
// with a letter wrong, opens its form and follows it; the race card it runs in stars it; after a
// reload My Horses lists it and opens its form; unfollowed from the race card, it leaves the list.
import type { Page } from 'playwright-core';

import type { IndexReply, IndexRun, RacecardEntry } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { backHome, drawerTo, openSection } from './people-engagements.journey';

export const name =
  'follow a horse: find it in the large index, follow it, starred card, My Horses';
export const timeoutMs = 180_000;
export const large = true;

const SEARCH = 'Find a horse by name';
const NO_FOLLOWED = /^You follow no horses yet\./;

async function serviceJSON<T>(ctx: JourneyContext, path: string): Promise<T> {
  return JSON.parse((await ctx.service.handle({ method: 'GET', path, query: {} })).body) as T;
}

/** The names of the index cards on screen, top to bottom. */
async function cardNames(page: Page, names: Set<string>): Promise<string[]> {
  const texts = await page.getByRole('button').allTextContents();
  return texts.filter((t) => names.has(t));
}

/** One letter of the name changed, away from its first letters. */
function misspelt(horseName: string): string {
  const at = Math.min(horseName.length - 2, 5);
  const wrong = horseName[at].toLowerCase() === 'x' ? 'q' : 'x';
  return horseName.slice(0, at) + wrong + horseName.slice(at + 1);
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const day = await openSection(ctx, 'Mumbai', 'Full Index');
  const flag = day.center!.active_season;
  const index = await serviceJSON<IndexReply>(
    ctx,
    `getindex/${day.centerID}/${day.racedate}/${flag}`,
  );
  const groups = Object.values(index.indexData as Record<string, IndexRun[]>);
  check(groups.length >= 800, `the index holds only ${groups.length} horses`);
  const card = await serviceJSON<RacecardEntry[]>(ctx, `racecard/${day.id}/${flag}`);
  const inIndex = new Set(groups.map((g) => String(g[0].horseID)));
  // Among the first runners, so its card is drawn without scrolling.
  const runner = card.slice(0, 3).find((e) => inIndex.has(String(e.horseID)));
  check(runner, 'none of the first runners is in the index');
  const horse = runner.horse.name;
  const title = horse.toUpperCase();
  const allNames = new Set(groups.map((g) => g[0].horsename.toUpperCase()));

  await page.getByText('FULL INDEX', { exact: true }).waitFor();
  const field = page.getByRole('textbox', { name: SEARCH });

  // Part of the name: its second word, in lower case. Every card shown holds it.
  const part = horse.split(' ').at(-1)!.toLowerCase();
  await field.fill(part);
  await page.getByText(title, { exact: true }).waitFor();
  const byPart = await cardNames(page, allNames);
  check(byPart.length > 0, 'no card for part of the name');
  check(
    byPart.every((n) => n.replace(/[^A-Z0-9]/g, '').includes(part.toUpperCase())),
    `cards for "${part}": ${byPart.join(', ')}`,
  );
  await page.waitForTimeout(300);
  await screenshot('search-part');

  // Nothing by that name.
  await field.fill('zzqx horse');
  await page.getByText('No horse called zzqx horse', { exact: true }).waitFor();
  await screenshot('search-none');
  await page.getByRole('button', { name: 'Clear search' }).click();
  check((await field.inputValue()) === '', 'the clear button left text in the field');

  // A letter wrong: the horse is still found, first.
  const typo = misspelt(horse);
  await field.fill(typo);
  await page.getByText(title, { exact: true }).waitFor();
  const byTypo = await cardNames(page, allNames);
  check(byTypo[0] === title, `"${typo}" lists ${byTypo.slice(0, 3).join(', ')} first`);
  await screenshot('search-typo');

  // Its form, and follow it there.
  ctx.clearRequests();
  await page.getByText(title, { exact: true }).click();
  await ctx.waitForRequest((r) => r.path === `runs/${runner.horseID}`);
  await page.getByText('Favourable Distance', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await page.getByRole('button', { name: 'Following', exact: true }).waitFor();
  await screenshot('form-following');

  // The race card of the day stars it, and says so.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('FULL INDEX', { exact: true }).waitFor();
  await drawerTo(page, 'Race Card');
  const marked = page.getByRole('link', { name: `${runner.card_no}. ${horse}, followed horse` });
  await marked.waitFor();
  check(
    (await page.getByRole('button', { name: 'Following', exact: true }).count()) === 1,
    'more than one runner is followed',
  );
  await page.waitForTimeout(300);
  await screenshot('racecard-marked');

  // After a reload: My Horses lists it, with what the race card said of it.
  await page.reload();
  // The page opens again on the race card's address, the runner still starred.
  await marked.waitFor({ timeout: 30_000 });
  await drawerTo(page, 'Home');
  await backHome(page);
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  await page.getByText('My Horses', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'My Horses' }).waitFor();
  await page.getByText(title, { exact: true }).waitFor();
  if (runner.trainer?.name) {
    await page.getByText(`Trainer: ${runner.trainer.name}`, { exact: true }).waitFor();
  }
  const [y, m, d] = day.racedate.split('-');
  await page.getByText(`Last run seen: ${d}/${m}/${y}, Mumbai`, { exact: true }).waitFor();
  await screenshot('my-horses');

  // Its form from the list, and back to the list.
  ctx.clearRequests();
  await page.getByText(title, { exact: true }).click();
  await ctx.waitForRequest((r) => r.path === `runs/${runner.horseID}`);
  await page.getByText('Favourable Distance', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Following', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'My Horses' }).waitFor();

  // Unfollowed from the race card: the star goes, and so does its line in My Horses.
  await page.getByRole('button', { name: 'Back' }).click();
  // Home, under the main drawer My Horses was opened from.
  await backHome(page);
  await page.getByText('Mumbai', { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText('Racecard', { exact: true }).click();
  await marked.waitFor();
  await page.getByRole('button', { name: 'Following', exact: true }).click();
  await page.getByRole('link', { name: `${runner.card_no}. ${horse}` }).waitFor();
  check((await marked.count()) === 0, 'the runner is still marked as followed');
  await drawerTo(page, 'Home');
  await backHome(page);
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  await page.getByText('My Horses', { exact: true }).filter({ visible: true }).click();
  await page.getByText(NO_FOLLOWED).waitFor();
  await screenshot('my-horses-empty');
}
