// Jest's own runner, after one short pass that transforms every file the tests will load.
//
// From an empty cache (a fresh clone, as in CI) each worker would otherwise run Babel on the same
// React Native, Expo and navigation sources as every other worker, since they all start at once
// and all need them at once: most of a cold run went on transforming each file up to once per
// worker. The pass splits the files between the workers and writes each transform to Jest's cache
// once; the test workers then read it from there. With a warm cache it only finds each file
// cached. Anything it cannot follow or transform is left to the test workers, as before.
//
// And it gives the test workers longer to exit at the end than jest-worker's half a second (see
// `patientPool`).
const fs = require('fs');
const path = require('path');
const jestWorker = require('jest-worker');
const TestRunner = require('jest-runner').default;

const { Worker } = jestWorker;
// jest-worker's default pool and its message types, which its package does not export by name.
const workerBuild = path.join(path.dirname(require.resolve('jest-worker/package.json')), 'build');
const DefaultPool = require(path.join(workerBuild, 'WorkerPool.js')).default;
const { CHILD_MESSAGE_END } = require(path.join(workerBuild, 'types.js'));

// A test worker ends with a heap of 400-800 MB, most of it the module registries of the files it
// ran (each needs a few full collections to go, so V8 grows the heap instead). When the run ends,
// every worker lets go of that at once, and the system takes 200-350 ms to free it on a quiet
// machine, more when the cores are busy. Past jest-worker's 500 ms the worker is killed and the run
// ends on "A worker process has failed to exit gracefully", though nothing leaked. Three seconds
// cover a loaded machine; a worker that is still there after them is held by something (a timer or
// handle a test left behind), and is killed and reported as before.
const EXIT_GRACE_MS = 3000;
const noop = () => {};

/** jest-worker's own pool, but giving each worker `graceMs` to exit before it is killed. */
function patientPool(graceMs) {
  return class PatientPool extends DefaultPool {
    async end() {
      const forced = await Promise.all(
        this.getWorkers().map(async (worker) => {
          worker.send([CHILD_MESSAGE_END, false], noop, noop, noop);
          let killed = false;
          const timer = setTimeout(() => {
            killed = true;
            worker.forceExit();
          }, graceMs);
          await worker.waitForExit();
          clearTimeout(timer);
          return killed;
        }),
      );
      return { forceExited: forced.some(Boolean) };
    }
  };
}

