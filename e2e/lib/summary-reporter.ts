// Closes the run with one line, `N passed, N failed`, which CI reads. When the run stopped early
// (a failed build, an interrupt, the time limit), every test that did not run counts as failed.
import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private suite?: Suite;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(result: FullResult): void {
    const tests = this.suite?.allTests() ?? [];
    const ran = tests.filter((t) => t.results.length > 0);
    const passed = ran.filter((t) => t.outcome() === 'expected').length;
    const skipped = ran.filter((t) => t.outcome() === 'skipped').length;
    let failed = ran.length - passed - skipped;
    if (result.status !== 'passed') failed = Math.max(failed + tests.length - ran.length, 1);
    console.log(`${passed} passed, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
