// Time from a tap on a home course card to the course page's title and catalogue drawn with the demo
// server's data, beside an empty page opened the same way (from the home tab, by the app's navigation) in
// the same run; headless Chromium at 4x CPU slowdown, the demo user logged in. Figures only: nothing fails.
//   node bench/course-first-render.mjs [--no-build] [--runs N]
import path from 'node:path'
import { build } from 'vite'
import { DEMO_TOKEN, demoUser } from '../demo-server/lib.mjs'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, launchBenchBrowser, median } from './lib.mjs'

const OUT = path.resolve('dist-bench-course')
const RUNS = benchArg('--runs', 7)

if (!process.argv.includes('--no-build')) {
  // the test build: it has the empty page and the navigation hook the empty run opens it with
  process.env.VITE_E2E = '1'
  process.env.VITE_OUT_DIR = OUT
  await build({ logLevel: 'warn' })
}

const browser = await launchBenchBrowser()

const server = await startDemoServer({ port: 0, dist: OUT })

const CARD = '[data-section="typesetting"] [data-item]'

/** Milliseconds from the tap to the first frame in which every selector is on screen. */
async function measure(open, selectors) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript(
    ([token, user]) => {
      localStorage.setItem('TOKEN_KEY$', token)
      localStorage.setItem('USER_INFO_KEY', user)
    },
    [DEMO_TOKEN, JSON.stringify(demoUser())],
  )
  const page = await context.newPage()
  await page.goto(server.url)
  await page.locator(CARD).first().waitFor()
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const start = await page.evaluate(() => performance.now())
  await open(page)
  await page.waitForFunction((all) => all.every((sel) => document.querySelector(sel) !== null), selectors, {
    polling: 'raf',
    timeout: 30_000,
  })
  const end = await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => done(performance.now()))),
  )
  await context.close()
  return end - start
}

const tapCourse = (page) =>
  page.locator(CARD).filter({ hasText: 'Python 数据分析从入门到实战' }).first().tap()
const openEmpty = (page) => page.evaluate(() => window.__nav.navigateTo('/pages/__e2e__/blank'))
const COURSE = ['.page:last-child [data-test="title"]', '.page:last-child [data-test="lesson"]']
const EMPTY = ['[data-test="blank-drawn"]']

const courseTimes = []
const emptyTimes = []
try {
  await measure(openEmpty, EMPTY)
  await measure(tapCourse, COURSE)
  for (let i = 0; i < RUNS; i++) {
    emptyTimes.push(await measure(openEmpty, EMPTY))
    courseTimes.push(await measure(tapCourse, COURSE))
  }
} finally {
  await browser.close()
  await server.close()
}

const course = median(courseTimes)
const base = median(emptyTimes)
const fmt = (ms) => `${ms.toFixed(0)} ms`
console.log(`CPU slowdown 4x, ${RUNS} runs, medians, from the tap`)
console.log(`empty page            ${fmt(base)}   (${emptyTimes.map(fmt).join(', ')})`)
console.log(`course page with data ${fmt(course)}   (${courseTimes.map(fmt).join(', ')})`)
console.log(`ratio                 ${(course / base).toFixed(2)}x   (bound 1.5x)`)
