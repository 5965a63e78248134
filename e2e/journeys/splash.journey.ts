// A first start on a fresh install: the splash screen waits for the arrow, which opens sign-in.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';

export const name = 'first start shows the splash screen, and its arrow opens sign-in';

export async function run({ page, screenshot, requests }: JourneyContext): Promise<void> {
  await page.goto('/');
  const arrow = page.getByRole('button', { name: 'Continue' });
  await arrow.waitFor({ state: 'visible', timeout: 30_000 });
  // Nothing moves on by itself.
  await page.waitForTimeout(1500);
  check(await arrow.isVisible(), 'the splash screen moved on without the press');
  await screenshot('splash');

  await arrow.click();
  await page.getByPlaceholder('MOBILE').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: 'Login' }).waitFor();
  check(requests().length === 0, 'the splash screen or sign-in sent a request of its own');
  await screenshot('sign-in');
}
