// Sums the Vitest and Playwright JSON reports into "N passed, N failed". A step that failed without a
// failed test to show for it (lint, type-check, build, a runner that crashed or wrote no report) counts
// as one failure. Exits 1 when anything failed or nothing ran.
import { readFileSync } from 'node:fs'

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

let passed = 0
let failed = Number(process.argv[2] ?? 0) || 0
const counted = {}
for (const [file, count] of Object.entries(counters)) {
  const report = read(file)
  counted[file] = report ? count(report) : undefined
  passed += counted[file]?.passed ?? 0
  failed += counted[file]?.failed ?? 0
}

for (const step of read('reports/steps.json') ?? []) {
  if (step.ok) continue
  const result = step.report ? counted[step.report] : undefined
  if (!result || result.failed === 0) failed += 1
}

console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || passed === 0 ? 1 : 0)
