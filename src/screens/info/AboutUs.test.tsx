/*
 * Renders the About Us page inside a test navigator and checks its layout by the order of its text
 * lines, and its back arrow by where it leads.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { AboutUs } from './AboutUs';
import { PageInStack, screenLines, textOf } from './testNavigator';

describe('AboutUs', () => {
  it('three headings, with two, six and one paragraphs beneath them', async () => {
    await renderAsync(<PageInStack page={AboutUs} opened={false} />);
    const headings = screen.getAllByRole('header').map(textOf);
    // The page's own title is a header too, so it is set apart before the three sections are
    // counted.
    expect(headings[0]).toBe(' About Us ');
    const sections = headings.slice(1);
    expect(sections).toHaveLength(3);
    expect(sections[0]).toMatch(/BRIVAN/);
    expect(sections[0]).toBe(sections[0].toUpperCase());

    const lines = screenLines();
    // The lines between one heading and the next, or to the end of the page for the last; a
    // heading must match a whole line to be found.
    const under = (h: string, next?: string) =>
      lines.slice(lines.indexOf(h) + 1, next ? lines.indexOf(next) : undefined);
    const first = under(sections[0], sections[1]);
    // Two paragraphs make three lines, as the blank one between them counts.
    expect(first).toHaveLength(3);
    expect(first[1]).toBe('');
    expect(first[0]).not.toBe('');
    expect(first[2]).not.toBe('');
    expect(under(sections[1], sections[2])).toHaveLength(6);
    expect(under(sections[2])).toHaveLength(1);
  });

  it('the back arrow returns to the opening screen', async () => {
    // This time the page starts on the opener, so there is a screen to go back to.
    await renderAsync(<PageInStack page={AboutUs} />);
    await fireEventAsync.press(screen.getByText('Opener screen'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Opener screen')).toBeOnTheScreen();
    expect(screen.queryByText('About Us')).not.toBeOnTheScreen();
  });
});