// Static requires, imports, re-exports and the module names that tests hand to `jest`; and the
// React Native preset's own form, `mock('m#module', 'm#./stand-in')`.
const dependencyPatterns = [
  /\b(?:require|import|jest\.(?:requireActual|mock|doMock|setMock))\s*\(\s*(['"])([^'"\n]+)\1/g,
  /\b(?:import|export)\s[^'";]*?\bfrom\s*(['"])([^'"\n]+)\1/g,
  /\bimport\s*(['"])([^'"\n]+)\1/g,
  /(['"])m#([^'"\n]+)\1/g,
];
// Modules that a setup file replaces for every test file: with a factory, or with a stand-in.
const replacedPatterns = [
  /\bjest\.mock\(\s*(['"])([^'"\n]+)\1\s*,/g,
  /\bmock\(\s*(['"])m#([^'"\n]+)\1\s*,/g,
];

function names(code, patterns) {
  const found = new Set();
  for (const pattern of patterns) {
    for (const match of code.matchAll(pattern)) found.add(match[2]);
  }
  return found;
}

// As a test file's runtime resolves a CommonJS require under the React Native environment.
function resolve(resolver, from, name) {
  if (resolver.isCoreModule(name)) return null;
  try {
    return (
      resolver.resolveStubModuleName(from, name) ??
      resolver.resolveModule(from, name, { conditions: ['require', 'default', 'react-native'] })
    );
  } catch {
    return null;
  }
}

function transformedBy(config) {
  const transforms = config.transform.map(([pattern]) => new RegExp(pattern));
  const ignored = (config.transformIgnorePatterns ?? []).map((pattern) => new RegExp(pattern));
  return (file) => transforms.some((t) => t.test(file)) && !ignored.some((i) => i.test(file));
}

// Every file reachable from the test files and the setup files, as far as a static reading goes.
function filesToTransform(tests) {
  const byConfig = new Map();
  for (const test of tests) {
    const { config, resolver } = test.context;
    let entry = byConfig.get(config.id);
    if (!entry) {
      entry = { config, resolver, roots: [...config.setupFiles, ...config.setupFilesAfterEnv] };
      byConfig.set(config.id, entry);
    }
    entry.roots.push(test.path);
  }
  const jobs = [];
  for (const { config, resolver, roots } of byConfig.values()) {
    const transforms = transformedBy(config);
    // The real module behind a replacement is never loaded: no need to transform it.
    const replaced = new Set();
    for (const file of [...config.setupFiles, ...config.setupFilesAfterEnv]) {
      for (const name of names(fs.readFileSync(file, 'utf8'), replacedPatterns)) {
        const found = resolve(resolver, file, name);
        if (found) replaced.add(found);
      }
    }
    const seen = new Set([...roots, ...replaced]);
    const queue = [...roots];
    while (queue.length > 0) {
      const file = queue.pop();
      if (!/\.[cm]?[jt]sx?$/.test(file)) continue;
      let code;
      try {
        code = fs.readFileSync(file, 'utf8');
      } catch {
        continue;
      }
      if (transforms(file)) jobs.push({ configId: config.id, file, size: code.length });
      for (const name of names(code, dependencyPatterns)) {
        const found = resolve(resolver, file, name);
        if (found && !seen.has(found)) {
          seen.add(found);
          queue.push(found);
        }
      }
    }
  }
  return { jobs, configs: [...byConfig.values()].map((entry) => entry.config) };
}

class PrewarmingRunner extends TestRunner {
  async runTests(tests, watcher, options) {
    if (options.serial) return super.runTests(tests, watcher, options);
    if (tests.length > 1) await this.#prewarm(tests);
    // Jest's runner makes its worker farm as the run starts, before it first waits: the farm it
    // makes there, and only that one, gets the patient pool.
    const Farm = jestWorker.Worker;
    jestWorker.Worker = class extends Farm {
      constructor(workerPath, farmOptions) {
        super(workerPath, { WorkerPool: patientPool(EXIT_GRACE_MS), ...farmOptions });
      }
    };
    try {
      return super.runTests(tests, watcher, options);
    } finally {
      jestWorker.Worker = Farm;
    }
  }

  async #prewarm(tests) {
    const { jobs, configs } = filesToTransform(tests);
    const workers = Math.max(
      1,
      Math.min(this._globalConfig.maxWorkers, Math.ceil(jobs.length / 50)),
    );
    const pool = new Worker(require.resolve('./jest.prewarm-worker.js'), {
      exposedMethods: ['transformFiles'],
      numWorkers: workers,
      forkOptions: { serialization: 'json', stdio: 'inherit' },
      setupArgs: [
        {
          configs,
          options: {
            changedFiles: this._context.changedFiles && [...this._context.changedFiles],
            collectCoverage: this._globalConfig.collectCoverage,
            collectCoverageFrom: this._globalConfig.collectCoverageFrom,
            coverageProvider: this._globalConfig.coverageProvider,
            sourcesRelatedToTestsInChangedFiles: this._context
              .sourcesRelatedToTestsInChangedFiles && [
              ...this._context.sourcesRelatedToTestsInChangedFiles,
            ],
          },
        },
      ],
    });
    // Largest first, in small batches, so that no worker is left with the big files at the end.
    jobs.sort((a, b) => b.size - a.size);
    const batches = [];
    for (let i = 0; i < jobs.length; i += 20) batches.push(jobs.slice(i, i + 20));
    try {
      await Promise.all(
        batches.map((batch) =>
          pool.transformFiles(batch.map(({ configId, file }) => ({ configId, file }))),
        ),
      );
    } finally {
      await pool.end();
    }
  }
}

module.exports = PrewarmingRunner;
module.exports.patientPool = patientPool;
module.exports.names = names;
module.exports.dependencyPatterns = dependencyPatterns;
module.exports.replacedPatterns = replacedPatterns;
