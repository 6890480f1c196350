// The whole test suite as separate steps: each runs even when an earlier one failed, so one run shows
// every problem; the summary names the steps that failed. The step results go to reports/steps.json.
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'

const STEPS = [
  { name: 'lint', script: 'lint' },
  { name: 'type-check', script: 'typecheck' },
  { name: 'unit tests', script: 'test:unit', report: 'reports/unit.json' },
  { name: 'build', script: 'build' },
  { name: 'browser tests', script: 'test:e2e', report: 'reports/e2e.json' },
]

const results = []
for (const step of STEPS) {
  console.log(`\n=== ${step.name} (npm run ${step.script}) ===`)
  const started = Date.now()
  const { status } = spawnSync('npm', ['run', '--silent', step.script], { stdio: 'inherit' })
  const ok = status === 0
  results.push({ ...step, ok, seconds: Math.round((Date.now() - started) / 1000) })
  if (!ok) console.error(`\n✗ ${step.name} failed (npm run ${step.script} exited ${status})`)
}

mkdirSync('reports', { recursive: true })
writeFileSync('reports/steps.json', JSON.stringify(results, null, 2))

console.log('\n=== summary ===')
for (const r of results) console.log(`${r.ok ? '✓' : '✗'} ${r.name} (${r.seconds}s)`)
const failed = results.filter((r) => !r.ok)
if (failed.length) {
  console.error(`\n${failed.length} step(s) failed: ${failed.map((r) => r.name).join(', ')}`)
  process.exit(1)
}
