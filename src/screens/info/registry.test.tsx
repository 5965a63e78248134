/*
 * Checks the information pages inside the whole app, where the legal page tests use a small
 * navigator: each route name leads to the right page, and opening it sends no request.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import type { RootRoute } from '../../navigation/routes';
import { renderApp } from '../../test/renderApp';

describe('information pages in the app', () => {
  // The RootRoute type lets the compiler reject a route name that the app does not have.
  it.each<[RootRoute, string]>([
    ['TandC', 'User Terms and Conditions'],
    ['Privacy', 'PRIVACY POLICY'],
    ['Disclaimer', 'Disclaimer'],
    ['AboutUs', 'About Us'],
  ])('%s shows %s and its back arrow returns to the screen beneath', async (route, title) => {
    // The page lies on top of the splash screen, so the back arrow has a screen to return to.
    const app = await renderApp({ routes: [{ name: 'SplashScreen' }, { name: route }] });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.currentRoute()).toBe('SplashScreen');
    // Still empty after going back, so neither showing nor leaving the page asked the server for
    // anything.
    expect(app.requestLines()).toEqual([]);
  });

  it('ContactUs shows the contact page and sends nothing', async () => {
    const app = await renderApp({ routes: [{ name: 'SplashScreen' }, { name: 'ContactUs' }] });
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeOnTheScreen();
    expect(screen.getAllByRole('link')).toHaveLength(5);
    expect(app.requestLines()).toEqual([]);
  });
});
