// The shell's start-up with its plugins replaced at their module boundary.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../index'
import { UNSUPPORTED } from '../payment'
import { createWebApp } from '../app'

/**
 * `vi.mock` factories are lifted above the imports, so what they use must be lifted too. The two
 * maps play the stores, which lets a test seed them before the install and inspect them after it.
 */
const plugins = vi.hoisted(() => {
  const preferences = new Map<string, string>()
  const secure = new Map<string, string>()
  return {
    preferences,
    secure,
    statusBar: {
      setOverlaysWebView: vi.fn(() => Promise.resolve()),
      setStyle: vi.fn(() => Promise.resolve()),
      setBackgroundColor: vi.fn(() => Promise.resolve()),
    },
    splash: { hide: vi.fn(() => Promise.resolve()) },
  }
})

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...plugins.preferences.keys()] }),
    // A missing key gives `null`, not `undefined`: the storage code compares with `null` to decide
    // whether a copy exists.
    get: ({ key }: { key: string }) => Promise.resolve({ value: plugins.preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) =>
      Promise.resolve(void plugins.preferences.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void plugins.preferences.delete(key)),
  },
}))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: (key: string) => Promise.resolve(plugins.secure.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void plugins.secure.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void plugins.secure.delete(key)),
  },
}))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.statusBar, Style: { Light: 'LIGHT' } }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugins.splash }))
vi.mock('capacitor-plugin-safe-area', () => ({
  SafeArea: {
    // The top inset is deliberately smaller than the status bar height below: `setUpChrome` takes
    // the larger, so 24 and 30 must come out as 30.
    getSafeAreaInsets: () => Promise.resolve({ insets: { top: 24, right: 0, bottom: 34, left: 0 } }),
    getStatusBarHeight: () => Promise.resolve({ statusBarHeight: 30 }),
  },
}))
// Just enough for the application object to be built; these tests install it but do not start it.
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve(undefined),
    exitApp: () => Promise.resolve(),
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  },
}))

// The maps live as long as the module, and `localStorage` is the legacy store a secret can be
// moved from, so a value left in any of the three would leak into the next test.
beforeEach(() => {
  plugins.preferences.clear()
  plugins.secure.clear()
  localStorage.clear()
})

describe('the platform in the shell', () => {
  it('loads storage from preferences and the token from the secure store before anything reads it', async () => {
    plugins.preferences.set('USER_INFO_KEY', '{"uid":3}')
    // The secret starts in plain preferences with the secure store empty, so the load has to move
    // it: written to the secure store first, then removed here.
    plugins.preferences.set('TOKEN_KEY$', 'old-plain-token')
    // The module is evaluated once and reused by later tests, but each install call builds a fresh
    // storage with an empty mirror.
    const { installNativeServices } = await import('./install')
    await installNativeServices(['TOKEN_KEY$'])
    expect(platform.storage.get('USER_INFO_KEY')).toEqual({ uid: 3 })
    expect(platform.storage.get('TOKEN_KEY$')).toBe('old-plain-token')
    expect(plugins.secure.get('TOKEN_KEY$')).toBe('old-plain-token')
    expect(plugins.preferences.has('TOKEN_KEY$')).toBe(false)

    platform.storage.set('TOKEN_KEY$', 'fresh')
    platform.storage.set('agent_id', '5')
    // `set` updates the mirror at once and writes to the store in the background, so the store is
    // polled.
    await vi.waitFor(() => expect(plugins.secure.get('TOKEN_KEY$')).toBe('fresh'))
    expect(plugins.preferences.get('agent_id')).toBe('5')
    // Looks at the values under every key, so the token would be found even if it were written
    // under another name.
    expect([...plugins.preferences.values()]).not.toContain('fresh')
  })

  it('draws the status bar over the page with dark text on #F8F8F8, and the layout reads its height from the shell', async () => {
    const { installNativeServices } = await import('./install')
    await installNativeServices(['TOKEN_KEY$'])
    expect(plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true })
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' })
    expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#F8F8F8' })
    const info = platform.system.getSystemInfo()
    expect(info.statusBarHeight).toBe(30)
    // Only the top differs from what the plugin reported; the other insets pass through unchanged.
    expect(info.safeAreaInsets).toEqual({ top: 30, right: 0, bottom: 34, left: 0 })
  })

  it('makes the shell application object the one the app starts, and pays through our plugin, which rejects as the browser does', async () => {
    const { installNativeServices } = await import('./install')
    await installNativeServices(['TOKEN_KEY$'])
    // `toBe` asks for the very same object: the installed app and the one `createWebApp` hands out
    // must share their state.
    expect(platform.app).toBe(createWebApp())
    await expect(platform.payment.requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toEqual({
      errMsg: UNSUPPORTED,
    })
    await expect(platform.oauth.login({ provider: 'weixin' })).rejects.toEqual({ errMsg: UNSUPPORTED })
  })
})
