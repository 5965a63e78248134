/*
 * Tests the three legal pages inside a small navigator: their titles, numbering, marked words and
 * the way back. Checks that hold for all of them run from one table, and the peculiarities of the
 * terms and the disclaimer have tests of their own. Texts are read from the rendered screen and
 * not from the text modules, so both the data and its drawing are covered.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { contact } from '../../app/config';
import { Disclaimer } from './Disclaimer';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsAndConditions } from './TermsAndConditions';
import { PageInStack, screenLines as texts, textOf } from './testNavigator';

/** Section heading lines such as "7.0 ACCOUNT SECURITY", as screen readers announce them. */
function sectionHeadings() {
  // The page title is a header too, so getAllByRole finds at least one element and does not throw
  // on a page without sections. The pattern takes "7.0 ACCOUNT SECURITY" but not the clause "7.1
  // ...".
  return screen.getAllByRole('header').filter((h) => /^\d+\.0 /.test(textOf(h)));
}

describe('legal pages', () => {
  // Adding or removing a numbered section, or a marked e-mail address, means changing the counts
  // here.
  const pages: [string, ComponentType, string, number, number][] = [
    // name, page, title, numbered sections, highlighted e-mail addresses
    ['terms', TermsAndConditions, 'User Terms and Conditions', 18, 3],
    ['privacy', PrivacyPolicy, 'PRIVACY POLICY', 8, 1],
    ['disclaimer', Disclaimer, 'Disclaimer', 0, 1],
  ];

  it.each(pages)(
    '%s: title, sections and plain-text e-mail',
    async (_, page, title, sections, emails) => {
      await renderAsync(<PageInStack page={page} opened={false} />);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      const headings = sectionHeadings();
      // Compares the leading numbers in order, so a gap, a repeat or a swap fails as well as a
      // wrong count. Eight sections expect 1.0 to 8.0; the disclaimer's zero expects an empty
      // list.
      expect(headings.map((h) => textOf(h).split(' ')[0])).toEqual(
        Array.from({ length: sections }, (_, i) => `${i + 1}.0`),
      );
      // Matches elements whose whole text is the address, which counts the spans set apart for it;
      // an address typed into the middle of a plain string would not be counted.
      const addresses = screen.getAllByText(contact.email, { exact: true });
      expect(addresses).toHaveLength(emails);
      // The address is shown, not offered: nothing but the back arrow reacts to a tap.
      expect(screen.queryAllByRole('link')).toHaveLength(0);
      // Checks the label as well as the number of buttons.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Back',
      ]);
    },
  );

  it('terms: preamble A. to C., clauses 4.1.1 to 4.1.11, plain headings 9.0 and 11.0', async () => {
    await renderAsync(<PageInStack page={TermsAndConditions} opened={false} />);
    const lines = texts();
    expect(lines.filter((l) => /^[A-Z]\. /.test(l)).map((l) => l[0])).toEqual(['A', 'B', 'C']);
    // Eleven clauses, compared by number and order: 4.1.1, 4.1.2 and so on to 4.1.11.
    expect(lines.filter((l) => /^4\.1\.\d+ /.test(l)).map((l) => l.split(' ')[0])).toEqual(
      Array.from({ length: 11 }, (_, i) => `4.1.${i + 1}`),
    );
    for (const h of sectionHeadings()) {
      // Sections 9.0 and 11.0 are announced as headings but drawn like body text: no weight set,
      // and the page's justified alignment in place of centring.
      const plain = /^(9|11)\.0 /.test(textOf(h));
      expect(h).toHaveStyle({ fontWeight: plain ? undefined : 'bold' });
      expect(h).toHaveStyle({ textAlign: plain ? 'justify' : 'center' });
    }
    const clauseA = lines.find((l) => l.startsWith('A. '))!;
    // The quoted name has to appear exactly twice in clause A.
    expect(clauseA.match(/\u201CBRIVAN\u201D/g)).toHaveLength(2);
    expect(clauseA).toContain(contact.companyName);
    expect(lines.filter((l) => l.startsWith('6.5 '))).toEqual([
      expect.stringMatching(/^6\.5 WARNING: /),
    ]);
    // Finds the word as an element of its own, which shows that the bold is limited to it and does
    // not cover clause 6.5 as a whole.
    expect(screen.getByText('WARNING')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('the e-mail address is bold in the terms and plain in the disclaimer, highlighted in both', async () => {
    const t = await renderAsync(<PageInStack page={TermsAndConditions} opened={false} />);
    for (const a of screen.getAllByText(contact.email)) {
      expect(a).toHaveStyle({ fontWeight: 'bold', color: '#32495d' });
    }
    // Takes the terms down first, so the two pages are not mounted at the same time.
    await t.unmountAsync();
    await renderAsync(<PageInStack page={Disclaimer} opened={false} />);
    const a = screen.getByText(contact.email);
    expect(a).toHaveStyle({ color: '#32495d' });
    expect(a).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('disclaimer: thirteen bullets between the opening and the warning', async () => {
    await renderAsync(<PageInStack page={Disclaimer} opened={false} />);
    const lines = texts();
    const bullets = lines.filter((l) => l.startsWith('\u2022 '));
    expect(bullets).toHaveLength(13);
    // With the first bullet at position n, the opening must be at n - 1 and the warning at n + 13,
    // so no other line can stand between the bullets.
    const first = lines.indexOf(bullets[0]);
    expect(lines[first - 1]).toMatch(/^\u201CBRIVAN\u201D/);
    expect(lines[first + 13]).toMatch(/^WARNING/);
  });

  // Uses the first three columns of the table; the counts play no part here.
  it.each(pages)('%s: the back arrow returns to the opening screen', async (_, page, title) => {
    await renderAsync(<PageInStack page={page} />);
    // Opens the page from another screen, so there is a history for the arrow to go back through.
    await fireEventAsync.press(screen.getByText('Opener screen'));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('header', { name: title })).not.toBeOnTheScreen();
    expect(screen.getByText('Opener screen')).toBeOnTheScreen();
  });

  // Covers the other branch of useGoBack, where canGoBack is false and the page navigates to the
  // start by name.
  it('with nothing to go back to, the back arrow goes to the splash screen', async () => {
    await renderAsync(<PageInStack page={PrivacyPolicy} opened={false} />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Start screen')).toBeOnTheScreen();
  });
});
