/** @jest-environment node */
import { parseFaultOption } from './faults';
import { createDemoService, demoOTP, type DemoService } from './router';
import type { DemoRequest, Fault } from './types';

const OTP = '246810';

/**
 * Calls the routing table directly, with no fetch or HTTP between, so delayMs and drop come back
 * as plain fields and nothing waits. The spread comes last so that req overrides the defaults. An
 * empty body gives json undefined, but a body that is not JSON makes this helper throw.
 */
async function call(service: DemoService, req: Partial<DemoRequest> & { path: string }) {
  const reply = await service.handle({ method: 'GET', query: {}, ...req });
  return { ...reply, json: reply.body ? JSON.parse(reply.body) : undefined };
}

const post = (service: DemoService, path: string, query: Record<string, string>, body?: unknown) =>
  call(service, { method: 'POST', path, query, body });

describe('account endpoints', () => {
  let service: DemoService;
  // Sign-ups and session checks change the accounts, so each test gets a service of its own;
  // otherwise 9111111111 would stop being unknown once a test had registered it.
  beforeEach(() => {
    service = createDemoService({ otp: OTP });
  });

  it('sends a code only to registered numbers, refusing others with a message', async () => {
    const ok = await post(service, 'user/sendOTP', { mobile_no: '9876543210' });
    expect(ok.json.status).toBe(1);
    // A refusal is still HTTP 200; only the status field in the body tells it from success.
    const refused = await post(service, 'user/sendOTP', { mobile_no: '9111111111' });
    expect(refused.status).toBe(200);
    expect(refused.json.status).toBe(0);
    expect(typeof refused.json.message).toBe('string');
    expect(refused.json.message.length).toBeGreaterThan(0);
  });

  // Status 1 accepts the code, 0 means a wrong code, and 2 means the number has no completed
  // account, even when the code is right. The code is compared exactly, so one trailing space is
  // enough to refuse it.
  it.each([
    ['the demo code for a registered number', '9876543210', OTP, 1],
    ['a wrong code', '9876543210', '135790', 0],
    ['the code with a trailing space', '9876543210', `${OTP} `, 0],
    ['a number whose account must be registered again', '9000000003', OTP, 2],
    ['an unknown number', '9111111111', OTP, 2],
  ])('verifyOTP with %s (%s, code %p) answers status %p', async (_what, mobile, otp, status) => {
    const reply = await post(service, 'user/verifyOTP', { mobile_no: mobile, otp });
    expect(reply.json.status).toBe(status);
  });

  it('registers a new user, then refuses the same number and e-mail with field errors', async () => {
    const body = { name: 'Meera Iyer', email: 'meera@example.in', mobile_no: '9111111111' };
    expect((await post(service, 'user/singUp', {}, body)).json.status).toBe(1);
    expect((await post(service, 'user/sendOTP', { mobile_no: '9111111111' })).json.status).toBe(1);
    expect(
      (await post(service, 'user/verifyOTP', { mobile_no: '9111111111', otp: OTP })).json.status,
    ).toBe(1);

    // Field errors come as an object of message lists, unlike the plain string sendOTP refuses
    // with. toEqual also rejects extra keys, so this case must report mobile_no alone.
    const again = await post(service, 'user/singUp', {}, { ...body, email: 'MEERA@example.in' });
    expect(again.json).toEqual({
      status: 0,
      message: { mobile_no: ['The mobile no has already been taken.'] },
    });
    const otherNumber = await post(
      service,
      'user/singUp',
      {},
      { ...body, mobile_no: '9222222222' },
    );
    expect(otherNumber.json).toEqual({
      status: 0,
      message: { email: ['The email has already been taken.'] },
    });
    // The number belongs to the account made above and the e-mail to a different, existing one, so
    // both fields are reported. The keys are sorted because their order does not matter.
    const both = await post(
      service,
      'user/singUp',
      {},
      {
        ...body,
        email: 'arjun.mehta@example.in',
      },
    );
    expect(Object.keys(both.json.message).sort()).toEqual(['email', 'mobile_no']);
  });

  // This number gets status 2 from verifyOTP while pending. Signing up with no name or e-mail is
  // enough to turn that into 1.
  it('completes a pending account from a body holding only the number', async () => {
    const reply = await post(service, 'user/singUp', {}, { mobile_no: '9000000003' });
    expect(reply.json.status).toBe(1);
    expect(
      (await post(service, 'user/verifyOTP', { mobile_no: '9000000003', otp: OTP })).json.status,
    ).toBe(1);
  });

  it('issues a token on the first session check and accepts only that token afterwards', async () => {
    const check = (api_token: string | null, login_status: string | null) =>
      post(service, 'user/verifyToken', {}, { mobile_no: '9820012345', api_token, login_status });

    // A null token stands for a new sign-in: saveToken 1 tells the client to store the token sent
    // in user.api_token. Later checks with that token get saveToken 0 and no token back.
    const first = await check(null, null);
    expect(first.json).toMatchObject({ logout: 0, saveToken: 1 });
    const token = first.json.user.api_token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(first.json.user.mobile_no).toBe('9820012345');

    const second = await check(token, '1');
    expect(second.json).toMatchObject({ logout: 0, saveToken: 0 });
    expect(second.json.user.api_token).toBeUndefined();

    expect((await check('not-the-token', '1')).json.logout).toBe(1);
    // A new sign-in (no token) replaces the device's token; the old one then ends the session.
    const renewed = await check(null, null);
    expect(renewed.json.user.api_token).not.toBe(token);
    expect((await check(token, '1')).json.logout).toBe(1);
  });

  // logout and saveToken are independent, so a client looking only at saveToken would miss that
  // the session has ended.
  it('ends the session of a revoked number even while offering a token', async () => {
    const reply = await post(
      service,
      'user/verifyToken',
      {},
      {
        mobile_no: '9000000004',
        api_token: null,
        login_status: null,
      },
    );
    expect(reply.json).toMatchObject({ logout: 1, saveToken: 1 });
  });

  it('returns the profile record without any token', async () => {
    // The session check comes first so that the account holds a token; without it, the exact match
    // below could not show that the profile leaves the token out.
    await post(service, 'user/verifyToken', {}, { mobile_no: '9876543210', api_token: null });
    const reply = await call(service, { path: 'user/profile', query: { mobile_no: '9876543210' } });
    expect(reply.json.user).toEqual({
      id: 1,
      name: 'Arjun Mehta',
      email: 'arjun.mehta@example.in',
      mobile_no: '9876543210',
      created_at: expect.any(String),
    });
    const none = await call(service, { path: 'user/profile', query: { mobile_no: '1' } });
    expect(none.json.user).toBeNull();
  });
});

