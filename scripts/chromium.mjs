// Finds Debian's Chromium for the browser tests: CHROMIUM_PATH, else the first chromium on PATH.
// Run directly (`node scripts/chromium.mjs`) it installs Debian's `chromium` when none is found and
// apt-get can (root on Debian), else stops with a message that says what to install. Where it can install,
// it also installs `fonts-noto-cjk`: without a Chinese font every character of a screenshot is a box, and
// layout measurements are off.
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

const CJK_FONTS = 'fonts-noto-cjk'

function installed(pkg) {
  try {
    return execFileSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' }).includes('installed')
  } catch {
    return false
  }
}

const aptOptions = () => ({ stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })

function aptInstall(packages) {
  execFileSync('apt-get', ['update'], aptOptions())
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], aptOptions())
}

export function ensureChromium() {
  const found = findChromium()
  if (found) {
    if (canInstall() && !installed(CJK_FONTS)) {
      console.log(`Chromium found without a Chinese font: installing Debian's "${CJK_FONTS}" package…`)
      aptInstall([CJK_FONTS])
    }
    return found
  }
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`)
  }
  if (!canInstall()) {
    throw new Error(
      'No Chromium found. Install Debian\'s "chromium" and "fonts-noto-cjk" packages ' +
        '(sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to a Chromium executable.',
    )
  }
  console.log(`No Chromium found: installing Debian's "chromium" and "${CJK_FONTS}" packages…`)
  aptInstall(['chromium', CJK_FONTS])
  const fresh = findChromium()
  if (!fresh) throw new Error('apt-get installed "chromium" but no chromium executable is on PATH.')
  return fresh
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(`Chromium: ${ensureChromium()}`)
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}
