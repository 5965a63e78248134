/**
 * @jest-environment node
 */
/* global describe, it, expect, beforeAll, afterAll */
// What the runner's first pass reads from a source: the modules it loads, and the modules a setup
// file replaces for every test file (so their real sources are never transformed).
const fs = require('fs');
const os = require('os');
const path = require('path');
const { Worker } = require('jest-worker');
const { names, dependencyPatterns, replacedPatterns, patientPool } = require('./jest.runner');

describe('module names read from a source', () => {
  it.each([
    ["const a = require('a');", ['a']],
    ['import b from \'./b\';\nimport * as c from "c/sub";', ['./b', 'c/sub']],
    ["import {\n  d,\n  e,\n} from '../d';", ['../d']],
    ["import type { F } from './f';", ['./f']],
    ["import './side-effect';", ['./side-effect']],
    ["export * from './g';\nexport { h } from './h';", ['./g', './h']],
    ["const i = await import('./lazy');", ['./lazy']],
    ["jest.mock('j', () => ({}));\njest.requireActual('k');", ['j', 'k']],
    [
      "mock('m#react-native/Libraries/Text/Text', 'm#./mocks/Text');",
      ['react-native/Libraries/Text/Text', './mocks/Text'],
    ],
    ['const s = `require(${name})`; const t = "import nothing";', []],
  ])('%j', (code, expected) => {
    expect([...names(code, dependencyPatterns)].sort()).toEqual([...expected].sort());
  });
});

describe('modules a setup file replaces', () => {
  it.each([
    ["jest.mock('react-native-webview', () => ({}));", ['react-native-webview']],
    [
      "mock('m#react-native/Libraries/Image/Image', 'm#./mocks/Image');",
      ['react-native/Libraries/Image/Image'],
    ],
    // Mocked from the module itself, or only required: the real source is loaded.
    [
      "jest.mock('automocked');\nmock('m#react-native/Libraries/Core/NativeExceptionsManager');",
      [],
    ],
    ["require('react-native-gesture-handler/jestSetup');", []],
  ])('%j', (code, expected) => {
    expect([...names(code, replacedPatterns)]).toEqual(expected);
  });
});

// Real worker processes: one whose exit takes longer than jest-worker's half second (as a worker
// with a big heap does on a busy machine), and one that a leftover timer keeps alive.
describe('ending the test workers', () => {
  let dir;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'worker-exit-'));
    fs.writeFileSync(
      path.join(dir, 'worker.js'),
      `exports.ping = () => 'pong';
if (process.env.WORKER_END === 'slow') process.on('exit', () => {
  const until = Date.now() + 800;
  while (Date.now() < until);
});
if (process.env.WORKER_END === 'held') setInterval(() => {}, 1000);
`,
    );
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  async function end(kind, WorkerPool) {
    const farm = new Worker(path.join(dir, 'worker.js'), {
      exposedMethods: ['ping'],
      numWorkers: 2,
      forkOptions: { env: { ...process.env, WORKER_END: kind } },
      ...(WorkerPool ? { WorkerPool } : {}),
    });
    expect(await Promise.all([farm.ping(), farm.ping()])).toEqual(['pong', 'pong']);
    const started = Date.now();
    const { forceExited } = await farm.end();
    return { forceExited, took: Date.now() - started };
  }

  it('a worker slow to exit is killed and reported by the stock pool, not by the patient one', async () => {
    expect((await end('slow')).forceExited).toBe(true);
    const patient = await end('slow', patientPool(3000));
    expect(patient.forceExited).toBe(false);
    expect(patient.took).toBeGreaterThanOrEqual(800);
  });

  it('a worker that would never exit is still killed after the grace, and reported', async () => {
    const held = await end('held', patientPool(300));
    expect(held.forceExited).toBe(true);
    expect(held.took).toBeLessThan(3000);
  });
});
