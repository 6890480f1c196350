import { existsSync } from 'node:fs'
import path from 'node:path'
import { findChromium } from '../scripts/chromium.mjs'

/** Checks that a browser and the test build are there; each worker serves the build itself (fixtures.ts). */
export default function globalSetup() {
  if (!findChromium())
    throw new Error('No Chromium found: run `node scripts/chromium.mjs` or set CHROMIUM_PATH.')
  if (process.env.DEMO_URL) return
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e')
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No test build in ${dist}: run \`npm run build:e2e\` first.`)
  }
}
