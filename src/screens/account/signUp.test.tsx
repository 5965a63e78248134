/*
 * Drives the sign-up form through the whole rendered app: the checks made before sending, the
 * registration request and each way the demo service can answer it. Tests fill the fields by
 * placeholder, press the button, then look at the notice or alert, the logged requests and the
 * route stack. Field errors from the service appear as alerts, while local checks and unusable
 * replies appear as short notices, so the two are asserted separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderApp } from '../../test/renderApp';
import { sent, shownNotice } from './testSupport';

jest.mock('expo-secure-store', () =>
  jest.requireActual('./secureStoreFake').createSecureStoreFake(),
);
// Replaces the home screen alone, so a finished sign-up can be recognised by its text without the
// real screen's requests. Text is loaded inside the factory because Jest hoists the call above the
// imports.
jest.mock('../../navigation/screens', () => {
  const actual = jest.requireActual('../../navigation/screens');
  const { Text } = jest.requireActual('react-native');
  return { ...actual, homeScreens: { ProspectusContainer: () => <Text>home screen</Text> } };
});

let alertSpy: jest.SpyInstance;
// Each test starts with empty storage and a new alert spy; the call counts and the "not called"
// checks below depend on that.
beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Sign-up sits above sign-in, so returning to sign-in can be told apart from opening a second one
 * by the list of routes.
 */
const signUp = () =>
  renderApp({
    routes: [{ name: 'SplashScreen' }, { name: 'SignInScreen' }, { name: 'SignUpScreen' }],
  });

/**
 * The keys are the fields' placeholders, typed in the order given. A field left out is not touched
 * and stays empty, which is how the missing-value rows are made.
 */
async function fill(
  values: Partial<Record<'First Name' | 'Last Name' | 'Email' | 'Mobile', string>>,
) {
  for (const [field, text] of Object.entries(values)) {
    await fireEventAsync.changeText(screen.getByPlaceholderText(field), text);
  }
}

const press = () => fireEventAsync.press(screen.getByRole('button', { name: 'Sign Up' }));

/**
 * The space after the first name is deliberate test data: it shows whether the form trims what was
 * typed.
 */
const NEW_USER = {
  'First Name': 'Asha ',
  'Last Name': 'Iyer',
  Email: 'asha.iyer@example.in',
  Mobile: '9111122222',
};

// The rows fix the order of the checks: first name, last name, mobile, e-mail. With both mobile
// and e-mail missing, only the mobile notice shows. Spaces alone count as missing, but a mobile of
// "9" passes, since here only its presence is checked.
describe('sign-up checks', () => {
  it.each([
    [{}, 'Please enter First name'],
    [{ 'First Name': '   ', 'Last Name': 'Iyer' }, 'Please enter First name'],
    [{ 'First Name': 'Asha' }, 'Please enter Last name'],
    [{ 'First Name': 'Asha', 'Last Name': 'Iyer' }, 'Please enter Mobile number'],
    [{ 'First Name': 'Asha', 'Last Name': 'Iyer', Mobile: '9' }, 'Please enter Email'],
  ])('%j shows only %s and sends nothing', async (values, notice) => {
    const app = await signUp();
    await fill(values);
    await press();
    expect(shownNotice()).toBe(notice);
    expect(app.requestLines()).toEqual([]);
  });
});

