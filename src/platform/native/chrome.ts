import type { SystemInfo } from '../types'
import { quietly } from '../quietly'

type Insets = SystemInfo['safeAreaInsets']

/** The parts of `@capacitor/status-bar`, `@capacitor/splash-screen` and the safe-area plugin used here. */
export interface ChromePlugins {
  statusBar: {
    setOverlaysWebView(options: { overlay: boolean }): Promise<void>
    setStyle(options: { style: 'LIGHT' | 'DARK' | 'DEFAULT' }): Promise<void>
    setBackgroundColor(options: { color: string }): Promise<void>
  }
  splash: { hide(): Promise<void> }
  safeArea: {
    getSafeAreaInsets(): Promise<{ insets: Insets }>
    getStatusBarHeight(): Promise<{ statusBarHeight: number }>
  }
}

export const STATUS_BAR_COLOR = '#F8F8F8'

/**
 * The status bar drawn over (pages draw beneath it) with dark text on "#F8F8F8", and the insets the
 * layout reads as the shell reports them (an Android WebView reports none through CSS).
 */
export async function setUpChrome(plugins: ChromePlugins): Promise<Insets | undefined> {
  const { statusBar, safeArea } = plugins
  // "LIGHT" is the style for light backgrounds: dark text. iOS has no overlay or colour call: the
  // Info.plist and config carry them
  await quietly('status bar', () =>
    Promise.all([
      statusBar.setOverlaysWebView({ overlay: true }),
      statusBar.setStyle({ style: 'LIGHT' }),
      statusBar.setBackgroundColor({ color: STATUS_BAR_COLOR }),
    ]),
  )
  try {
    const [{ insets }, { statusBarHeight }] = await Promise.all([
      safeArea.getSafeAreaInsets(),
      safeArea.getStatusBarHeight(),
    ])
    return { ...insets, top: Math.max(insets.top, statusBarHeight) }
  } catch {
    return undefined
  }
}

/** Hides the launch screen; a failure leaves nothing to do. */
export function hideLaunchScreen(plugins: Pick<ChromePlugins, 'splash'>): void {
  void quietly('launch screen', () => plugins.splash.hide())
}
