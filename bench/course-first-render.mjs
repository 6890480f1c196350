// Time from a tap on a home course card to the course page's title and catalogue drawn with the demo
// server's data, beside a static snapshot of that drawn page (its markup and the app's styles, put over
// the home tab in one step) and an empty page opened by the app's navigation, all from the same home tab
// in the same run, taking turns; headless Chromium at 4x CPU slowdown, the demo user logged in. Prints
// course/snapshot against its bound of 1.5x. Figures only: nothing fails. `--dist` measures an app
// built before.
//   node bench/course-first-render.mjs [--no-build] [--runs N] [--dist DIR]
import path from 'node:path'
import { build } from 'vite'
import { DEMO_TOKEN, demoUser } from '../demo-server/lib.mjs'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, benchText, launchBenchBrowser, printTurns, takingTurns } from './lib.mjs'

const OUT = path.resolve(benchText('--dist', 'dist-bench-course'))
const RUNS = benchArg('--runs', 7)

if (!process.argv.includes('--no-build') && !process.argv.includes('--dist')) {
  // the test build: it has the empty page and the navigation hook the empty run opens it with
  process.env.VITE_E2E = '1'
  process.env.VITE_OUT_DIR = OUT
  await build({ logLevel: 'warn' })
}

const browser = await launchBenchBrowser()

const server = await startDemoServer({ port: 0, dist: OUT })

const CARD = '[data-section="typesetting"] [data-item]'

async function homeTab() {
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
  return { context, page }
}

/** Milliseconds from the tap to the first frame in which every selector is on screen. */
async function measure(open, selectors) {
  const { context, page } = await homeTab()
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
const SNAPSHOT = ['[data-snapshot] [data-test="title"]', '[data-snapshot] [data-test="lesson"]']
const EMPTY = ['[data-test="blank-drawn"]']

/** The drawn course page's own box (markup without scripts) and every style rule the app then had. */
async function captureCourse() {
  const { context, page } = await homeTab()
  await tapCourse(page)
  for (const sel of COURSE) await page.locator(sel).first().waitFor()
  await page.waitForLoadState('networkidle')
  const shot = await page.evaluate(() => {
    const css = Array.from(document.styleSheets, (sheet) =>
      Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n'),
    ).join('\n')
    const box = document.querySelector('.page:last-child').cloneNode(true)
    box.querySelectorAll('script').forEach((node) => node.remove())
    box.setAttribute('data-snapshot', '')
    box.removeAttribute('inert')
    return { html: box.outerHTML, css }
  })
  await context.close()
  return shot
}

let snapshot
const openSnapshot = (page) =>
  page.evaluate(({ html, css }) => {
    const style = document.createElement('style')
    style.textContent = css
    document.head.append(style)
    document.querySelector('.app-shell').insertAdjacentHTML('beforeend', html)
  }, snapshot)

try {
  snapshot = await captureCourse()
  const times = await takingTurns(
    [
      ['course', () => measure(tapCourse, COURSE)],
      ['snapshot', () => measure(openSnapshot, SNAPSHOT)],
      ['empty', () => measure(openEmpty, EMPTY)],
    ],
    RUNS,
  )
  printTurns(
    `CPU slowdown 4x, ${RUNS} runs, medians, from the tap (course: title and catalogue drawn)`,
    times,
  )
} finally {
  await browser.close()
  await server.close()
}
