/*
 * Runs getJSON against an in-process demo service, to pin when a request fails and what the caller
 * then sees. The first group sets faults on the service and relies on the limit shortened to 150
 * ms; the second replaces the service's handler to return exact statuses and bodies. The installed
 * fetch is removed after each test.
 */
import { installDemoFetch } from '../../demo/inprocess';
import { createDemoService } from '../../demo/router';
import { debugLog } from './log';
import { getJSON, ServiceError } from './request';

// A short limit keeps the test quick; the build default is twenty seconds.
jest.mock('../app/config', () => ({
  ...jest.requireActual('../app/config'),
  requestTimeoutMs: 150,
}));

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('request time limit', () => {
  const service = createDemoService({ seed: 7 });
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installDemoFetch(service);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Both tests share one service, so faults and recorded requests left by one must not reach the
    // next.
    service.faults.clear();
    service.clearRequests();
  });
  afterEach(() => {
    uninstall();
    jest.restoreAllMocks();
  });

  it('abandons a request that never answers, as a dropped connection, and sends nothing again', async () => {
    const failure = jest.spyOn(debugLog, 'failure');
    service.faults.set('races', { kind: 'delay', ms: 400 });
    const started = Date.now();
    const outcome = await getJSON('races/').catch((e: unknown) => e);
    // The limit ends the call near 150 ms while the delayed answer is due at 400, so finishing
    // under 350 means the call did not wait for it.
    expect(Date.now() - started).toBeLessThan(350);
    expect(outcome).toBeInstanceOf(ServiceError);
    expect((outcome as ServiceError).message).toBe('connection failed');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(String(failure.mock.calls[0][2])).toMatch(/no answer within 150 ms/);

    service.faults.set('races', { kind: 'drop' });
    const dropped = await getJSON('races/').catch((e: unknown) => e);
    expect((dropped as ServiceError).message).toBe((outcome as ServiceError).message);

    // The late answer of the first request arrives and changes nothing; no retry went out.
    const reply = jest.spyOn(debugLog, 'reply');
    // The first answer falls due 400 ms after its request, so this wait outlasts it.
    await wait(400);
    expect(reply).not.toHaveBeenCalled();
    // One entry for each getJSON call; a retry would add a third.
    expect(service.requests.map((r) => r.path)).toEqual(['races/', 'races/']);
  });

  it('a slow answer inside the limit is read as usual', async () => {
    service.faults.set('races', { kind: 'delay', ms: 50 });
    const list = await getJSON<unknown[]>('races/');
    expect(Array.isArray(list)).toBe(true);
  });
});

describe('reply bodies', () => {
  const service = createDemoService({ seed: 7 });
  let uninstall: () => void;
  let reply = { status: 200, body: '' };
  beforeEach(() => {
    service.handle = async () => reply;
    uninstall = installDemoFetch(service);
  });
  afterEach(() => uninstall());

  // Every body is parsed as JSON whatever the status; only a body that is not JSON fails.
  it.each([
    [200, '[1,2]', [1, 2]],
    [500, '{"message":"Server Error"}', { message: 'Server Error' }],
    [404, 'null', null],
    [500, '<h1>Server Error</h1>', 'reply is not JSON'],
    [200, '', 'reply is not JSON'],
  ])('HTTP %s with %s', async (status, body, outcome) => {
    // The handler reads this variable when called, so setting it after beforeEach still takes
    // effect.
    reply = { status, body };
    // Only a ServiceError becomes its message; another error stays an object and fails the
    // comparison.
    const read = await getJSON('results/1/Y').catch((e: unknown) =>
      e instanceof ServiceError ? e.message : e,
    );
    expect(read).toEqual(outcome);
  });
});
