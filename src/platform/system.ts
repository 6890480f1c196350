/*
 * Answers questions about the window, device and element positions, once for a browser and once as
 * a controllable fake. Both build their snapshots with the same safe-area arithmetic, so they
 * agree on what the numbers mean. In the browser version the insets are kept after the first
 * reading while the window size is read afresh for each snapshot. The fake holds its snapshot in a
 * replaceable field, and a resize updates that field before telling the listeners.
 */
import type { Rect, SafeArea, SystemApi, SystemInfo } from './types'

type Insets = SystemInfo['safeAreaInsets']

/**
 * Android is tested first, so a string naming both systems gives 'android'; an unmatched or empty
 * string gives 'web'.
 */
export function platformFromUserAgent(userAgent: string): SystemInfo['platform'] {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

/**
 * The edges are coordinates from the window's top left corner, not distances from each side: 375 x
 * 812 with a top inset of 20 gives top 20, bottom 812, height 792. Only width and height are held
 * at 0 when the insets exceed the window.
 */
export function safeAreaOf(width: number, height: number, insets: Insets): SafeArea {
  return {
    left: insets.left,
    right: width - insets.right,
    top: insets.top,
    bottom: height - insets.bottom,
    width: Math.max(0, width - insets.left - insets.right),
    height: Math.max(0, height - insets.top - insets.bottom),
  }
}

/** Reads env(safe-area-inset-*) through a hidden probe; 0 where the browser has none. */
function measureInsets(): Insets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  // The computed style is live, so the paddings must be read while the probe is still attached.
  const style = getComputedStyle(probe)
  // Turns "44px" into 44; text without a leading number parses to NaN and becomes 0.
  const px = (value: string) => parseFloat(value) || 0
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function toRect(box: DOMRect): Rect {
  // A DOMRect keeps these values in prototype getters, which a spread would miss, so they are
  // picked out by name.
  const { left, top, right, bottom, width, height } = box
  return { left, top, right, bottom, width, height }
}

/** `shellInsets`: the safe-area insets the native shell reports, in place of the CSS ones. */
export function createWebSystem(shellInsets?: Insets): SystemApi {
  // Copied so that later changes to the caller's object don't reach the snapshots.
  let insets: Insets | undefined = shellInsets && { ...shellInsets }

  const read = (): SystemInfo => {
    // measured once: the insets only change with the device, not the window
    insets ??= measureInsets()
    const width = window.innerWidth
    const height = window.innerHeight
    return {
      platform: platformFromUserAgent(navigator.userAgent),
      windowWidth: width,
      windowHeight: height,
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      pixelRatio: window.devicePixelRatio || 1,
      statusBarHeight: insets.top,
      safeArea: safeAreaOf(width, height, insets),
      safeAreaInsets: { ...insets },
    }
  }

  return {
    getSystemInfo: read,
    getOrigin: () => window.location.origin,
    onWindowResize(listener) {
      // A new handler per subscription, so a listener added twice is called twice and each
      // returned function removes only its own.
      const handler = () => listener(read())
      window.addEventListener('resize', handler)
      return () => window.removeEventListener('resize', handler)
    },
    setRootFontSize(size) {
      document.documentElement.style.fontSize = size
    },
    getElementRect(selector, within) {
      const element = (within ?? document).querySelector(selector)
      return Promise.resolve(element ? toRect(element.getBoundingClientRect()) : undefined)
    },
  }
}

export interface FakeSystem extends SystemApi {
  info: SystemInfo
  /** Every size given to `setRootFontSize`, in order. */
  rootFontSizes: string[]
  /** Rectangles by selector; a selector not listed is looked up in the document. */
  rects: Record<string, Rect>
  /** Changes the window size and tells the resize listeners. */
  resize(width: number, height?: number): void
  readonly resizeListeners: number
}

export const defaultFakeSystemInfo = (): SystemInfo => {
  const insets = { top: 20, right: 0, bottom: 0, left: 0 }
  return {
    platform: 'web',
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
    pixelRatio: 2,
    statusBarHeight: insets.top,
    safeArea: safeAreaOf(375, 812, insets),
    safeAreaInsets: insets,
  }
}

export function createFakeSystem(overrides: Partial<SystemInfo> = {}): FakeSystem {
  const listeners = new Set<(info: SystemInfo) => void>()
  // Methods go through `system` rather than `this`, so they still work when taken off the object.
  const system: FakeSystem = {
    info: { ...defaultFakeSystemInfo(), ...overrides },
    rootFontSizes: [],
    rects: {},
    getSystemInfo: () => ({ ...system.info }),
    getOrigin: () => 'http://localhost',
    onWindowResize(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    setRootFontSize(size) {
      system.rootFontSizes.push(size)
    },
    getElementRect(selector, within) {
      const known = system.rects[selector]
      if (known) return Promise.resolve(known)
      // The typeof check lets the fake run where there is no DOM; the lookup then gives undefined.
      const element = typeof document === 'undefined' ? null : (within ?? document).querySelector(selector)
      return Promise.resolve(element ? toRect(element.getBoundingClientRect()) : undefined)
    },
    // Without a height the current one stays: resize(414) on the defaults gives 414 x 812.
    resize(width, height = system.info.windowHeight) {
      const { safeAreaInsets } = system.info
      system.info = {
        ...system.info,
        windowWidth: width,
        windowHeight: height,
        safeArea: safeAreaOf(width, height, safeAreaInsets),
      }
      // Loops over a copy, so listeners may subscribe or unsubscribe while being called without
      // changing this round.
      for (const listener of [...listeners]) listener(system.getSystemInfo())
    },
    get resizeListeners() {
      return listeners.size
    },
  }
  return system
}
