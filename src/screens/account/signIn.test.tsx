/*
 * Drives the splash, sign-in and code-verification screens through the whole rendered app, with a
 * demo service answering the requests. A test usually renders with a chosen stack of routes, types
 * and presses as a user would, then checks the current route, the logged requests, the notice on
 * screen and the stored keys. Storage outlives a single render, so it is emptied before each test.
 * Faults and one-shot storage failures are set after rendering and before the press they are meant
 * to hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderApp } from '../../test/renderApp';
import { sent, shownNotice, storedKeys } from './testSupport';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('./secureStoreFake').createSecureStoreFake(),
);
jest.mock('../../navigation/screens', () => {
  const actual = jest.requireActual('../../navigation/screens');
  const { Text } = jest.requireActual('react-native');
  return { ...actual, homeScreens: { ProspectusContainer: () => <Text>home screen</Text> } };
});

/**
 * A number the demo service already knows: asking for a code opens verification, and registering
 * it again is refused as taken.
 */
const REGISTERED = '9876543210';
const OTP_PARAMS = { mobile_no: REGISTERED };

let alertSpy: jest.SpyInstance;
// A "user" key left by an earlier test would make the splash screen open home instead of sign-in.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Silences the alert and records its arguments; restoring it after each test gives the next one
  // a fresh call list.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Finds the field by placeholder and the button by its accessible name; both lookups throw unless
 * exactly one element matches, so this also proves that the form is showing. Each event is awaited
 * so that the typed text is rendered before the press handler reads it.
 */
async function typeAndPress(field: string, text: string, button: string) {
  await fireEventAsync.changeText(screen.getByPlaceholderText(field), text);
  await fireEventAsync.press(screen.getByRole('button', { name: button }));
}

describe('splash screen', () => {
  it('waits for the arrow, then opens sign-in on a fresh install', async () => {
    const app = await renderApp();
    expect(app.currentRoute()).toBe('SplashScreen');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continue' }));
    expect(app.currentRoute()).toBe('SignInScreen');
    expect(app.requestLines()).toEqual([]);
  });

  it('opens the home screen without a request when "user" is stored', async () => {
    await AsyncStorage.setItem('user', 'user');
    const app = await renderApp();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continue' }));
    expect(app.currentRoute()).toBe('Prospectus');
    expect(app.requestLines()).toEqual([]);
  });

  it('stays when the read fails', async () => {
    const app = await renderApp();
    // Set after rendering, because the rejection serves one call only and a read during start-up
    // would use it up. The next read is the one the arrow triggers.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continue' }));
    expect(app.currentRoute()).toBe('SplashScreen');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });
});