describe('routing', () => {
  const service = createDemoService({ otp: OTP });

  it('answers unknown paths and wrong methods with JSON errors', async () => {
    const missing = await call(service, { path: 'no-such-endpoint/1' });
    expect(missing.status).toBe(404);
    expect(missing.json.message).toContain('no-such-endpoint');
    // The path exists but answers POST only, hence 405 rather than the 404 of an unknown path.
    const wrongMethod = await call(service, { method: 'GET', path: 'user/sendOTP' });
    expect(wrongMethod.status).toBe(405);
  });

  it('decodes percent-encoded path segments before the handler sees them', async () => {
    // Takes the first horse from the generated world, so the test relies on no particular number.
    // Each character is then encoded by its hex code, for example 7 as %37.
    const [horseID] = service.world.horses.keys();
    const plain = await call(service, { path: `runs/${horseID}/` });
    const encoded = [...String(horseID)].map((d) => `%${d.charCodeAt(0).toString(16)}`).join('');
    const decoded = await call(service, { path: `runs/${encoded}/` });
    expect(plain.status).toBe(200);
    expect(decoded.body).toBe(plain.body);
    // E0 opens a three-byte UTF-8 sequence and only two bytes follow in all, so the segment cannot
    // be decoded. That counts as a bad request, not as a handler failure with 500.
    expect((await call(service, { path: 'runs/%E0%A4/' })).status).toBe(400);
  });

  it('turns a handler that throws into a 500 JSON reply', async () => {
    // A request without a query object makes the handler fail.
    const reply = await service.handle({
      method: 'POST',
      path: 'user/sendOTP',
      query: undefined as unknown as Record<string, string>,
    });
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.body).message).toBe('Server Error');
  });

  it('logs every request with its method, path, query and body', async () => {
    // The service is shared by this block, so requests logged by the earlier tests must go before
    // the whole log is compared.
    service.clearRequests();
    await post(service, 'user/singUp', { a: 'b' }, { mobile_no: '9876543210' });
    expect(service.requests).toEqual([
      {
        method: 'POST',
        path: 'user/singUp',
        query: { a: 'b' },
        body: { mobile_no: '9876543210' },
        family: 'singUp',
      },
    ]);
  });
});

