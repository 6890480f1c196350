// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { summarize } from './ci-summary.mjs'

/**
 * Only the fields summarize reads are built. An entry of testResults that failed with no
 * assertionResults adds one failure to numFailedTests, so a file that never loaded still counts.
 */
const unit = (numPassedTests: number, numFailedTests = 0, testResults: unknown[] = []) => ({
  numPassedTests,
  numFailedTests,
  testResults,
})
const e2e = (expected: number, unexpected = 0, flaky = 0) => ({ stats: { expected, unexpected, flaky } })
/**
 * The names passed in are marked as failed. A failed step without a report, such as lint, adds one
 * failure; one with a report adds its own only when that report is absent or shows no failure.
 */
const steps = (...failed: string[]) =>
  [
    ['lint'],
    ['type-check'],
    ['unit tests', 'reports/unit.json'],
    ['build'],
    ['browser tests', 'reports/e2e.json'],
  ].map(([name, report]) => ({ name, report, ok: !failed.includes(name!) }))

describe('the CI summary', () => {
  // Each row holds a title, the files, the setup failures and the expected pair. In the flaky row
  // 10 + 2 pass and 1 + 1 fail; the failed step adds nothing, as its report already shows
  // failures.
  it.each([
    ['everything passes', { unit: unit(10), e2e: e2e(4), steps: steps() }, 0, [14, 0]],
    ['lint fails', { unit: unit(10), e2e: e2e(4), steps: steps('lint') }, 0, [14, 1]],
    ['two unit tests fail', { unit: unit(8, 2), e2e: e2e(4), steps: steps('unit tests') }, 0, [12, 2]],
    [
      'a unit test file fails to load',
      {
        unit: unit(8, 0, [{ status: 'failed', assertionResults: [] }]),
        e2e: e2e(4),
        steps: steps('unit tests'),
      },
      0,
      [12, 1],
    ],
    [
      'the test build fails before the browser tests',
      { unit: unit(10), steps: steps('browser tests') },
      0,
      [10, 1],
    ],
    [
      'a browser test fails and one is flaky',
      { unit: unit(10), e2e: e2e(2, 1, 1), steps: steps('browser tests') },
      0,
      [12, 2],
    ],
    ['npm ci fails', {}, 1, [0, 1]],
    ['the test sequence stops before writing its steps', { unit: unit(10) }, 0, [10, 1]],
  ])('%s', (_name, files: Record<string, unknown>, setupFailures, [passed, failed]) => {
    // A file the row leaves out is undefined here, which summarize takes as a report never
    // written.
    const reports: Record<string, unknown> = {
      'reports/unit.json': files.unit,
      'reports/e2e.json': files.e2e,
      'reports/steps.json': files.steps,
    }
    expect(summarize((file: string) => reports[file], setupFailures)).toEqual({ passed, failed })
  })
})
