/*
 * Checks that a text passed to showNotice appears in a mounted NoticeHost, with fake timers
 * holding back its timed disappearance.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { NoticeHost, showNotice } from './notice';

it('shows a short notice in the host', async () => {
  jest.useFakeTimers();
  await renderAsync(<NoticeHost />);
  await act(() => showNotice('Comment saved'));
  expect(screen.getByText('Comment saved')).toBeOnTheScreen();
  jest.useRealTimers();
});
