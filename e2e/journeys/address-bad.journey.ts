// A racegoer opens links that lead nowhere: a mangled address, a race the service does not know,
// a race record reply that holds no race, and a service that does not answer. Each gives the clear
// message over the race days and the way to them; nothing of the address reaches a request.
import type { FaultKind } from '../../demo/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import { barShows, runRace } from './address-steps';

export const name = 'bad addresses: the message and the way to the race days';
export const timeoutMs = 180_000;

const UNKNOWN_ADDRESS = 'This link does not lead to a race card or a race result.';
const UNKNOWN_RACE = 'This race could not be found.';
const HOME_FAMILIES = ['races', 'ticker', 'profile', 'verifyToken'];
const NOT_LOADED = 'The race could not be loaded. Check your connection and try again.';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  await signIn(page, ctx.otp);
  const race = await runRace(ctx);

  const cases: { address: string; fault?: FaultKind; message: string }[] = [
    { address: `/race/${race.id}/card/runners`, message: UNKNOWN_ADDRESS },
    { address: '/race/-4/card', message: UNKNOWN_ADDRESS },
    { address: '/race/123456789012345678901234567890/results', message: UNKNOWN_ADDRESS },
    { address: '/race/abc/card', message: UNKNOWN_ADDRESS },
    { address: `/race/${race.id}%2F..%2F..%2Fuser/card`, message: UNKNOWN_ADDRESS },
    { address: '/race/%3Cscript%3Ealert(1)%3C%2Fscript%3E/card', message: UNKNOWN_ADDRESS },
    { address: `/race/${race.id}/card?utm=chat`, message: UNKNOWN_ADDRESS },
    { address: `/race/${race.id}/card/`, message: UNKNOWN_ADDRESS },
    { address: `/race/${race.id}/pools`, message: UNKNOWN_ADDRESS },
    { address: '/race/2147483000/card', message: UNKNOWN_RACE },
    { address: `/race/${race.id}/results`, fault: 'null', message: UNKNOWN_RACE },
    { address: `/race/${race.id}/results`, fault: 'error', message: UNKNOWN_RACE },
    { address: `/race/${race.id}/card`, fault: 'empty', message: UNKNOWN_RACE },
    { address: `/race/${race.id}/card`, fault: 'http500', message: NOT_LOADED },
    { address: `/race/${race.id}/card`, fault: 'drop', message: NOT_LOADED },
  ];
  for (const [i, c] of cases.entries()) {
    ctx.faults.clear();
    if (c.fault) ctx.faults.set('prospectus', c.fault);
    ctx.clearRequests();
    await page.goto(c.address);
    const dialog = page.getByRole('alert').filter({ hasText: c.message });
    await dialog.waitFor({ timeout: 15_000 }).catch(() => {
      throw new Error(`${c.address} (${c.fault ?? 'no fault'}): the message never showed`);
    });
    if (i === 0) await screenshot('unknown-address');
    if (c.fault === 'drop') await screenshot('not-loaded');
    // Only the race days' own requests, and for a well-formed address its race record.
    const id = c.address.split('/')[2];
    const racing = ctx
      .requests()
      .filter((r) => !HOME_FAMILIES.includes(r.family ?? ''))
      .map((r) => r.path);
    const allowed =
      c.message === UNKNOWN_ADDRESS ? [] : [`prospectus/${id}/Y`, `prospectus/${id}/N`];
    check(
      racing.every((p) => allowed.includes(p)),
      `${c.address} (${c.fault ?? 'no fault'}) sent ${racing.join(', ')}`,
    );
    // The way to the race days.
    await dialog.getByRole('button', { name: 'Go to race days' }).click();
    await page.getByText('Prospectus', { exact: true }).waitFor();
    check(!(await dialog.isVisible()), `${c.address}: the message stayed up`);
    await barShows(page, '/');
  }

  // Retry, once the service answers again, opens the race.
  ctx.faults.set('prospectus', 'drop');
  await page.goto(`/race/${race.id}/card`);
  const dialog = page.getByRole('alert').filter({ hasText: NOT_LOADED });
  await dialog.waitFor({ timeout: 15_000 });
  ctx.faults.clear();
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('RACE CARD', { exact: true }).waitFor({ timeout: 15_000 });
  await barShows(page, `/race/${race.id}/card`);
}
