import { existsSync } from 'node:fs'
import path from 'node:path'
import { startDemoServer } from '../demo-server/server.mjs'
import { findChromium } from '../scripts/chromium.mjs'

/** Serves the test build on a free loopback port; the tests read its address from DEMO_URL. */
export default async function globalSetup() {
  if (!findChromium())
    throw new Error('No Chromium found: run `node scripts/chromium.mjs` or set CHROMIUM_PATH.')
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e')
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No test build in ${dist}: run \`npm run build:e2e\` first.`)
  }
  const server = await startDemoServer({ port: 0, dist })
  process.env.DEMO_URL = server.url
  return () => server.close()
}