describe('registration', () => {
  it('sends the values as typed, then verifies the number and opens the home screen', async () => {
    const app = await signUp();
    await fill(NEW_USER);
    await press();
    await screen.findByPlaceholderText('OTP');
    // "Asha " joined to "Iyer" with a space gives two spaces, so nothing was trimmed. The same
    // values must reach verification as route parameters.
    const values = { name: 'Asha  Iyer', email: 'asha.iyer@example.in', mobile_no: '9111122222' };
    expect(sent(app.service, 'singUp').map((r) => r.body)).toEqual([values]);
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'OTPVerify', params: values });

    await fireEventAsync.changeText(screen.getByPlaceholderText('OTP'), app.service.otp);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(await screen.findByText('home screen')).toBeTruthy();
    // The code was accepted for the number just registered: no second registration.
    expect(sent(app.service, 'singUp')).toHaveLength(1);
  });

  it('a taken e-mail shows its first error as the alert title and keeps the values', async () => {
    const app = await signUp();
    await fill({ ...NEW_USER, Email: 'priya.nair@example.in' });
    await press();
    // The alert is mocked and leaves no text to wait for, so pending promises are flushed before
    // it is checked.
    await act(async () => {});
    expect(alertSpy).toHaveBeenCalledWith(
      'The email has already been taken.',
      undefined,
      undefined,
      undefined,
    );
    expect(app.currentRoute()).toBe('SignUpScreen');
    expect(screen.getByDisplayValue('priya.nair@example.in')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Asha ')).toBeOnTheScreen();
    // Pressing again without typing sends the same values.
    await press();
    await act(async () => {});
    // Two equal entries show that the refused values stayed in the form's state and not just on
    // display, and that a refusal does not block another attempt.
    expect(sent(app.service, 'singUp').map((r) => (r.body as { email?: string }).email)).toEqual([
      'priya.nair@example.in',
      'priya.nair@example.in',
    ]);
  });

  // Both values are taken here. The e-mail error wins, and the form stays open, unlike the case
  // where only the number is taken.
  it('a number refused with the e-mail shows only the e-mail error', async () => {
    const app = await signUp();
    await fill({ ...NEW_USER, Email: 'priya.nair@example.in', Mobile: '9876543210' });
    await press();
    await act(async () => {});
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe('The email has already been taken.');
    expect(app.currentRoute()).toBe('SignUpScreen');
  });

  // The mocked alert is never answered and has no buttons, so the return to sign-in cannot be
  // waiting for it.
  it('a taken number alerts "Kindly Login" and returns to sign-in at once', async () => {
    const app = await signUp();
    await fill({ ...NEW_USER, Mobile: '9876543210' });
    await press();
    await act(async () => {});
    expect(alertSpy).toHaveBeenCalledWith(
      'The mobile no has already been taken.',
      'Kindly Login',
      undefined,
      undefined,
    );
    // Two routes remain: sign-up was removed, and no second sign-in was put on top.
    expect(app.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'SplashScreen',
      'SignInScreen',
    ]);
  });

  // Four different failures end in the same notice, with no alert and the form kept. The second
  // column only makes the test title readable.
  it.each([
    ['error', 'a plain-text message'],
    ['drop', 'a dropped connection'],
    ['notjson', 'a reply that is not JSON'],
    ['null', 'JSON null'],
  ] as const)('%s (%s) gives "Enter Valid Phone number"', async (kind, _what) => {
    const app = await signUp();
    app.service.faults.set('singUp', { kind });
    await fill(NEW_USER);
    await press();
    await act(async () => {});
    expect(shownNotice()).toBe('Enter Valid Phone number');
    expect(alertSpy).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('SignUpScreen');
    expect(screen.getByDisplayValue('9111122222')).toBeOnTheScreen();
  });

  // Sign-up stays in the stack beneath verification, so going back must show the typed values
  // again and not an empty form.
  it('back from verification shows the form again with the values kept', async () => {
    const app = await signUp();
    await fill(NEW_USER);
    await press();
    await screen.findByPlaceholderText('OTP');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.currentRoute()).toBe('SignUpScreen');
    expect(await screen.findByDisplayValue('asha.iyer@example.in')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Iyer')).toBeOnTheScreen();
  });

  it('" LOGIN" returns to sign-in, the terms link opens the terms', async () => {
    const app = await signUp();
    await fireEventAsync.press(screen.getByRole('link', { name: 'Terms of Service' }));
    expect(app.currentRoute()).toBe('TandC');
    await act(async () => app.navigation.goBack());
    await fireEventAsync.press(screen.getByRole('link', { name: 'LOGIN' }));
    // Leaving through the link also removes sign-up from the stack, as the taken-number case does.
    expect(app.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'SplashScreen',
      'SignInScreen',
    ]);
  });
});
