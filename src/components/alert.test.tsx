/*
 * Exercises both builds of the alert module, which export the same `showAlert` and `AlertHost`.
 * The web build is imported by its `.web` path and tested through a rendered host and its queue;
 * the native one is tested for handing its arguments to the platform's `Alert`.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as nativeAlert from './alert';
import { AlertHost, clearAlerts, showAlert } from './alert.web';

describe('web alert host', () => {
  // The queue is module state and outlives a test's render, so a dialog left open would turn up in
  // the next test.
  afterEach(async () => {
    await act(() => clearAlerts());
  });

  it('shows title, message and buttons, runs the pressed one and closes', async () => {
    const onCancel = jest.fn();
    const onLogout = jest.fn();
    await renderAsync(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    await act(() =>
      showAlert('Logout', 'Do you want to log out?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Yes', onPress: onLogout },
      ]),
    );
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to log out?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('defaults to a single OK and shows queued dialogs one after another', async () => {
    await renderAsync(<AlertHost />);
    await act(() => {
      showAlert('Invalid OTP');
      showAlert('Second', 'Next in line');
    });
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    // The one button is the default OK: neither call passed any, and the waiting dialog is not
    // drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await fireEventAsync.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Invalid OTP')).toBeNull();
    expect(screen.getByText('Next in line')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // `Saved` is closed before its handler runs, so `Then this` joins an empty queue and is in front
  // at once.
  it('a handler that raises another dialog gets it shown', async () => {
    await renderAsync(<AlertHost />);
    await act(() =>
      showAlert('Saved', undefined, [{ text: 'OK', onPress: () => showAlert('Then this') }]),
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Then this')).toBeOnTheScreen();
  });
});

describe('native alert', () => {
  it('hands the dialog to the platform and draws no host', async () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    nativeAlert.showAlert('Error', 'Mobile number not registered');
    // Omitted buttons and options are passed on as undefined, whereas the web build fills in an OK
    // button itself.
    expect(spy).toHaveBeenCalledWith('Error', 'Mobile number not registered', undefined, undefined);
    await renderAsync(<nativeAlert.AlertHost />);
    expect(screen.toJSON()).toBeNull();
    spy.mockRestore();
  });
});
