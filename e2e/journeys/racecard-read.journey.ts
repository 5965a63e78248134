// A racegoer opens the race card from home, reads a runner's entry line by line, and moves to the
// fifth race with the strip: the day and race headers and the runners follow.
import { decode } from 'html-entities';
import type { DemoService } from '../../demo/router';
import type { RacecardEntry } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { call, label, openRacecard } from './racecard-steps';

export const name = 'race card: read a runner, move to race 5 with the strip';
export const timeoutMs = 90_000;

/**
 * No runner of the demo data carries every optional line at once, so the second runner of each
 * card is given them all: a late name, stud, body weight, equipment off (with a code the app does
 * not know) and on, a last run, a gelding date, no whip and a claimed allowance.
 */
function everyLine(service: DemoService): () => void {
  const handle = service.handle.bind(service);
  service.handle = async (req) => {
    const reply = await handle(req);
    if (!req.path.startsWith('racecard/')) return reply;
    const card = JSON.parse(reply.body) as RacecardEntry[];
    const c = card[1];
    if (!c) return reply;
    c.horse = {
      ...c.horse,
      old_name: c.horse.old_name || 'Monsoon Tale',
      studID: 4,
      stud: { name: 'Sahyadri Hills Stud' },
      body_weight: 478,
      gelding_date: '2025-02-14',
    };
    c.removed_equipment = 'HD/ZZ';
    c.nequipment = 'BLK / TS';
    c.no_whip = 'Y';
    c.lastrun = c.lastrun ?? { ...card[0].lastrun!, rating: Number(c.rating) - 2 };
    c.prospectus = { ...c.prospectus, allowance: 'Y' };
    if (c.jockey) c.jockey = { ...c.jockey, weight: 54.5, weight_allowance: 1.5 };
    return { ...reply, body: JSON.stringify(card) };
  };
  return () => {
    service.handle = handle;
  };
}

export async function run(ctx: JourneyContext): Promise<void> {
  const restore = everyLine(ctx.service);
  try {
    await readCard(ctx);
  } finally {
    restore();
  }
}

async function readCard(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  const { race, flag, card, day } = await openRacecard(ctx);
  const seen = ctx.requests().map((r) => r.path);
  check(seen.includes(`racecard/${race.id}/${flag}`), 'no race card request');
  check(
    seen.includes(`dayraces/${race.centerID}/${race.racedate}/${flag}`),
    'no day races request',
  );
  const first = card[0];
  await page.getByText(`${first.card_no}. ${label(first.horse.name)}`, { exact: true }).waitFor();
  check(await page.getByText('Vet Report', { exact: true }).isVisible(), 'no shortcut bar');
  await page.waitForTimeout(500);
  await screenshot('card');

  // The second runner, with every optional line.
  const e = card[1];
  const h = e.horse;
  const title = page.getByText(`${e.card_no}. ${label(h.name)}`, { exact: true });
  await title.scrollIntoViewIfNeeded();
  for (const text of [
    `(Late Name: ${h.old_name})`,
    `Stud: ${h.stud?.name}`,
    '478 kgs',
    'Hood, ZZ OFF',
    'Blinkers, Tongue Strap ON',
    'Gelded On: 14/02/2025',
    `(NW) ${e.jockey?.name} 55 -1\u00BD`,
  ]) {
    check(await page.getByText(text, { exact: true }).first().isVisible(), `missing "${text}"`);
  }
  const picture = page.getByRole('img', { name: /^Colours of |^Default owner colours$/ }).nth(1);
  check(await picture.isVisible(), 'no owner colours picture');
  // Bring the whole entry into view for its picture.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 420);
  await page.waitForTimeout(500);
  await screenshot('entry');

  // Race 5: the strip marks it, the race header names it, the runners are its own.
  const fifth = day.find((r) => Number(r.day_raceno) === 5)!;
  const fifthCard = await call<RacecardEntry[]>(service, `racecard/${fifth.id}/${flag}`);
  ctx.clearRequests();
  await page.getByRole('button', { name: 'Race 5' }).click();
  const plate = decode(fifthCard[0].prospectus.plate_name);
  await page.getByText(plate).first().waitFor();
  const one = fifthCard[0];
  await page.getByText(`${one.card_no}. ${label(one.horse.name)}`, { exact: true }).waitFor();
  const asked = ctx.requests().map((r) => r.path);
  check(
    asked.length === 1 && asked[0] === `racecard/${fifth.id}/${flag}`,
    `asked ${asked.join(', ')}`,
  );
  const colour = await page
    .getByRole('button', { name: 'Race 5' })
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  check(colour === 'rgb(131, 12, 40)', `race 5's circle is ${colour}`);
  await page.waitForTimeout(400);
  await screenshot('race5');
}
