// Screenshots of the first screens (the tabs, the course pages, the product page, the checkout) on the
// demo server, to compare a tree before and after a change that must not alter what is drawn.
//   node scripts/first-screens.mjs --out <dir> [--dist dist-e2e]
//   node scripts/first-screens.mjs --compare <dirA> <dirB>
// The browser's date is fixed and the demo data reset before each page, so that two runs draw alike.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { PNG } from 'pngjs'
import { startDemoServer } from '../demo-server/server.mjs'
import { findChromium } from './chromium.mjs'

/**
 * Each row gives the name of the PNG, the route and, optionally, the labels to tap in turn before
 * the shot. The checkout starts from the same product route and gets further by its two taps.
 */
export const SCREENS = [
  ['home', '/#/pages/index/index'],
  ['course-tab', '/#/pages/special/special_cate'],
  ['shop', '/#/pages/store/index'],
  ['me', '/#/pages/my/index'],
  ['course', '/#/pages/special/details?id=101'],
  ['single-course', '/#/pages/special/single_details?id=207'],
  ['product', '/#/pages/store/detail?id=302'],
  ['checkout', '/#/pages/store/detail?id=302', ['立即购买', '确定']],
]

/**
 * Gives the word after a flag, or undefined when the flag is absent or stands last, so the
 * callers' ?? defaults apply.
 */
const arg = (name) => {
  const at = process.argv.indexOf(name)
  return at < 0 ? undefined : process.argv[at + 1]
}

async function post(url, body) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return answer.json()
}

/**
 * One server and one browser serve all the screens, while each screen gets a context of its own,
 * so storage and login do not carry over to the next.
 */
async function shoot(out, dist) {
  mkdirSync(out, { recursive: true })
  const server = await startDemoServer({ port: 0, dist: path.resolve(dist), testMode: true })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    for (const [name, route, taps = []] of SCREENS) {
      // The reset comes before the user is made, so that the token belongs to the fresh data.
      await post(`${server.url}/__test/reset`, {})
      const { data: user } = await post(`${server.url}/__test/user`, {})
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      // timers run, the date stands still: countdowns draw the same figures in every run
      await page.clock.setFixedTime(new Date('2027-01-01T08:00:00Z'))
      // localStorage holds strings only: an object is serialized, and a record that is already
      // text is left alone so as not to be quoted twice.
      const info = typeof user.userinfo === 'string' ? user.userinfo : JSON.stringify(user.userinfo)
      // An init script runs before the page's own scripts, so the app finds the login at its first
      // start.
      await page.addInitScript(
        ([token, record]) => {
          // The script runs again in every frame and on every load. The mark in sessionStorage
          // limits the seeding to the first load of the top window, so a reload keeps what the app
          // has since written.
          if (window !== window.top || sessionStorage.getItem('seeded')) return
          sessionStorage.setItem('seeded', '1')
          localStorage.setItem('TOKEN_KEY$', token)
          localStorage.setItem('USER_INFO_KEY', record)
        },
        [user.token, info],
      )
      await page.goto(server.url + route)
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1500)
      for (const label of taps) {
        // Of several exact matches the last in document order is taken. A label that is not
        // visible is passed over and the shot is still made.
        const target = page.getByText(label, { exact: true }).last()
        if (await target.isVisible()) await target.click()
        await page.waitForLoadState('networkidle')
        await page.waitForTimeout(1000)
      }
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1500)
      // Text drawn before its web font has loaded would differ from run to run.
      await page.evaluate(() => document.fonts.ready)
      await page.screenshot({ path: path.join(out, `${name}.png`), animations: 'disabled', caret: 'hide' })
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(`${SCREENS.length} screens in ${out}`)
}

/**
 * The file names come from the first directory; each must also exist in the second, or the read
 * throws.
 */
function compare(a, b) {
  let differing = 0
  for (const file of readdirSync(a)
    .filter((f) => f.endsWith('.png'))
    .sort()) {
    const one = PNG.sync.read(readFileSync(path.join(a, file)))
    const two = PNG.sync.read(readFileSync(path.join(b, file)))
    let changed = 0
    // -1 marks a different size: it is truthy, so the file counts as differing, and its sign picks
    // the message.
    if (one.width !== two.width || one.height !== two.height) changed = -1
    else
      for (let i = 0; i < one.data.length; i += 4)
        if (one.data.readUInt32BE(i) !== two.data.readUInt32BE(i)) changed++
    if (changed) differing++
    console.log(
      `${changed ? '✗' : '✓'} ${file}${changed < 0 ? ' (other size)' : changed ? ` (${changed} pixels differ)` : ' identical'}`,
    )
  }
  // The exit waits until every file has been reported.
  if (differing) process.exit(1)
}

if (process.argv.includes('--compare'))
  compare(arg('--compare'), process.argv[process.argv.indexOf('--compare') + 2])
else await shoot(arg('--out') ?? 'e2e-artifacts/screens', arg('--dist') ?? 'dist-e2e')
