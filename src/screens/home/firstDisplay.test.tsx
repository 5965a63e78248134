import { act, screen } from '@testing-library/react-native';

import * as request from '../../service/request';
import { renderApp } from '../../test/renderApp';

// Records the session steps and the screen's own loads in one list, to check their order.
const mockCalls: string[] = [];
jest.mock('../account/session', () => ({
  useSessionSteps: () => ({
    startProfileLoad: () => mockCalls.push('profile'),
    startTokenCheck: () => mockCalls.push('token check'),
    registerBackGuard: () => mockCalls.push('back guard'),
  }),
}));

it('runs the session steps and its loads once, in order, on first display', async () => {
  jest.spyOn(request, 'getData').mockImplementation((path) => {
    mockCalls.push(path === 'races/' ? 'races ["",""]' : path);
    return Promise.resolve([]);
  });
  const app = await renderApp({ routes: [{ name: 'Prospectus' }] });
  await screen.findByText('Prospectus');
  expect(mockCalls).toEqual(['profile', 'ticker', 'token check', 'races ["",""]', 'back guard']);

  // Coming back from the race-data drawer does not run them again.
  await act(async () => app.navigation.navigate('Drawer'));
  await act(async () => app.navigation.goBack());
  await screen.findByText('Prospectus');
  expect(mockCalls).toHaveLength(5);
});
