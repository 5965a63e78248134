/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The debug log prints every request in development builds; keep test output readable. Plain
// replacements, not spies: a test's `jest.restoreAllMocks()` must not bring the printing back.
console.debug = () => {};
const quietWarnings = [
  'InteractionManager has been deprecated',
  'Found screens with the same name nested inside one another',
];
const warn = console.warn.bind(console);
console.warn = (...args) => {
  if (quietWarnings.some((w) => String(args[0]).includes(w))) return;
  warn(...args);
};

// The safe-area provider waits for native measurements that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component with no stand-in under Jest: a plain view that keeps its
// props, so tests can read what it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  }
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
