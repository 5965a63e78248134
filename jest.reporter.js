// Jest's default output, less the line for each test file that passed and printed nothing: a
// passing run is its summary alone. A file that fails, or that prints (a warning, a log), is shown
// in full as usual.
const { DefaultReporter } = require('@jest/reporters');

class QuietPassReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    const clean =
      result.numFailingTests === 0 && !result.testExecError && !(result.console?.length > 0);
    if (!clean) super.printTestFileHeader(testPath, config, result);
  }
}

module.exports = QuietPassReporter;
