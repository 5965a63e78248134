// Runs after the test framework is installed: the testing library needs `expect`.
/* global afterEach */
// The library's own cleanup waits a turn of the event loop before it unmounts; the navigators'
// transition timers (card animations, inert toggles) fire in that turn, outside act(), and each
// prints a warning. Declared before the library's hook, so it runs first: unmounting at once
// cancels those timers with their cards, and the library's cleanup finds nothing left to do.
afterEach(() => require('@testing-library/react-native').cleanupAsync());

// Screens wait on the in-process demo service; a loaded machine can take longer than the default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
