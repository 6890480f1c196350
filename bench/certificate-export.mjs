// The course certificate drawn on its 600x850 canvas and exported as a PNG, from pictures already local
// (the test page pages/__e2e__/certificate fetches them once): headless Chromium at 4x CPU slowdown, the
// median of 10 runs against the bound of 300 ms. Figures only: nothing fails.
//   node bench/certificate-export.mjs [--no-build] [--runs N]
import path from 'node:path'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, launchBenchBrowser, median } from './lib.mjs'

const OUT = path.resolve('dist-bench-certificate-export')
const BOUND = 300
const RUNS = benchArg('--runs', 10)

if (!process.argv.includes('--no-build')) {
  Object.assign(process.env, { VITE_DEMO: '1', VITE_E2E: '1', VITE_OUT_DIR: OUT })
  await build({ logLevel: 'warn' })
}

const server = await startDemoServer({ port: 0, dist: OUT, testMode: true })
const browser = await launchBenchBrowser()
const context = await browser.newContext({
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
})
const page = await context.newPage()
await page.goto(`${server.url}/#/pages/__e2e__/certificate`)
const draw = page.getByTestId('draw')
await draw.waitFor()
await page.waitForFunction(() => !document.querySelector('[data-testid="draw"]')?.hasAttribute('disabled'))
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

// one drawing first to warm the fonts and the code paths
for (let run = 0; run <= RUNS; run++) {
  await draw.click()
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="runs"]')?.textContent === String(n),
    run + 1,
  )
}
const times = (await page.getByTestId('elapsed').textContent()).split(',').map(Number).slice(1)

await browser.close()
await server.close()

const figure = median(times)
console.log(`certificate drawing and export: ${figure.toFixed(0)} ms (median of ${RUNS}, 4x CPU slowdown)`)
console.log(`bound ${BOUND} ms: ${figure <= BOUND ? 'within' : 'over'}`)
