// Writes the deployment settings into the native projects and checks the application settings there.
//   node scripts/native-settings.mjs          apply CAP_APP_ID, the URL scheme and the version
//   node scripts/native-settings.mjs --check  report what differs, exit 1 if anything does
// The scheme is the app's own (VITE_URL_SCHEMES, else the host of VITE_HTTP_REQUEST_URL, as the app
// computes it); the shell's own host "localhost" when neither is set. .env files are read as Vite does.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Only checked, never written by applySettings: a permission added here makes --check fail until
 * the manifest is edited by hand. The same holds for the iOS usage keys below.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
]
export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSMicrophoneUsageDescription',
]

const SCHEME = /^[a-z][a-z0-9+.-]*$/

function hostOf(url) {
  try {
    return new URL(url).hostname
  } catch {
    return ''
  }
}

/** The values the native projects must carry, from the environment and package.json. */
export function nativeSettings(env = loadEnv('production', ROOT, ''), root = ROOT) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'))
  // The first non-empty value wins. Trimming together with || makes a blank variable count as
  // unset, which ?? would not do.
  const scheme = (
    env.VITE_URL_SCHEMES?.trim() ||
    hostOf(env.VITE_HTTP_REQUEST_URL?.trim() ?? '') ||
    'localhost'
  ).toLowerCase()
  if (!SCHEME.test(scheme)) throw new Error(`"${scheme}" is not a valid URL scheme`)
  const appId = env.CAP_APP_ID?.trim() || 'com.velmo.app'
  // Needs at least two parts joined by dots, each starting with a letter: "com.school.app" passes,
  // "app" and "com.2x" do not.
  if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(appId))
    throw new Error(`"${appId}" is not a valid application id`)
  // The version code is its own entry, config.versionCode in package.json, and is not derived from
  // the version; raising one does not raise the other.
  return { appId, scheme, versionName: pkg.version, versionCode: Number(pkg.config?.versionCode) }
}

/**
 * Takes the root as an argument so the same paths can point into a copy of the projects, as the
 * tests do.
 */
const files = (root) => ({
  gradle: path.join(root, 'android/app/build.gradle'),
  strings: path.join(root, 'android/app/src/main/res/values/strings.xml'),
  manifest: path.join(root, 'android/app/src/main/AndroidManifest.xml'),
  styles: path.join(root, 'android/app/src/main/res/values/styles.xml'),
  pbxproj: path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'),
  plist: path.join(root, 'ios/App/App/Info.plist'),
})

const read = (file) => readFileSync(file, 'utf8')
/**
 * Makes text match literally inside a RegExp; unescaped, the dots of "com.velmo.app" would match
 * any character.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Writes the settings into android/ (and ios/ when it is there). */
export function applySettings(settings, root = ROOT) {
  const f = files(root)
  // Applies the replacements in order to one text and writes the file once. A pattern that finds
  // nothing leaves the text as it was and raises no error, so --check is the way to confirm the
  // result.
  const edit = (file, pairs) => {
    let text = read(file)
    for (const [pattern, value] of pairs) text = text.replace(pattern, value)
    writeFileSync(file, text)
  }
  edit(f.gradle, [
    [/applicationId "[^"]*"/, `applicationId "${settings.appId}"`],
    [/versionCode \d+/, `versionCode ${settings.versionCode}`],
    [/versionName "[^"]*"/, `versionName "${settings.versionName}"`],
  ])
  // $1 puts the opening tag back, and [^<]* swallows the old value up to the closing tag. The id
  // and the scheme both start with a letter, as nativeSettings checks, so no digit can follow $1
  // and change the group number.
  edit(f.strings, [
    [/(<string name="package_name">)[^<]*/, `$1${settings.appId}`],
    [/(<string name="custom_url_scheme">)[^<]*/, `$1${settings.scheme}`],
  ])
  // Without an iOS project the Android edits above are the whole job.
  if (!existsSync(f.pbxproj)) return
  // The g flag matters: an Xcode project repeats these settings for each build configuration, and
  // without it only the first would change.
  edit(f.pbxproj, [
    [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${settings.versionName};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${settings.versionCode};`],
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId};`],
  ])
  // Replaces the first scheme of the array that follows the key; \s* spans the line breaks and
  // indentation between the tags.
  edit(f.plist, [[/(<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>)[^<]*/, `$1${settings.scheme}`]])
}

