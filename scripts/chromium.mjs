// Finds Debian's Chromium for the browser tests: CHROMIUM_PATH, else the first chromium on PATH.
// Run directly (`node scripts/chromium.mjs`) it installs Debian's `chromium` when none is found and
// apt-get can (root on Debian), else stops with a message that says what to install.
import { accessSync, constants, existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const NAMES = ['chromium', 'chromium-browser']

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name)
      if (executable(file)) return file
    }
  }
  return undefined
}

function canInstall() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && findOnPath('apt-get')
}

function findOnPath(name) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => executable(path.join(dir, name)))
}

export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`)
  }
  if (!canInstall()) {
    throw new Error(
      'No Chromium found. Install Debian\'s "chromium" package (sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    )
  }
  console.log('No Chromium found: installing Debian\'s "chromium" package…')
  const options = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }
  execFileSync('apt-get', ['update'], options)
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], options)
  const installed = findChromium()
  if (!installed) throw new Error('apt-get installed "chromium" but no chromium executable is on PATH.')
  return installed
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(`Chromium: ${ensureChromium()}`)
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}
