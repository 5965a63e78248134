// From the menu, a signed-in racegoer opens the contact page and taps its links: the e-mail line
// starts a message, the three icons open the product's pages, the address lines do nothing.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';

export const name = 'the contact page, opened from the menu, opens its links';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, otp, screenshot } = ctx;
  // Outside targets are recorded instead of opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signIn(page, otp);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await page.getByRole('link', { name: 'E-mail us' }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await screenshot('contact');

  await page.getByRole('link', { name: 'E-mail us' }).click();
  for (const label of ['Facebook', 'Instagram', 'Twitter']) {
    await page.getByRole('link', { name: label }).click();
  }
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  check(opened.length === 4, `opened ${JSON.stringify(opened)}`);
  check(opened[0].startsWith('mailto:'), `the e-mail line opened ${opened[0]}`);
  check(
    ['facebook', 'instagram', 'twitter'].every((site, i) => opened[i + 1].includes(site)),
    `the icons opened ${JSON.stringify(opened.slice(1))}`,
  );
  check(page.url().startsWith(ctx.baseURL), 'a link navigated the app away');
}
