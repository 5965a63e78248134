/*
 * Tests the contact page by rendering it and pressing what it offers, with Linking.openURL
 * replaced by a spy so that no dialler, mail app or browser is asked for. Expected texts and
 * addresses are built from the same config the page reads, so they follow a change of setting. The
 * spy is made anew before each test and restored after it, which keeps the recorded calls of one
 * test out of the next.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { contact, links } from '../../app/config';
import { debugLog } from '../../service/log';
import { ContactUs } from './ContactUs';
import { addressLines } from './contactText';
import { screenLines } from './testNavigator';

describe('ContactUs', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The page chains a catch onto the result, so the spy has to return a promise.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows the addressee, address, telephone, hours and e-mail line by line', async () => {
    await renderAsync(<ContactUs />);
    expect(screenLines()).toEqual([
      'Contact Us',
      contact.publicationName,
      contact.companyName,
      ...addressLines(contact.address),
      `Tel.: ${contact.telephone}`,
      'Call Monday to Friday from 9:00am to 06:00pm',
      `Email: ${contact.email}`,
      'Find Us on ',
    ]);
    // No title bar and no back arrow: the device back button leaves this page.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The dialler address is put together here without telURL, so the expectation does not lean on
  // the code under test.
  it.each([
    ['Call us', `tel:${contact.telephone.split(' ').join('')}`],
    ['E-mail us', `mailto:${contact.email}`],
    ['Facebook', links.facebook],
    ['Instagram', links.instagram],
    ['Twitter', links.twitter],
  ])('%s opens %s', async (label, url) => {
    await renderAsync(<ContactUs />);
    await fireEventAsync.press(screen.getByRole('link', { name: label }));
    // Comparing the whole call list also shows that one press opens one address and no more.
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it('the dialler address carries no spaces', async () => {
    await renderAsync(<ContactUs />);
    await fireEventAsync.press(screen.getByRole('link', { name: 'Call us' }));
    // An optional plus, then digits to the end. telURL strips whitespace only, so a hyphen or
    // bracket in the configured number would fail here.
    expect(openURL.mock.calls[0][0]).toMatch(/^tel:\+?\d+$/);
  });

  it('only the telephone, e-mail and icons react to a tap', async () => {
    await renderAsync(<ContactUs />);
    // Telephone, e-mail and three social icons.
    expect(screen.getAllByRole('link')).toHaveLength(5);
    for (const line of [
      contact.publicationName,
      contact.companyName,
      ...addressLines(contact.address),
      'Call Monday to Friday from 9:00am to 06:00pm',
    ]) {
      await fireEventAsync.press(screen.getByText(line));
    }
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a phone without a mail app: the refusal goes to the debug log and the page stays usable', async () => {
    // The empty implementation keeps the log silent while still recording the call.
    const logged = jest.spyOn(debugLog, 'failure').mockImplementation(() => {});
    // Refuses one call only; the later press on Twitter gets the resolved value set in beforeEach.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await renderAsync(<ContactUs />);
    await fireEventAsync.press(screen.getByRole('link', { name: 'E-mail us' }));
    expect(logged).toHaveBeenCalledWith('OPEN', `mailto:${contact.email}`, expect.any(Error));
    await fireEventAsync.press(screen.getByRole('link', { name: 'Twitter' }));
    expect(openURL).toHaveBeenLastCalledWith(links.twitter);
    logged.mockRestore();
  });
});
