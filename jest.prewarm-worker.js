// A worker of the runner's first pass (see jest.runner.js): transforms files the way a test
// worker would, which writes each result to Jest's cache.
const fs = require('fs');
const vm = require('vm');
const { createScriptTransformer } = require('@jest/transform');

let setupArgs;
const transformers = new Map();

function setup(args) {
  setupArgs = args;
}

// The options a test file's runtime passes for a CommonJS module; the cache key depends on them.
function runtimeOptions() {
  return {
    isInternalModule: false,
    supportsDynamicImport: typeof vm.SourceTextModule === 'function',
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    ...setupArgs.options,
  };
}

async function transformer(configId) {
  let made = transformers.get(configId);
  if (!made) {
    const config = setupArgs.configs.find((c) => c.id === configId);
    made = createScriptTransformer(config);
    transformers.set(configId, made);
  }
  return made;
}

async function transformFiles(files) {
  const options = runtimeOptions();
  for (const { configId, file } of files) {
    try {
      (await transformer(configId)).transform(file, options, fs.readFileSync(file, 'utf8'));
    } catch {
      // The test worker that loads it will meet the same failure and report it.
    }
  }
}

module.exports = { setup, transformFiles };
