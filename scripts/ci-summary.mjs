// Sums the Vitest and Playwright JSON reports into "N passed, N failed". A step that failed without a
// failed test to show for it (lint, type-check, build, a runner that crashed or wrote no report) counts
// as one failure, and so does a test sequence that wrote no step results. Exits 1 when anything failed
// or nothing ran.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const read = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

const counters = {
  'reports/unit.json': (report) => ({
    passed: report.numPassedTests ?? 0,
    // a test file that failed to load has no failed test of its own
    failed:
      (report.numFailedTests ?? 0) +
      (report.testResults ?? []).filter((f) => f.status === 'failed' && !(f.assertionResults ?? []).length)
        .length,
  }),
  'reports/e2e.json': (report) => ({
    passed: report.stats?.expected ?? 0,
    failed: (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0) + (report.errors ?? []).length,
  }),
}

/** `readJson(file)` gives a report's parsed JSON or undefined; `setupFailures` counts the steps before the suite. */
export function summarize(readJson, setupFailures = 0) {
  let passed = 0
  let failed = setupFailures
  const counted = {}
  for (const [file, count] of Object.entries(counters)) {
    const report = readJson(file)
    counted[file] = report ? count(report) : undefined
    passed += counted[file]?.passed ?? 0
    failed += counted[file]?.failed ?? 0
  }
  const steps = readJson('reports/steps.json')
  // without a setup failure the suite ran: no step results means it stopped before its end
  if (!Array.isArray(steps)) return { passed, failed: setupFailures ? failed : failed + 1 }
  for (const step of steps) {
    if (step.ok) continue
    const result = step.report ? counted[step.report] : undefined
    if (!result || result.failed === 0) failed += 1
  }
  return { passed, failed }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { passed, failed } = summarize(read, Number(process.argv[2] ?? 0) || 0)
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failed > 0 || passed === 0 ? 1 : 0)
}
