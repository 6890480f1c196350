// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { applySettings, checkSettings, nativeSettings } from './native-settings.mjs'

const ROOT = path.resolve(__dirname, '..')

/**
 * Copies what the settings code reads and writes into a temporary folder and returns it as a root,
 * so a test can damage or rewrite the files without touching the repository.
 */
function copyProjects(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmo-native-'))
  for (const part of [
    'package.json',
    'android/app/build.gradle',
    'android/app/src/main',
    'ios/App/App.xcodeproj',
    'ios/App/App/Info.plist',
  ])
    cpSync(path.join(ROOT, part), path.join(dir, part), { recursive: true })
  return dir
}

describe('the native projects', () => {
  it('carry version 1.2.0 (120), the scheme, the permissions and the other application settings', () => {
    // The empty environment keeps the machine's variables and .env files out, which leaves the
    // defaults. A version change has to reach package.json, the native projects and these expected
    // values together.
    const settings = nativeSettings({}, ROOT)
    expect(settings).toEqual({
      appId: 'com.velmo.app',
      scheme: 'localhost',
      versionName: '1.2.0',
      versionCode: 120,
    })
    expect(checkSettings(settings, ROOT)).toEqual([])
  })

  // Each row gives a label, the file to damage, the text to look for and its replacement.
  it.each([
    ['the version code', 'android/app/build.gradle', 'versionCode 120', 'versionCode 1'],
    [
      'a permission',
      'android/app/src/main/AndroidManifest.xml',
      '<uses-permission android:name="android.permission.CAMERA" />',
      '',
    ],
    [
      'the scheme filter',
      'android/app/src/main/AndroidManifest.xml',
      'android:scheme="@string/custom_url_scheme"',
      'android:scheme="x"',
    ],
    ['the iOS microphone text', 'ios/App/App/Info.plist', '<key>NSMicrophoneUsageDescription</key>', ''],
  ])('finds %s missing', (_what, file, from, to) => {
    const dir = copyProjects()
    const target = path.join(dir, file)
    // A string pattern replaces the first occurrence only. If the text were no longer in the file,
    // nothing would be damaged and the test would fail with zero problems.
    writeFileSync(target, readFileSync(target, 'utf8').replace(from, to))
    expect(checkSettings(nativeSettings({}, dir), dir)).toHaveLength(1)
  })

  it('writes the deployment settings from the environment, the scheme as the app derives it', () => {
    const dir = copyProjects()
    const settings = nativeSettings(
      { VITE_HTTP_REQUEST_URL: 'https://School.example.com', CAP_APP_ID: 'com.school.app' },
      dir,
    )
    expect(settings.scheme).toBe('school.example.com')
    // The copy still carries the default id and scheme here, which shows that the empty result
    // below comes from applySettings.
    expect(checkSettings(settings, dir).length).toBeGreaterThan(0)
    applySettings(settings, dir)
    expect(checkSettings(settings, dir)).toEqual([])
    // An explicit scheme wins over the host of the request URL.
    expect(
      nativeSettings({ VITE_URL_SCHEMES: 'velmopay', VITE_HTTP_REQUEST_URL: 'https://a.b' }, dir).scheme,
    ).toBe('velmopay')
    expect(() => nativeSettings({ VITE_URL_SCHEMES: 'bad scheme' }, dir)).toThrow(/not a valid URL scheme/)
  })
})