describe('faults', () => {
  const service = createDemoService({ otp: OTP });
  // A fault stays on until cleared, and this block shares one service, so a leftover would change
  // the next test's replies.
  afterEach(() => service.faults.clear());
  const profile = () => call(service, { path: 'user/profile', query: { mobile_no: '9876543210' } });

  it.each<[Fault, number, string | RegExp]>([
    [{ kind: 'notjson' }, 200, /^<html>/],
    [{ kind: 'null' }, 200, 'null'],
    [{ kind: 'empty' }, 200, '[]'],
    [{ kind: 'error' }, 200, /"exception":"ErrorException"/],
    [{ kind: 'http500' }, 500, '{"message":"Server Error"}'],
  ])('%p replaces the reply', async (fault, status, body) => {
    service.faults.set('profile', fault);
    // Uses handle directly because the call helper would throw when parsing the HTML body of
    // notjson. The empty query does not matter, as these faults replace the reply altogether.
    const reply = await service.handle({ method: 'GET', path: 'user/profile', query: {} });
    expect(reply.status).toBe(status);
    if (typeof body === 'string') expect(reply.body).toBe(body);
    else expect(reply.body).toMatch(body);
  });

  it('delays the real reply and drops the connection', async () => {
    // The delay is only recorded on the reply as delayMs; waiting is left to whoever delivers it,
    // so this test needs no timers.
    service.faults.set('profile', { kind: 'delay', ms: 250 });
    const delayed = await profile();
    expect(delayed.delayMs).toBe(250);
    expect(delayed.json.user.name).toBe('Arjun Mehta');

    // A family holds one fault at a time, so this replaces the delay set above.
    service.faults.set('profile', { kind: 'drop' });
    expect((await profile()).drop).toBe(true);
  });

  it('applies a fault only to its family, and "*" to all families below their own', async () => {
    service.faults.set('sendOTP', { kind: 'null' });
    expect((await profile()).json.status).toBe(1);
    // From here "*" covers verifyOTP, which has no fault of its own, while profile keeps its null
    // reply. Clearing profile uncovers "*" again, so the reply changes from null to [].
    service.faults.set('*', { kind: 'empty' });
    service.faults.set('profile', { kind: 'null' });
    expect((await profile()).body).toBe('null');
    expect((await post(service, 'user/verifyOTP', {})).body).toBe('[]');
    service.faults.clear('profile');
    expect((await profile()).body).toBe('[]');
    // The list keeps the order in which faults were first set, and clearing profile has removed
    // its entry.
    expect(Object.keys(service.faults.list())).toEqual(['sendOTP', '*']);
  });

  it('refuses unknown families and kinds', () => {
    expect(() => service.faults.set('nope', { kind: 'null' })).toThrow('unknown endpoint family');
    expect(() => service.faults.set('profile', { kind: 'boom' as Fault['kind'] })).toThrow();
  });

  // Without a time, delay falls back to 1500 ms. Parsing does not check the family name; that
  // happens when the fault is set.
  it.each([
    ['races:null', { family: 'races', fault: { kind: 'null' } }],
    ['profile:delay:300', { family: 'profile', fault: { kind: 'delay', ms: 300 } }],
    ['profile:delay', { family: 'profile', fault: { kind: 'delay', ms: 1500 } }],
  ])('reads the start option %s', (text, expected) => {
    expect(parseFaultOption(text)).toEqual(expected);
  });

  // In order: no kind, an unknown kind, a negative delay, a delay that parses to NaN, an empty
  // family, and one part too many.
  it.each(['races', 'races:boom', 'races:delay:-5', 'races:delay:x', ':null', 'a:null:1:2'])(
    'rejects the start option %s',
    (text) => {
      expect(() => parseFaultOption(text)).toThrow();
    },
  );
});

describe('demo one-time code setting', () => {
  it('defaults to a code the app accepts and refuses codes the app could never send', () => {
    expect(demoOTP(undefined).length).toBeGreaterThanOrEqual(6);
    expect(demoOTP('987654')).toBe('987654');
    expect(() => demoOTP('1234')).toThrow();
    // With its leading space this is six characters long, so a check on length alone would let it
    // through.
    expect(() => demoOTP(' 12345')).toThrow();
  });
});