describe('sign-in', () => {
  // Starts on sign-in with the splash screen beneath it, without pressing through.
  const signIn = () => renderApp({ routes: [{ name: 'SplashScreen' }, { name: 'SignInScreen' }] });

  it('refuses a 9-character number with the alert and sends nothing', async () => {
    const app = await signIn();
    await typeAndPress('MOBILE', '987654321', 'Login');
    // The undefined values are part of the check: Jest compares argument lists by length too, so
    // this pins an alert with a title and no message, buttons or options.
    expect(alertSpy).toHaveBeenCalledWith(
      'Enter Valid phone number',
      undefined,
      undefined,
      undefined,
    );
    expect(app.requestLines()).toEqual([]);
    expect(screen.getByDisplayValue('987654321')).toBeOnTheScreen();
  });

  // The length is counted with the space: "98765 43210" has 11 characters and passes, while 9 were
  // refused above. The space is sent too, as "+", so the service does not match it to the
  // registered 9876543210.
  it('sends an 11-character number with its space; unregistered, sign-up opens with the message', async () => {
    const app = await signIn();
    await typeAndPress('MOBILE', '98765 43210', 'Login');
    expect(
      await screen.findByText('Mobile number is not registered. Please sign up.'),
    ).toBeTruthy();
    expect(app.requestLines()).toEqual(['POST user/sendOTP?mobile_no=98765+43210']);
    expect(app.currentRoute()).toBe('SignUpScreen');
  });

  it('opens verification for a registered number, which stores the number at once', async () => {
    const app = await signIn();
    await typeAndPress('MOBILE', REGISTERED, 'Login');
    await screen.findByPlaceholderText('OTP');
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'OTPVerify',
      params: { mobile_no: REGISTERED },
    });
    // The exact match shows that "user" is still absent: the number is stored before any code is
    // accepted, the session only afterwards.
    expect(await storedKeys()).toEqual({ mobile_no: REGISTERED });
  });

  it('accepts a send-code status sent as the text "1"', async () => {
    const app = await signIn();
    const real = app.service.handle;
    // The real handler still runs and only the body of its reply is replaced, so the text "1" is
    // the one thing that differs from a normal success.
    app.service.handle = async (req) => {
      const reply = await real(req);
      return { ...reply, body: JSON.stringify({ status: '1', message: 'sent' }) };
    };
    await typeAndPress('MOBILE', '9000000099', 'Login');
    await screen.findByPlaceholderText('OTP');
    expect(app.currentRoute()).toBe('OTPVerify');
  });

  it.each([
    ['drop', 'SignInScreen', null],
    ['notjson', 'SignInScreen', null],
    ['http500', 'SignUpScreen', 'Server Error'],
    ['error', 'SignUpScreen', 'Undefined offset: 0'],
    ['null', 'SignUpScreen', null],
  ] as const)('send-code fault %s: %s, notice %j', async (kind, route, notice) => {
    // A failed request shows nothing and keeps the form; a reply without status 1 offers
    // registration with its message, when it has one.
    const app = await signIn();
    app.service.faults.set('sendOTP', { kind });
    await typeAndPress('MOBILE', REGISTERED, 'Login');
    // Lets pending promises settle. The "drop" and "notjson" rows change nothing on screen, so
    // there is no text to wait for.
    await act(async () => {});
    expect(app.currentRoute()).toBe(route);
    expect(shownNotice()).toBe(notice);
    if (route === 'SignInScreen') {
      expect(screen.getByDisplayValue(REGISTERED)).toBeOnTheScreen();
    }
    // One request exactly: a failed send is not repeated by itself.
    expect(sent(app.service, 'sendOTP')).toHaveLength(1);
  });
});

