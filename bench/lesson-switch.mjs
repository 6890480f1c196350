// 30 switches between two audio lessons on the audio lesson page in headless Chromium, as an evening of
// study does: prints the JS heap after the 30th switch over the heap after the first (expected at most
// 1.3) and the media elements still alive (expected 1, the lesson playing). A leak is audio that goes on
// playing and a phone that slows down. Figures only: nothing fails.
//   node bench/lesson-switch.mjs [--no-build]
import path from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchChromium } from './lib.mjs'

const OUT = path.resolve('dist-bench-lessons')
const SWITCHES = 30

if (!process.argv.includes('--no-build')) {
  process.env.VITE_OUT_DIR = OUT
  process.env.VITE_DEMO = '1'
  await build({ logLevel: 'warn' })
}

const server = await startDemoServer({ port: 0, dist: OUT, testMode: true })
const post = async (pathname, body, token) => {
  const reply = await fetch(server.url + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await reply.json()).data
}
// a learner who owns the audio course 204
const user = await post('/__test/user', { now_money: '500.00' })
await post('/wap/special/create_order', { special_id: 204, pay_type_num: 2, payType: 'yue' }, user.token)

const browser = await chromium.launch({
  executablePath: benchChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--autoplay-policy=no-user-gesture-required',
  ],
})
const context = await browser.newContext({
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
})
await context.addInitScript(
  ({ token, info }) => {
    localStorage.setItem('TOKEN_KEY$', token)
    localStorage.setItem('USER_INFO_KEY', info)
  },
  { token: user.token, info: JSON.stringify(user.userinfo) },
)
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto(`${server.url}/#/pages/special/task_info?id=20401&specialId=204`)
const title = page.locator('[data-test="lesson-title"]')
await title.filter({ hasText: '导学（1）' }).waitFor()

async function heap() {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

// the prototypes of <audio> and <video> come along with the elements: only elements count
const FILTER = `function () {
  return this.filter((e) => e !== HTMLAudioElement.prototype && e !== HTMLVideoElement.prototype)
    .map((e) => e.tagName.toLowerCase() + (e.paused ? ' paused' : ' playing'))
}`

async function mediaAlive() {
  await cdp.send('HeapProfiler.collectGarbage')
  const proto = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLMediaElement.prototype',
    objectGroup: 'bench',
  })
  const found = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: proto.result.objectId,
    objectGroup: 'bench',
  })
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId,
    functionDeclaration: FILTER,
    returnByValue: true,
  })
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' })
  return count.result.value
}

let first = 0
for (let i = 1; i <= SWITCHES; i++) {
  const forward = i % 2 === 1
  // each lesson is played a moment before the switch, as a learner does
  await page.locator('[data-test="toggle"]').click()
  await page.waitForTimeout(150)
  await page.locator(forward ? '[data-test="next"]' : '[data-test="prev"]').click()
  await title.filter({ hasText: forward ? '基础概念（2）' : '导学（1）' }).waitFor()
  if (i === 1) first = await heap()
}
const last = await heap()
// an element let go of may still fire its last events before it can be collected
await page.waitForTimeout(1000)
const alive = await mediaAlive()

console.log(`lesson switches: ${SWITCHES}`)
console.log(
  `JS heap after the first: ${(first / 1024 / 1024).toFixed(2)} MiB, after the last: ${(last / 1024 / 1024).toFixed(2)} MiB`,
)
console.log(`heap last/first: ${(last / first).toFixed(2)} (bound 1.3)`)
console.log(`media elements alive: ${alive.length} (bound 1): ${alive.join(', ')}`)

await browser.close()
await server.close()
