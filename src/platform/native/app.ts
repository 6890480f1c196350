import type { LaunchOptions } from '../types'
import { createAppCore, installShellApp, type WebApp } from '../app'
import type { WebNavigation } from '../navigation/web'
import { parseQuery } from '../navigation/query'
import { quietly } from '../quietly'

interface Handle {
  remove(): Promise<void>
}

/** The part of `@capacitor/app` the application object uses. */
export interface AppPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>
  exitApp(): Promise<void>
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<Handle>
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<Handle>
  addListener(event: 'backButton', listener: (event: { canGoBack: boolean }) => void): Promise<Handle>
}

/** The launch query of an address: its query part, decoded once. */
export function launchQuery(url: string | undefined): Record<string, string> {
  const query = url?.split('#')[0]?.split('?')[1]
  return query ? parseQuery(query) : {}
}

/** True when the address opens the app through its own scheme. */
export function isOwnScheme(url: string, scheme: string): boolean {
  return url.toLowerCase().startsWith(`${scheme.toLowerCase()}:`)
}

export interface NativeAppOptions {
  nav: WebNavigation
  plugin: AppPlugin
  /** The app's URL scheme, without "://". */
  scheme: string
  /** Runs on each return to the front, before the app's show (the payment view closes). */
  onReturn?: () => void
  /** Runs once the first page has rendered (the launch screen goes away). */
  onFirstRender?: () => void
}

/**
 * The application object in the shell: launch with the launch URL's query, hide and show from the
 * app state, a return through the app's scheme as a show, and the hardware back button as
 * `navigateBack` (leaving the app on a tab page or the only page).
 */
export function createNativeApp({ nav, plugin, scheme, onReturn, onFirstRender }: NativeAppOptions): WebApp {
  const core = createAppCore(nav)
  let started = false
  let hidden = false

  const show = (options: LaunchOptions) => {
    // The app state and an address through the scheme both report one return: show runs once.
    if (!hidden) return
    hidden = false
    onReturn?.()
    core.show({ path: nav.top.value?.route, ...options })
  }
  const hide = () => {
    if (hidden) return
    hidden = true
    core.hide()
  }

  const back = () => {
    const top = nav.top.value
    if (!top || top.tab || nav.stack.length <= 1) void plugin.exitApp()
    else void nav.navigateBack().catch((error: unknown) => console.error(error))
  }

  return {
    ...core,
    show,
    hide,
    async start() {
      if (started) return
      started = true
      // without a launch address the app opens on its first page
      let launch: { url?: string } | undefined
      await quietly(
        'launch address',
        () => plugin.getLaunchUrl(),
        (answer) => (launch = answer),
      )
      const path = nav.initialUrl().replace(/^\/|\?.*$/g, '')
      core.launch({ path, query: launchQuery(launch?.url) })
      await Promise.all([
        plugin.addListener('appStateChange', ({ isActive }) => (isActive ? show({}) : hide())),
        plugin.addListener('appUrlOpen', ({ url }) => {
          if (isOwnScheme(url, scheme)) show({ query: launchQuery(url) })
        }),
        plugin.addListener('backButton', back),
      ])
      await nav.start()
      if (onFirstRender) afterRender(onFirstRender)
    },
  }
}

/** After the next frame has been painted. */
function afterRender(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}

export { installShellApp }