describe('verification', () => {
  // Opens verification directly, with sign-in beneath it for the back arrow to return to. `otp`
  // sets the code the service accepts; without it the tests read `app.service.otp`.
  const verify = (params: object = OTP_PARAMS, otp?: string) =>
    renderApp({
      routes: [{ name: 'SplashScreen' }, { name: 'SignInScreen' }, { name: 'OTPVerify', params }],
      serviceOptions: otp ? { otp } : undefined,
    });

  // Six spaces are refused although they are six characters long, so blankness is checked apart
  // from length. "12345" fails on length alone.
  it.each(['', '      ', '12345'])('refuses the code %j with a notice', async (code) => {
    const app = await verify();
    await typeAndPress('OTP', code, 'Verify OTP');
    expect(await screen.findByText('Please enter valid OTP')).toBeTruthy();
    expect(sent(app.service, 'verifyOTP')).toHaveLength(0);
  });

  // "12345 " reaches six characters only through its space, which shows that the length is taken
  // untrimmed and the code is sent as typed.
  it('sends five digits and a space with the space, and a wrong code gives "Invalid OTP"', async () => {
    const app = await verify();
    await typeAndPress('OTP', '12345 ', 'Verify OTP');
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(shownNotice()).toBe('Invalid OTP');
    expect(sent(app.service, 'verifyOTP').map((r) => r.query)).toEqual([
      { mobile_no: REGISTERED, otp: '12345 ' },
    ]);
    // The form is back with the code kept.
    expect(screen.getByDisplayValue('12345 ')).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('OTPVerify');
  });

  // Six is a minimum and not an exact length. The number is already registered, so no registration
  // request follows and "user" is written straight away.
  it('sends a 7-digit code; accepted, it records the session and opens the home screen', async () => {
    const app = await verify(OTP_PARAMS, '1234567');
    await typeAndPress('OTP', '1234567', 'Verify OTP');
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(app.currentRoute()).toBe('Prospectus');
    expect(await storedKeys()).toEqual({ mobile_no: REGISTERED, user: 'user' });
    expect(sent(app.service, 'singUp')).toHaveLength(0);
  });

  // For this number the service accepts the code but wants a registration. The screen was opened
  // with only mobile_no, so that is all the body can carry; "user" is stored once the registration
  // succeeds.
  it('registers a number the service asks for, with only mobile_no after sign-in', async () => {
    const app = await verify({ mobile_no: '9000000003' });
    await typeAndPress('OTP', app.service.otp, 'Verify OTP');
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(sent(app.service, 'singUp').map((r) => r.body)).toEqual([{ mobile_no: '9000000003' }]);
    expect(await storedKeys()).toEqual({ mobile_no: '9000000003', user: 'user' });
  });

  // Without a status the reply is handled like a request to register. The number is already known,
  // so the registration is refused, and "user" must stay unwritten.
  it('a verify reply without status leads to a refused registration', async () => {
    const app = await verify();
    app.service.faults.set('verifyOTP', { kind: 'error' });
    await typeAndPress('OTP', app.service.otp, 'Verify OTP');
    expect(await screen.findByText('Email or Mobile number already taken')).toBeTruthy();
    expect(sent(app.service, 'singUp').map((r) => r.body)).toEqual([{ mobile_no: REGISTERED }]);
    expect(app.currentRoute()).toBe('OTPVerify');
    expect(await storedKeys()).toEqual({ mobile_no: REGISTERED });
  });

  // "Incorrect OTP" stands for a request that failed or could not be parsed; "Invalid OTP" is what
  // a wrong code gets from a working service.
  it.each(['drop', 'notjson'] as const)(
    'a failed verify request (%s) gives "Incorrect OTP"',
    async (kind) => {
      const app = await verify();
      app.service.faults.set('verifyOTP', { kind });
      await typeAndPress('OTP', '654321', 'Verify OTP');
      expect(await screen.findByText('Incorrect OTP')).toBeTruthy();
      expect(screen.getByDisplayValue('654321')).toBeOnTheScreen();
    },
  );

  it('a failed registration request shows nothing and keeps the form', async () => {
    const app = await verify({ mobile_no: '9000000003' });
    app.service.faults.set('singUp', { kind: 'drop' });
    await typeAndPress('OTP', app.service.otp, 'Verify OTP');
    await act(async () => {});
    // Proves that the flow got as far as registering; without it, the missing notice below would
    // also pass if nothing had been sent.
    expect(sent(app.service, 'singUp')).toHaveLength(1);
    expect(shownNotice()).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify OTP' })).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('OTPVerify');
  });

  it('a failed session write keeps the screen and does not open the home screen', async () => {
    const app = await verify();
    // Opening the screen writes "mobile_no". That write has to finish first, or it would use up
    // the single rejection set next and the session write would succeed.
    await act(async () => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await typeAndPress('OTP', app.service.otp, 'Verify OTP');
    await act(async () => {});
    expect(app.currentRoute()).toBe('OTPVerify');
    expect(screen.getByRole('button', { name: 'Verify OTP' })).toBeOnTheScreen();
    expect((await storedKeys()).user).toBeUndefined();
  });

  it('leaving with the back arrow keeps "mobile_no" but not "user"', async () => {
    const app = await verify();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.currentRoute()).toBe('SignInScreen');
    // The number was stored when the screen opened, so leaving without a code does not remove it.
    expect(await storedKeys()).toEqual({ mobile_no: REGISTERED });
  });

  it('back on sign-in after moving on shows the form with the number kept', async () => {
    const app = await renderApp({ routes: [{ name: 'SplashScreen' }, { name: 'SignInScreen' }] });
    await typeAndPress('MOBILE', REGISTERED, 'Login');
    await screen.findByPlaceholderText('OTP');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.currentRoute()).toBe('SignInScreen');
    expect(await screen.findByDisplayValue(REGISTERED)).toBeOnTheScreen();
  });

  it('the consent line opens the terms and the privacy policy', async () => {
    const app = await verify();
    await fireEventAsync.press(screen.getByRole('link', { name: 'Terms of Service' }));
    expect(app.currentRoute()).toBe('TandC');
    // Called directly and not through a press, so it needs act for the screen to be rendered again
    // before the next lookup.
    await act(async () => app.navigation.goBack());
    await fireEventAsync.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(app.currentRoute()).toBe('Privacy');
  });
});
