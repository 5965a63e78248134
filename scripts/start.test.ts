/** @jest-environment node */
import { demoApiURL, parseStartArgs } from './start';

describe('npm start options', () => {
  it('defaults to a fresh build on 8080 with no fault control', () => {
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
