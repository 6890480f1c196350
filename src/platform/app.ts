import type { AppApi, AppHooks, AppObject, LaunchOptions } from './types'
import { createWebNavigation, type WebNavigation } from './navigation/web'
import { parseQuery } from './navigation/query'

export interface AppController extends AppApi {
  /** Launch then show, with the same options: before the first page loads. */
  launch(options: LaunchOptions): void
  /** Back from the background: the app's show, then the top page's. */
  show(options?: LaunchOptions): void
  /** To the background: the top page's hide, then the app's. */
  hide(): void
}

interface PageVisibility {
  setAppVisible(visible: boolean): void
}

export function createAppCore(pages?: PageVisibility): AppController {
  const app: AppObject = { globalData: { spread_uid: 0, grade_id: 0, agent_id: 0 } }
  let hooks: AppHooks = {}
  let launched = false
  let hidden = false
  return {
    getApp: () => app,
    registerApp(next) {
      hooks = next
    },
    launch(options) {
      if (launched) return
      launched = true
      hooks.onLaunch?.(options)
      hooks.onShow?.(options)
    },
    show(options = {}) {
      hidden = false
      hooks.onShow?.(options)
      pages?.setAppVisible(true)
    },
    hide() {
      if (hidden) return
      hidden = true
      pages?.setAppVisible(false)
      hooks.onHide?.()
    },
  }
}

export interface WebApp extends AppController {
  /** Runs launch and show with the page address's query, follows the document's visibility, opens the first page. */
  start(): Promise<void>
}

/** The application object over a browser navigation stack. */
export function createBrowserApp(nav: WebNavigation): WebApp {
  const core = createAppCore(nav)
  let started = false
  return {
    ...core,
    start() {
      if (started) return Promise.resolve()
      started = true
      const path = nav.initialUrl().replace(/^\/|\?.*$/g, '')
      core.launch({ path, query: parseQuery(location.search.replace(/^\?/, '')) })
      document.addEventListener('visibilitychange', () => {
        // A return from the background carries no launch parameters.
        if (document.visibilityState === 'hidden') core.hide()
        else core.show({ path: nav.top.value?.route })
      })
      return nav.start()
    },
  }
}

/** Runs `task` once the document and the first page's pictures are in, when the main thread is free. */
export function whenSettled(task: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => task(), { timeout: 2000 })
      : setTimeout(task, 200)
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

/**
 * Runs `task` when the main thread is next free, at most `timeout` ms later (soon, where the browser
 * cannot tell); answers a cancel.
 */
export function whenIdle(task: () => void, timeout = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(task, 16)
  return () => clearTimeout(id)
}

let webApp: WebApp | undefined

/** Makes `app` the one application object: the native shell installs its own before the shell renders. */
export function installShellApp(app: WebApp): void {
  webApp = app
}

/** The one application object: the browser's unless the native shell installed its own. */
export function createWebApp(): WebApp {
  return (webApp ??= createBrowserApp(createWebNavigation()))
}

/** An application object for tests; `pages` (a memory navigation) receives the page-level hide and show. */
export function createFakeApp(pages?: PageVisibility): AppController {
  return createAppCore(pages)
}
