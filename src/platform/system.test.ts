/*
 * Checks the browser and fake versions of the system capability. The browser cases work on the
 * real window and document globals, and nothing here resets them, so the root font size and body
 * markup set by one case are still there for the next. The fake case drives a resize by hand and
 * looks at the snapshot its listener gets.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeSystem, createWebSystem, platformFromUserAgent } from './system'

describe('system', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'web'],
  ])('reads the platform from %s', (ua, platform) => {
    // The Android and desktop strings both contain "Linux", so that word alone must not decide the
    // platform.
    expect(platformFromUserAgent(ua)).toBe(platform)
  })

  it('reports the window size with no insets where the browser has none', () => {
    const info = createWebSystem().getSystemInfo()
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.statusBarHeight).toBe(0)
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(info.safeArea).toMatchObject({ width: window.innerWidth, height: window.innerHeight })
  })

  it('applies the root font size to the document element', () => {
    createWebSystem().setRootFontSize('50px')
    expect(document.documentElement.style.fontSize).toBe('50px')
  })

  it('tells resize listeners until they unsubscribe', () => {
    const listener = vi.fn()
    const stop = createWebSystem().onWindowResize(listener)
    window.dispatchEvent(new Event('resize'))
    stop()
    // Sent after stop(), so a handler left on the window would raise the call count to 2.
    window.dispatchEvent(new Event('resize'))
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener.mock.calls[0]?.[0]).toMatchObject({ windowWidth: window.innerWidth })
  })

  it('gives an element rectangle, and nothing for a missing element', async () => {
    document.body.innerHTML = '<div class="box"></div>'
    const system = createWebSystem()
    // Only the type is checked, because the width itself depends on layout.
    await expect(system.getElementRect('.box')).resolves.toMatchObject({ width: expect.any(Number) })
    await expect(system.getElementRect('.missing')).resolves.toBeUndefined()
  })

  it('the fake resizes its window and keeps the safe area consistent', () => {
    const system = createFakeSystem({ safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } })
    const listener = vi.fn()
    system.onWindowResize(listener)
    system.resize(414, 896)
    // The insets survive the resize: bottom is 896 - 34 = 862 and height is 896 - 44 - 34 = 818.
    expect(listener.mock.calls[0]?.[0]).toMatchObject({
      windowWidth: 414,
      safeArea: { top: 44, bottom: 862, width: 414, height: 818 },
    })
  })
})
