// A newcomer registers: a taken e-mail is refused on the spot, the terms are read from the consent
// line without losing what was typed, and a number that is already registered goes back to sign-in.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';

export const name = 'sign-up refuses a taken e-mail and a taken number; terms keep the form';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByRole('link', { name: 'Register' }).click();

  await page.getByPlaceholder('First Name').fill('Asha');
  await page.getByPlaceholder('Last Name').fill('Iyer');
  await page.getByPlaceholder('Email').fill('priya.nair@example.in');
  await page.getByPlaceholder('Mobile', { exact: true }).fill('9111122222');
  await page.waitForTimeout(700);
  await screenshot('form');

  // The terms, and back: every typed value is still there.
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await page.getByRole('button', { name: 'Back' }).click({ timeout: 10_000 });
  for (const [field, value] of [
    ['First Name', 'Asha'],
    ['Last Name', 'Iyer'],
    ['Email', 'priya.nair@example.in'],
    ['Mobile', '9111122222'],
  ]) {
    const shown = await page.getByPlaceholder(field, { exact: true }).inputValue();
    check(shown === value, `${field} shows "${shown}" after the terms, not "${value}"`);
  }

  // An e-mail that another account holds.
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('The email has already been taken.').waitFor({ timeout: 10_000 });
  await screenshot('email-taken');
  await dialog.getByRole('button', { name: 'OK' }).click();
  check(
    (await page.getByPlaceholder('Email').inputValue()) === 'priya.nair@example.in',
    'the e-mail was lost after the refusal',
  );
  const body = ctx.requests().find((r) => r.family === 'singUp')?.body;
  check(
    JSON.stringify(body) ===
      JSON.stringify({
        name: 'Asha Iyer',
        email: 'priya.nair@example.in',
        mobile_no: '9111122222',
      }),
    `registration sent ${JSON.stringify(body)}`,
  );

  // A number that is already registered: the alert says so, and sign-in is underneath.
  await page.getByPlaceholder('Email').fill('asha.iyer@example.in');
  await page.getByPlaceholder('Mobile', { exact: true }).fill('9876543210');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await dialog.getByText('The mobile no has already been taken.').waitFor({ timeout: 10_000 });
  await dialog.getByText('Kindly Login').waitFor();
  await page.waitForTimeout(500);
  await screenshot('number-taken');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor({ timeout: 10_000 });
  check(
    !(await page.getByRole('button', { name: 'Sign Up' }).isVisible()),
    'the sign-up form is still shown after a taken number',
  );
}
