/*
 * Checks that the loader is exposed to screen readers as a progress bar named Loading.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { LoaderContainer } from './LoaderContainer';

it('announces itself as a loading indicator', async () => {
  await renderAsync(<LoaderContainer />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
});
