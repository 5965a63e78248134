// Runs after the test framework is installed: the testing library needs `expect`.
// Screens wait on the in-process demo service; a loaded machine can take longer than the default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
