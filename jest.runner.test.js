/* global describe, it, expect */
// What the runner's first pass reads from a source: the modules it loads, and the modules a setup
// file replaces for every test file (so their real sources are never transformed).
const { names, dependencyPatterns, replacedPatterns } = require('./jest.runner');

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