/** What in the native projects differs from the settings and the application settings; empty when all is in place. */
export function checkSettings(settings, root = ROOT) {
  const f = files(root)
  const problems = []
  // Collects instead of throwing, so one run reports everything that differs.
  const expect = (ok, what) => {
    if (!ok) problems.push(what)
  }
  const gradle = read(f.gradle)
  expect(gradle.includes(`applicationId "${settings.appId}"`), `android: applicationId ${settings.appId}`)
  // The word boundary keeps a shorter number from matching a longer one: looking for 12 must not
  // accept "versionCode 120".
  expect(
    new RegExp(`versionCode ${settings.versionCode}\\b`).test(gradle),
    `android: versionCode ${settings.versionCode}`,
  )
  expect(
    gradle.includes(`versionName "${settings.versionName}"`),
    `android: versionName "${settings.versionName}"`,
  )
  const strings = read(f.strings)
  expect(strings.includes(`<string name="app_name">Velmo课堂</string>`), 'android: app_name "Velmo课堂"')
  expect(
    strings.includes(`<string name="custom_url_scheme">${settings.scheme}</string>`),
    `android: custom_url_scheme ${settings.scheme}`,
  )
  const manifest = read(f.manifest)
  // Each gap refuses to step over a closing intent-filter tag, so VIEW, BROWSABLE and the data
  // element must stand in one filter, in this order. Parts spread over two filters do not count.
  expect(
    /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.category\.BROWSABLE(?:(?!<\/intent-filter>)[\s\S])*<data android:scheme="@string\/custom_url_scheme" \/>/.test(
      manifest,
    ),
    'android: a VIEW/BROWSABLE intent filter for the URL scheme',
  )
  // The searched text stops after the name, so a permission element with further attributes still
  // matches.
  for (const permission of ANDROID_PERMISSIONS)
    expect(
      manifest.includes(`<uses-permission android:name="${permission}"`),
      `android: permission ${permission}`,
    )
  expect(
    !/android:screenOrientation=/.test(manifest),
    'android: no fixed orientation (portrait and landscape)',
  )
  const styles = read(f.styles)
  expect(!styles.includes('DayNight'), 'android: no DayNight theme (no dark mode)')
  expect(
    styles.includes('<item name="android:forceDarkAllowed">false</item>'),
    'android: forceDarkAllowed false',
  )

  if (existsSync(f.pbxproj)) {
    const pbxproj = read(f.pbxproj)
    expect(
      pbxproj.includes(`MARKETING_VERSION = ${settings.versionName};`),
      `ios: MARKETING_VERSION ${settings.versionName}`,
    )
    expect(
      pbxproj.includes(`CURRENT_PROJECT_VERSION = ${settings.versionCode};`),
      `ios: CURRENT_PROJECT_VERSION ${settings.versionCode}`,
    )
    expect(
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${escape(settings.appId)};`).test(pbxproj),
      `ios: bundle id ${settings.appId}`,
    )
    const plist = read(f.plist)
    expect(
      new RegExp(
        `<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${escape(settings.scheme)}</string>`,
      ).test(plist),
      `ios: URL scheme ${settings.scheme}`,
    )
    for (const key of IOS_USAGE_KEYS) expect(plist.includes(`<key>${key}</key>`), `ios: ${key}`)
    expect(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist), 'ios: light style only')
    // Expects portrait to be listed before landscape. The text ends at "Landscape" so that the
    // left and right variants both fit.
    expect(
      /UIInterfaceOrientationPortrait<\/string>[\s\S]*UIInterfaceOrientationLandscape/.test(plist),
      'ios: portrait and landscape',
    )
  }
  return problems
}

// True only when the script is started directly; importing the module, as the tests do, neither
// writes files nor exits.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const settings = nativeSettings()
  if (process.argv.includes('--check')) {
    const problems = checkSettings(settings)
    for (const problem of problems) console.error(`✗ ${problem}`)
    // Exits after the loop, so every problem is printed before the failing status is set.
    if (problems.length) process.exit(1)
    console.log(
      `native projects carry ${settings.appId} ${settings.versionName} (${settings.versionCode}), scheme ${settings.scheme}`,
    )
  } else {
    applySettings(settings)
    console.log(
      `wrote ${settings.appId} ${settings.versionName} (${settings.versionCode}), scheme ${settings.scheme}`,
    )
  }
}
