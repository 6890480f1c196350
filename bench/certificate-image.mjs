// Time from the certificate view's arrival to the certificate image on screen (both pictures downloaded
// from the demo server, drawn, exported and shown), beside the promoter's share poster made the same way
// (its data's arrival to its image on screen), in the same run in headless Chromium at 4x CPU slowdown.
// Prints both medians and certificate/poster (expected at most 1.2). Figures only: nothing fails.
//   node bench/certificate-image.mjs [--no-build] [--runs N]
import path from 'node:path'
import { build } from 'vite'
import { DEMO_TOKEN, demoUser } from '../demo-server/lib.mjs'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, launchBenchBrowser, median } from './lib.mjs'

const OUT = path.resolve('dist-bench-certificate')
const RUNS = benchArg('--runs', 7)

if (!process.argv.includes('--no-build')) {
  process.env.VITE_OUT_DIR = OUT
  process.env.VITE_DEMO = '1'
  await build({ logLevel: 'warn' })
}

const browser = await launchBenchBrowser()

const server = await startDemoServer({ port: 0, dist: OUT })

const CASES = {
  // a course certificate every demo user holds
  certificate: {
    route: '/#/pages/topic/certificate_detail?obtain=1&id=7018',
    request: '/wap/topic/viewCertificate',
    image: '[data-test="certificate-image"]',
  },
  poster: {
    route: '/#/pages/spread/poster_spread',
    request: '/wap/Spread/poster_spread_api',
    image: '[data-test="poster"]',
  },
}

/** Milliseconds from the end of the data's answer to the first frame showing the finished image. */
async function measure({ route, request, image }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('TOKEN_KEY$', token)
      localStorage.setItem('USER_INFO_KEY', user)
    },
    { token: DEMO_TOKEN, user: JSON.stringify(demoUser()) },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${server.url}${route}`, { waitUntil: 'commit' })
  await page.waitForFunction(
    (sel) => {
      const img = document.querySelector(sel)
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0
    },
    image,
    { polling: 'raf', timeout: 60_000 },
  )
  const ms = await page.evaluate(
    (path) =>
      new Promise((done) =>
        requestAnimationFrame(() => {
          const entry = performance
            .getEntriesByType('resource')
            .find((e) => new URL(e.name).pathname === path)
          done(entry ? performance.now() - entry.responseEnd : NaN)
        }),
      ),
    request,
  )
  await context.close()
  return ms
}

const times = { certificate: [], poster: [] }
await measure(CASES.certificate) // warm the static files' compression
for (let run = 0; run < RUNS; run++)
  for (const name of Object.keys(CASES)) times[name].push(await measure(CASES[name]))

await browser.close()
await server.close()

const certificate = median(times.certificate)
const poster = median(times.poster)
console.log(`certificate image: ${certificate.toFixed(0)} ms (median of ${RUNS})`)
console.log(`share poster:      ${poster.toFixed(0)} ms`)
console.log(`certificate/poster: ${(certificate / poster).toFixed(2)} (expected at most 1.2)`)
