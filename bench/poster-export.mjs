// Time from the tap on "邀请好友参团" to the group-buy poster shown in the preview, and from the tap on
// "发送给朋友" to the gift poster shown, beside the default share poster of the test page
// pages/__e2e__/poster in the same run: headless Chromium at 4x CPU slowdown, every picture served by
// the local demo server. Figures only: nothing fails.
//   node bench/poster-export.mjs [--no-build] [--runs N]
import path from 'node:path'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, launchBenchBrowser, median } from './lib.mjs'

const OUT = path.resolve('dist-bench-poster')
const BOUND = 1.2
const RUNS = benchArg('--runs', 7)

if (!process.argv.includes('--no-build')) {
  Object.assign(process.env, { VITE_DEMO: '1', VITE_E2E: '1', VITE_OUT_DIR: OUT })
  await build({ logLevel: 'warn' })
}

const browser = await launchBenchBrowser()

const server = await startDemoServer({ port: 0, dist: OUT, testMode: true })

async function post(pathname, body) {
  const reply = await fetch(`${server.url}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await reply.json()).data
}

/** A fresh user and the group page of their own group in progress. */
async function ownGroupPage() {
  const user = await post('/__test/user', {})
  const reply = await fetch(`${server.url}/wap/my/get_order_list?page=1&limit=16&type=3`, {
    headers: { Authorization: `Bearer ${user.token}` },
  })
  const order = (await reply.json()).data.list.find((o) => o.pink_status === 1)
  const url = `${server.url}/#/pages/special/pink?orderId=${order.order_id}&pink_id=${order.pink_id}&is_help=0`
  return { user, url }
}

/** A fresh user and the gift page of their first gift still to send. */
async function ownGiftPage() {
  const user = await post('/__test/user', {})
  const reply = await fetch(`${server.url}/wap/my/get_order_list?page=1&limit=16&type=1`, {
    headers: { Authorization: `Bearer ${user.token}` },
  })
  const gift = (await reply.json()).data.list.find((g) => !g.is_draw)
  return { user, url: `${server.url}/#/pages/special/gift_special?orderId=${gift.order_id}` }
}

/** Milliseconds from the tap on `button` to the preview's picture decoded and on screen. */
async function measure(url, button, user) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  if (user)
    await context.addInitScript(
      ({ token, userinfo }) => {
        localStorage.setItem('TOKEN_KEY$', token)
        localStorage.setItem('USER_INFO_KEY', JSON.stringify(userinfo))
      },
      { token: user.token, userinfo: user.userinfo },
    )
  const page = await context.newPage()
  await page.goto(url)
  await page.locator(button).waitFor()
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const ms = await page.evaluate(async (selector) => {
    const start = performance.now()
    document.querySelector(selector).click()
    await new Promise((done) => {
      const check = () => {
        const shown = document.querySelector('.van-image-preview img')
        if (shown && shown.complete && shown.naturalWidth > 0) done()
        else requestAnimationFrame(check)
      }
      check()
    })
    // the frame that shows it
    await new Promise((done) => requestAnimationFrame(done))
    return performance.now() - start
  }, button)
  await context.close()
  return ms
}

const DEFAULT_PAGE = () => `${server.url}/#/pages/__e2e__/poster`
const GIFT_BUTTON = '[data-route="pages/special/gift_special"] [data-test="send"]'
const pinkTimes = []
const giftTimes = []
const defaultTimes = []
try {
  // one warm-up each, then interleaved runs so that drift hits both alike
  await measure(DEFAULT_PAGE(), '[data-testid="share"]')
  const warm = await ownGroupPage()
  await measure(warm.url, '[data-action="invite"]', warm.user)
  const warmGift = await ownGiftPage()
  await measure(warmGift.url, GIFT_BUTTON, warmGift.user)
  for (let i = 0; i < RUNS; i++) {
    defaultTimes.push(await measure(DEFAULT_PAGE(), '[data-testid="share"]'))
    const { url, user } = await ownGroupPage()
    pinkTimes.push(await measure(url, '[data-action="invite"]', user))
    const gift = await ownGiftPage()
    giftTimes.push(await measure(gift.url, GIFT_BUTTON, gift.user))
  }
} finally {
  await browser.close()
  await server.close()
}

const pink = median(pinkTimes)
const gift = median(giftTimes)
const base = median(defaultTimes)
const fmt = (ms) => `${ms.toFixed(0)} ms`
console.log(`CPU slowdown 4x, ${RUNS} runs, medians, tap to preview shown`)
console.log(`default share poster (600x960)  ${fmt(base)}   (${defaultTimes.map(fmt).join(', ')})`)
console.log(`group-buy poster (600x723)      ${fmt(pink)}   (${pinkTimes.map(fmt).join(', ')})`)
console.log(`gift poster (600x723)           ${fmt(gift)}   (${giftTimes.map(fmt).join(', ')})`)
console.log(`group/default                   ${(pink / base).toFixed(2)}x   (bound ${BOUND}x)`)
console.log(`gift/default                    ${(gift / base).toFixed(2)}x   (bound ${BOUND}x)`)
