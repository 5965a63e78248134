/*
 * Renders the boundary around a child that throws on demand and checks what the user is offered
 * after a first failure and after a second one. The module-level flag broken decides whether the
 * child throws, and the onReset and onLogout callbacks clear it, so the redraw that follows
 * succeeds. A hand-moved clock replaces real waiting when the time between two failures matters.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, REPEAT_WINDOW_MS } from './ErrorBoundary';

let broken = true;

function Screen() {
  if (broken) throw new Error('bad reply');
  return <Text>Home screen</Text>;
}

/**
 * React reports a caught render error through console.error, so the spy keeps these expected
 * failures out of the test output; it is restored after each test.
 */
let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

it('catches a render error, offers the way home and draws again', async () => {
  broken = true;
  const onReset = jest.fn(() => {
    broken = false;
  });
  await renderAsync(
    <ErrorBoundary onReset={onReset}>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('Home screen')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

  await fireEventAsync.press(screen.getByRole('button', { name: 'Go to home' }));
  expect(onReset).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

describe('a screen that fails again after the way home', () => {
  // Fails, goes home at clock 1000, then fails again gap ms later. A gap of 2000 falls inside the
  // 30000 ms window, while 30001 falls outside it.
  async function failTwice(gap: number) {
    broken = true;
    let clock = 1_000;
    const onLogout = jest.fn(async () => {
      broken = false;
    });
    const onReset = () => {
      broken = false;
    };
    await renderAsync(
      <ErrorBoundary onReset={onReset} onLogout={onLogout} now={() => clock}>
        <Screen />
      </ErrorBoundary>,
    );
    // The way home draws the start screen, which works; the next step fails as before.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Go to home' }));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    clock += gap;
    broken = true;
    // Changing broken draws nothing by itself: fresh child elements make Screen run again and
    // throw.
    await screen.rerenderAsync(
      <ErrorBoundary onReset={onReset} onLogout={onLogout} now={() => clock}>
        <Screen />
      </ErrorBoundary>,
    );
    return onLogout;
  }

  it('at once: offers Logout, which ends the session and draws the app again', async () => {
    const onLogout = await failTwice(2_000);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it('long after: only the way home again', async () => {
    await failTwice(REPEAT_WINDOW_MS + 1);
    expect(screen.getByRole('button', { name: 'Go to home' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });
});
