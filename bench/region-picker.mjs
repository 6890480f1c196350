// Time from the tap on "所在地区" of the address form to the picker's first column drawn, with a
// full-size region file (34 provinces, 340 cities, about 2,900 districts), with an empty device cache
// and with the tree cached, beside opening an empty Vant popup by a tap in the same run; headless
// Chromium at 4x CPU slowdown. Figures only: nothing fails.
//   node bench/region-picker.mjs [--no-build] [--runs N]
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, launchBenchBrowser, median } from './lib.mjs'

const OUT = path.resolve('dist-e2e')
const RUNS = benchArg('--runs', 7)

if (!process.argv.includes('--no-build'))
  execFileSync('npm', ['run', 'build:e2e', '--silent'], { stdio: 'inherit' })

// A region file of a whole country's size: 34 x 10 cities, 8 or 9 districts each (2,890 in all).
const regionFile = JSON.stringify(
  Array.from({ length: 34 }, (_, p) => ({
    v: `第${p + 1}省`,
    c: Array.from({ length: 10 }, (_, c) => ({
      v: `第${p + 1}省${c + 1}市`,
      c: Array.from({ length: c % 2 ? 8 : 9 }, (_, d) => ({ v: `第${c + 1}市${d + 1}区` })),
    })),
  })),
)

const browser = await launchBenchBrowser()
const server = await startDemoServer({ port: 0, dist: OUT })

async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  await page.route('**/static/js/city.js', (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript; charset=utf-8', body: regionFile }),
  )
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/** Milliseconds from a tap on `target` to the first frame in which `drawn` has a box on screen. */
async function tapToDrawn(page, target, drawn) {
  await page.waitForSelector(target)
  return page.evaluate(
    ([targetSelector, drawnSelector]) =>
      new Promise((done) => {
        const start = performance.now()
        document.querySelector(targetSelector).click()
        const check = () => {
          const el = document.querySelector(drawnSelector)
          if (el && el.getBoundingClientRect().height > 0) done(performance.now() - start)
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    [target, drawn],
  )
}

const FIELD = 'input[data-test="area"]'
const COLUMN = '.van-cascader__option'

/** The form with an empty cache (the file is fetched and converted), then reloaded with the tree stored. */
async function measurePicker() {
  const { context, page } = await newPage()
  await page.goto(`${server.url}/#/pages/my/edit_address`)
  const empty = await tapToDrawn(page, FIELD, COLUMN)
  await page.waitForFunction(() => localStorage.getItem('ADDRESS_DATA_KEY') !== null)
  await page.reload()
  const cached = await tapToDrawn(page, FIELD, COLUMN)
  await context.close()
  return { empty, cached }
}

async function measurePopup() {
  const { context, page } = await newPage()
  await page.goto(`${server.url}/#/pages/__e2e__/popup`)
  const ms = await tapToDrawn(page, '[data-test="open"]', '[data-test="drawn"]')
  await context.close()
  return ms
}

const popup = []
const empty = []
const cached = []
try {
  await measurePopup()
  await measurePicker()
  for (let i = 0; i < RUNS; i++) {
    popup.push(await measurePopup())
    const picker = await measurePicker()
    empty.push(picker.empty)
    cached.push(picker.cached)
  }
} finally {
  await browser.close()
  await server.close()
}

const fmt = (ms) => `${ms.toFixed(0)} ms`
const base = median(popup)
console.log(`CPU slowdown 4x, ${RUNS} runs, medians; region file ${(regionFile.length / 1024).toFixed(0)} KB`)
console.log(`empty Vant popup         ${fmt(base)}   (${popup.map(fmt).join(', ')})`)
console.log(`picker, empty cache      ${fmt(median(empty))}   (${empty.map(fmt).join(', ')})`)
console.log(`picker, cached           ${fmt(median(cached))}   (${cached.map(fmt).join(', ')})`)
console.log(`ratio cached             ${(median(cached) / base).toFixed(2)}x   (bound 1.5x)`)
console.log(`ratio empty cache        ${(median(empty) / base).toFixed(2)}x   (bound 3x)`)
