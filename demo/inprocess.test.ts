/** @jest-environment node */
import { getJSON, postJSON, postQuery, ServiceError } from '../src/service/request';
import { baseURL } from '../src/app/config';
import { installDemoFetch } from './inprocess';
import { createDemoService } from './router';

/**
 * One service is shared by every test here, so accounts and tokens changed by one test stay
 * changed for the next. The code is fixed so that requests can carry it and a later test can
 * search an error for it.
 */
const service = createDemoService({ otp: '246810' });
let uninstall: () => void;

beforeAll(() => {
  uninstall = installDemoFetch(service);
});
afterAll(() => uninstall());
// Faults and the request log are the only state reset between tests. A fault left switched on
// would alter the next test's replies, and requests[0] would belong to an earlier test.
beforeEach(() => {
  service.faults.clear();
  service.clearRequests();
});

describe('the app request layer against the in-process demo service', () => {
  it('sends the query percent-encoded, decoded on arrival, with the JSON headers', async () => {
    const reply = await postQuery<{ status: number }>('user/verifyOTP', {
      mobile_no: '9876543210',
      otp: '246810',
    });
    expect(reply.status).toBe(1);
    // The space, & and = inside the value make encoding matter: sent raw, the query would split at
    // & into mobile_no and a second parameter x.
    await getJSON('user/profile', { mobile_no: '98765 4321&x=1' });
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'user/verifyOTP',
        query: { mobile_no: '9876543210', otp: '246810' },
        body: undefined,
        headers: { accept: 'application/json', 'content-type': 'application/json' },
      }),
      expect.objectContaining({ method: 'GET', query: { mobile_no: '98765 4321&x=1' } }),
    ]);
  });

  it('posts a JSON body that the service reads', async () => {
    const reply = await postJSON<{ saveToken: number; user: { mobile_no: string } }>(
      'user/verifyToken',
      { mobile_no: '9820012345', api_token: null, login_status: null },
    );
    expect(reply.saveToken).toBe(1);
    expect(reply.user.mobile_no).toBe('9820012345');
    expect(service.requests[0].body).toEqual({
      mobile_no: '9820012345',
      api_token: null,
      login_status: null,
    });
  });

  // The two kinds fail at different points. A notjson reply arrives with status 200 and breaks on
  // parsing, while drop makes fetch itself reject with a TypeError. Callers see ServiceError for
  // both.
  it.each(['notjson', 'drop'] as const)('turns a %s reply into ServiceError', async (kind) => {
    service.faults.set('profile', { kind });
    await expect(getJSON('user/profile', { mobile_no: '9876543210' })).rejects.toBeInstanceOf(
      ServiceError,
    );
    // Sent once: the user retries, the layer does not.
    expect(service.requests).toHaveLength(1);
  });

  it("keeps the typed code out of a failed request's error", async () => {
    service.faults.set('verifyOTP', { kind: 'drop' });
    // Both handlers of then are given, so a rejection becomes the value under test; an unexpected
    // success yields undefined and fails the instanceof check.
    const error = await postQuery('user/verifyOTP', {
      mobile_no: '9876543210',
      otp: '246810',
    }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).url).toMatch(/user\/verifyOTP\?mobile_no=9876543210&otp=/);
    // Spreading copies only own enumerable properties, which leaves out an Error's message, so
    // String(error) is added to cover that text too.
    expect(JSON.stringify({ ...(error as ServiceError), text: String(error) })).not.toContain(
      '246810',
    );
  });

  it('passes an HTTP 500 JSON body and JSON null through as data', async () => {
    service.faults.set('profile', { kind: 'http500' });
    expect(await getJSON('user/profile', { mobile_no: '9876543210' })).toEqual({
      message: 'Server Error',
    });
    // The text null is valid JSON, so it resolves as data and callers must be ready for a null
    // result.
    service.faults.set('profile', { kind: 'null' });
    expect(await getJSON('user/profile', { mobile_no: '9876543210' })).toBeNull();
  });

  it('holds a delayed reply back on a timer', async () => {
    jest.useFakeTimers();
    try {
      service.faults.set('profile', { kind: 'delay', ms: 5000 });
      let settled = false;
      const pending = getJSON<{ user: { name: string } }>('user/profile', {
        mobile_no: '9876543210',
      }).then((r) => {
        settled = true;
        return r;
      });
      // The async form also runs promise callbacks, needed because the delay timer is set only
      // after service.handle resolves. 4900 ms stays short of the 5000 ms delay; 200 more passes
      // it.
      await jest.advanceTimersByTimeAsync(4900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect((await pending).user.name).toBe('Arjun Mehta');
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops a reply still held back when it is uninstalled, its timer with it', async () => {
    jest.useFakeTimers();
    const remove = installDemoFetch(service);
    try {
      service.faults.set('profile', { kind: 'delay', ms: 5000 });
      // Calling fetch directly leaves the request layer out, so the single timer counted below is
      // the one set by holdBack.
      const pending = fetch(`${baseURL}user/profile?mobile_no=9876543210`);
      await jest.advanceTimersByTimeAsync(10);
      expect(jest.getTimerCount()).toBe(1);
      remove();
      await expect(pending).rejects.toBeInstanceOf(TypeError);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails addresses outside the service like an unreachable host, and uninstalls', async () => {
    await expect(fetch('https://elsewhere.example/api/x')).rejects.toBeInstanceOf(TypeError);
    // This is already the demo fetch from beforeAll, not the platform's. Each install restores
    // what it found, so nested installs must be undone in reverse order.
    const before = globalThis.fetch;
    const remove = installDemoFetch(service);
    expect(globalThis.fetch).not.toBe(before);
    remove();
    expect(globalThis.fetch).toBe(before);
  });
});
