/** @jest-environment node */
import path from 'node:path';

import { bundlerCacheDir, demoApiURL, parseStartArgs } from './start';

describe('the web build\'s bundler cache', () => {
  const root = path.resolve(__dirname, '..');
  const dir = (port: number, settings?: Record<string, string>) =>
    bundlerCacheDir(demoApiURL(port), settings);

  it('lies inside the project', () => {
    // path.relative gives a path beginning with ".." as soon as the folder lies outside the
    // project root.
    expect(path.relative(root, dir(8080)).startsWith('..')).toBe(false);
  });

  it('is one per address and build settings, whatever their order', () => {
    // Settings left out count as an empty set, so both calls hash the same key.
    expect(dir(8080)).toBe(dir(8080, {}));
    expect(dir(8080)).not.toBe(dir(18080));
    expect(dir(18080)).not.toBe(dir(18080, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000' }));
    // The entries are sorted before hashing, so both orders become [["A","1"],["B","2"]] and give
    // one folder.
    expect(dir(18080, { A: '1', B: '2' })).toBe(dir(18080, { B: '2', A: '1' }));
  });
});

describe('npm start options', () => {
  it('defaults to a fresh build on 8080 with no fault control', () => {
    // toEqual treats a missing property and an undefined one alike, so seed and today need no
    // entry here.
    expect(parseStartArgs([])).toEqual({
      port: 8080,
      build: true,
      faults: false,
      large: false,
      initialFaults: [],
    });
  });

  it('reads every option, with repeated start faults', () => {
    const opts = parseStartArgs([
      '--port',
      '9000',
      '--no-build',
      '--faults',
      '--fault',
      'races:http500',
      '--fault',
      'profile:delay:250',
      '--large',
      '--seed',
      '3',
      '--today',
      '2026-12-05',
    ]);
    expect(opts).toEqual({
      port: 9000,
      build: false,
      faults: true,
      large: true,
      seed: 3,
      today: '2026-12-05',
      initialFaults: [
        { family: 'races', fault: { kind: 'http500' } },
        { family: 'profile', fault: { kind: 'delay', ms: 250 } },
      ],
    });
    expect(demoApiURL(opts.port)).toBe('http://127.0.0.1:9000/api/');
  });

  // A lone --port finds nothing after it; 0 is whole but below 1, and 80x turns into NaN. The
  // expected text need only occur somewhere in the message, so the usage lines after an unknown
  // option do not matter.
  it.each([
    [['--port'], 'needs a value'],
    [['--port', '0'], 'port number'],
    [['--port', '80x'], 'port number'],
    [['--fault', 'races'], 'family:kind'],
    [['--verbose'], 'unknown option --verbose'],
  ])('refuses %p', (argv, message) => {
    expect(() => parseStartArgs(argv)).toThrow(message);
  });
});
