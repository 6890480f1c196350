// First paint of pages whose server list is short (3 entries) against the same pages handed 10,000
// entries, in headless Chromium at 4x CPU slowdown: the shop tab's banners, the activity form's fields,
// the addresses and the store orders. The demo server's own entries are repeated (with ids of their own)
// to the length asked for. Prints each page's medians and the ratio against its bound of 3x. Figures
// only: nothing fails.
//   node bench/long-lists.mjs [--no-build] [--runs N] [--entries N] [--dist DIR]
// (`--dist` measures a build made elsewhere, e.g. of an older commit, and builds nothing)
import http from 'node:http'
import path from 'node:path'
import { build } from 'vite'
import { DEMO_TOKEN, demoUser } from '../demo-server/lib.mjs'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, launchBenchBrowser, median } from './lib.mjs'

const distAt = process.argv.indexOf('--dist')
const OUT = path.resolve(distAt < 0 ? 'dist-bench-lists' : process.argv[distAt + 1])
const RUNS = benchArg('--runs', 5)
const LONG = benchArg('--entries', 10000)
const SHORT = 3
const BOUND = 3

/** `entries` cycled to `count`, each copy with ids of its own so that no key repeats. */
function repeated(entries, count, idKeys) {
  return Array.from({ length: count }, (_, i) => {
    const copy = { ...entries[i % entries.length] }
    for (const key of idKeys) copy[key] = typeof copy[key] === 'string' ? `${copy[key]}-${i}` : 100000 + i
    return copy
  })
}

const CASES = [
  {
    name: 'shop tab, banners',
    url: '#/pages/store/index',
    api: '/wap/store/index_api',
    drawn: '.shop-banner__pic',
    resize: (data, n) => repeated(data, n, ['id']),
  },
  {
    name: 'activity form, fields',
    url: '#/pages/activity/event?id=2',
    api: '/wap/activity/getActivityEventData',
    drawn: '[data-test="event-field"]',
    resize: (data, n) => repeated(data, n, ['id']),
  },
  {
    name: 'addresses',
    url: '#/pages/my/address',
    api: '/wap/my/address_api',
    drawn: '[data-test="address"]',
    resize: (data, n) =>
      Array.isArray(data)
        ? repeated(data, n, ['id'])
        : { ...data, address: repeated(data.address, n, ['id']) },
  },
  {
    name: 'store orders',
    url: '#/pages/special/order_store_list',
    api: '/wap/auth_api/get_user_order_list',
    drawn: '[data-test="order-card"]',
    // the first page only: a server that sends them all at once
    resize: (data, n, url) =>
      url.searchParams.get('first') === '1' || !url.searchParams.get('first')
        ? repeated(data, n, ['order_id', 'id'])
        : [],
  },
]

if (distAt < 0 && !process.argv.includes('--no-build')) {
  process.env.VITE_OUT_DIR = OUT
  await build({ logLevel: 'warn' })
}

const browser = await launchBenchBrowser()
const demo = await startDemoServer({ port: 0, dist: OUT })

// What the page under measure is handed: set before each run. Answers are rewritten by a proxy on this
// machine in front of the demo server rather than by the browser's request interception, whose own cost
// for an answer of megabytes would be counted as the page's.
let measured = { kase: null, count: 0 }
const rewritten = new Map()
const proxy = http.createServer(async (req, res) => {
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  const url = new URL(req.url, demo.url)
  const headers = { ...req.headers }
  delete headers.host
  const reply = await fetch(url, {
    method: req.method,
    headers,
    body: chunks.length ? Buffer.concat(chunks) : undefined,
  })
  let body = Buffer.from(await reply.arrayBuffer())
  const { kase, count } = measured
  if (kase && url.pathname === kase.api) {
    const key = `${kase.name} ${count} ${url.search}`
    if (!rewritten.has(key)) {
      const answer = JSON.parse(body.toString())
      answer.data = kase.resize(answer.data, count, url)
      rewritten.set(key, Buffer.from(JSON.stringify(answer)))
    }
    body = rewritten.get(key)
  }
  const out = Object.fromEntries(reply.headers)
  for (const name of ['content-encoding', 'content-length', 'transfer-encoding']) delete out[name]
  res.writeHead(reply.status, { ...out, 'content-length': body.length })
  res.end(body)
})
await new Promise((done) => proxy.listen(0, '127.0.0.1', done))
const server = { url: `http://127.0.0.1:${proxy.address().port}/` }

/** Milliseconds from navigation to the first frame showing the page's first entry, with `count` entries. */
async function firstPaint(kase, count) {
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
  measured = { kase, count }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${server.url}${kase.url}`, { waitUntil: 'commit' })
  await page.waitForFunction((sel) => document.querySelector(sel) !== null, kase.drawn, {
    polling: 'raf',
    timeout: 120_000,
  })
  const ms = await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => done(performance.now()))),
  )
  await context.close()
  return ms
}

const rows = []
try {
  for (const kase of CASES) {
    await firstPaint(kase, SHORT) // warm the server's caches
    const short = []
    const long = []
    for (let i = 0; i < RUNS; i++) {
      short.push(await firstPaint(kase, SHORT))
      long.push(await firstPaint(kase, LONG))
    }
    rows.push({ name: kase.name, short: median(short), long: median(long) })
  }
} finally {
  await browser.close()
  proxy.close()
  await demo.close()
}

const fmt = (ms) => `${ms.toFixed(0)} ms`.padStart(9)
console.log(`CPU slowdown 4x, ${RUNS} runs, medians, from navigation to the first entry on screen`)
console.log(
  `${'page'.padEnd(24)}${String(SHORT).padStart(9)}${String(LONG).padStart(9)}   ratio (bound ${BOUND}x)`,
)
for (const { name, short, long } of rows) {
  const ratio = long / short
  console.log(
    `${name.padEnd(24)}${fmt(short)}${fmt(long)}   ${ratio.toFixed(2)}x ${ratio <= BOUND ? 'within' : 'OVER'}`,
  )
}
