/*
 * Checks the two redactors on their own, then the debug log through a stubbed console.debug. The
 * direct cases compare whole results, so they pin what must stay readable as well as what is
 * hidden. The last test covers the wiring: the log's own calls must pass addresses and bodies
 * through the redactors.
 */
import { debugLog, redact, redactURL } from './log';

describe('the debug log keeps credentials out', () => {
  it.each([
    [
      'user/verifyOTP?mobile_no=9876543210&otp=123456',
      'user/verifyOTP?mobile_no=9876543210&otp=[redacted]',
    ],
    ['user/verifyOTP?otp=99&mobile_no=1', 'user/verifyOTP?otp=[redacted]&mobile_no=1'],
    ['user/profile?mobile_no=9876543210', 'user/profile?mobile_no=9876543210'],
    ['races/2026-12-01/', 'races/2026-12-01/'],
  ])('address %s', (url, expected) => {
    expect(redactURL(url)).toBe(expected);
  });

  it('redacts the token in the session check body and in a reply, at any depth', () => {
    expect(redact({ mobile_no: '1', api_token: 'abc', login_status: '1' })).toEqual({
      mobile_no: '1',
      api_token: '[redacted]',
      login_status: '1',
    });
    expect(redact({ logout: 0, saveToken: 1, user: { name: 'A', api_token: 'xyz' } })).toEqual({
      logout: 0,
      saveToken: 1,
      user: { name: 'A', api_token: '[redacted]' },
    });
    expect(redact([{ otp: '1' }])).toEqual([{ otp: '[redacted]' }]);
  });

  it('never prints a token or a typed code', () => {
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog.request('POST', 'https://x/api/user/verifyOTP?mobile_no=1&otp=424242');
    debugLog.request('POST', 'https://x/api/user/verifyToken', { api_token: 'tok-777' });
    debugLog.reply('POST', 'https://x/api/user/verifyToken', 200, {
      user: { api_token: 'tok-888' },
    });
    // The recorded calls are serialised whole, so a secret left in an address or a nested body
    // would match.
    const printed = JSON.stringify(spy.mock.calls);
    expect(printed).not.toMatch(/424242|tok-777|tok-888/);
    // Three prints show the log was on; with none, the pattern above would pass on an empty list.
    expect(spy).toHaveBeenCalledTimes(3);
    spy.mockRestore();
  });
});
