// A long conversation against a short one, in headless Chromium at 4x CPU slowdown: the longest frame
// (gap between animation frames) while one more message arrives and scrolls into view and while the user
// scrolls through the list, the time from that message's frame arriving to its bubble painted, and the
// time from the user's send to the bubble standing whole on screen above the input bar (bound 1 s after
// the burst). The long one is the demo socket's burst of 1,000 agent messages after the newest history
// page; the short one the history page of 15 alone. Figures only: nothing fails.
//   node bench/chat-long.mjs [--no-build] [--messages N]
import path from 'node:path'
import { build } from 'vite'
import { DEMO_TOKEN, demoUser } from '../demo-server/lib.mjs'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, launchBenchBrowser } from './lib.mjs'

const OUT = path.resolve('dist-bench-chat')
const BURST = benchArg('--messages', 1000)
const SENDS = 3
const HISTORY_PAGE = 15

if (!process.argv.includes('--no-build')) {
  process.env.VITE_OUT_DIR = OUT
  await build({ logLevel: 'warn' })
}

const browser = await launchBenchBrowser()

const long = await startDemoServer({ port: 0, dist: OUT, chatBurst: BURST })
const short = await startDemoServer({ port: 0, dist: OUT })

// In the page: when each socket frame arrives (before the app sees it), when a bubble holding a marker is
// first in a painted frame, and the longest gap between animation frames over a stretch of time.
function probe() {
  const arrivals = {}
  const painted = {}
  const sent = {}
  const shown = {}
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    send(data) {
      const marker = /测量消息-\d+/.exec(String(data))?.[0]
      if (marker && !(marker in sent)) sent[marker] = performance.now()
      return super.send(data)
    }
    constructor(...args) {
      super(...args)
      this.addEventListener('message', (event) => {
        const marker = /测量消息-\d+/.exec(String(event.data))?.[0]
        if (marker && !(marker in arrivals)) arrivals[marker] = performance.now()
      })
    }
  }
  // whole inside the conversation's box, which ends at the input bar
  const onScreen = (node) => {
    const box = document.querySelector('[data-test="chat-list"]')
    const row = node.closest?.('[data-test="message"]') ?? node
    if (!box || !row.isConnected) return false
    const frame = box.getBoundingClientRect()
    const rect = row.getBoundingClientRect()
    return rect.height > 0 && rect.top >= frame.top - 1 && rect.bottom <= frame.bottom + 1
  }
  const watchShown = (marker, node) => {
    const check = (t) => {
      if (onScreen(node)) shown[marker] = t
      else if (t - sent[marker] < 30_000) requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        const marker = /测量消息-\d+/.exec(node.textContent ?? '')?.[0]
        if (marker && !(marker in painted)) {
          painted[marker] = -1
          requestAnimationFrame(() => requestAnimationFrame((t) => (painted[marker] = t)))
          if (node.nodeType === Node.ELEMENT_NODE) watchShown(marker, node)
        }
      }
  }).observe(document, { subtree: true, childList: true })
  let gaps
  window.__bench = {
    arrivals,
    painted,
    sent,
    shown,
    startFrames() {
      gaps = { max: 0, last: performance.now(), on: true }
      const tick = (t) => {
        if (!gaps.on) return
        gaps.max = Math.max(gaps.max, t - gaps.last)
        gaps.last = t
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    },
    stopFrames() {
      gaps.on = false
      return gaps.max
    },
  }
}

async function measure(url, expected) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('TOKEN_KEY$', token)
      localStorage.setItem('USER_INFO_KEY', JSON.stringify(user))
    },
    { token: DEMO_TOKEN, user: demoUser() },
  )
  await page.addInitScript(probe)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${url}/#/pages/customer/chat`)
  const rows = page.locator('[data-test="message"]')
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-test="message"]').length >= n,
    expected,
    {
      timeout: 180_000,
      polling: 500,
    },
  )
  await page.waitForTimeout(2000)

  const input = page.locator('[data-test="chat-input"]')
  let arrivalFrame = 0
  const latencies = []
  const toScreen = []
  for (let i = 1; i <= SENDS; i++) {
    const marker = `测量消息-${i}`
    await input.fill(marker)
    await page.waitForTimeout(300)
    await page.evaluate(() => window.__bench.startFrames())
    await input.press('Enter')
    await page.waitForFunction((m) => window.__bench.painted[m] > 0, marker, { timeout: 30_000 })
    await page.waitForTimeout(800) // the animated scroll to it
    arrivalFrame = Math.max(arrivalFrame, await page.evaluate(() => window.__bench.stopFrames()))
    latencies.push(await page.evaluate((m) => window.__bench.painted[m] - window.__bench.arrivals[m], marker))
    await page
      .waitForFunction((m) => window.__bench.shown[m] > 0, marker, { timeout: 30_000 })
      .catch(() => {})
    toScreen.push(
      await page.evaluate((m) => {
        const { shown, sent } = window.__bench
        return m in shown ? shown[m] - sent[m] : Infinity
      }, marker),
    )
    await page.waitForTimeout(1500) // the agent's answer comes a second later
  }

  const box = await page.locator('[data-test="chat-list"]').boundingBox()
  await page.evaluate(() => window.__bench.startFrames())
  for (const distance of [1200, -1200]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: distance,
      speed: 1500,
      gestureSourceType: 'touch',
    })
  }
  const scrollFrame = await page.evaluate(() => window.__bench.stopFrames())
  const count = await rows.count()
  await context.close()
  return { count, arrivalFrame, scrollFrame, latency: median(latencies), toScreen: Math.max(...toScreen) }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

let longRun
let shortRun
try {
  shortRun = await measure(short.url, HISTORY_PAGE)
  longRun = await measure(long.url, HISTORY_PAGE + BURST)
} finally {
  await browser.close()
  await long.close()
  await short.close()
}

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'not within 30 s')
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a')
const line = (label, run) =>
  `${label.padEnd(24)} ${String(run.count).padStart(5)} messages   longest frame: arrival ${ms(run.arrivalFrame)}, scrolling ${ms(run.scrollFrame)}   arrival to painted ${ms(run.latency)}`
console.log('Chat at 4x CPU slowdown (headless Chromium)')
console.log(line(`burst of ${BURST}`, longRun))
console.log(line('history page alone', shortRun))
const longest = Math.max(longRun.arrivalFrame, longRun.scrollFrame)
console.log(
  `own message sent to whole on screen (slowest of ${SENDS}): after the burst ${ms(longRun.toScreen)} (bound 1000 ms), history page alone ${ms(shortRun.toScreen)}`,
)
console.log(
  `longest frame ${ms(longest)} (bound 50 ms); ratio long/short: frame ${ratio(longest, Math.max(shortRun.arrivalFrame, shortRun.scrollFrame))}, arrival to painted ${ratio(longRun.latency, shortRun.latency)} (bound 2)`,
)
