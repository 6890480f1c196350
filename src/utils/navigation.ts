// Moves between pages that never reject into a page: a refused move (an unknown route, a tab pushed,
// a move cancelled by the browser's back) is ignored, and reported while developing.
import { platform } from '@/platform'
import type { RoutePath, RouteUrl } from '@/pages'

export type { RoutePath, RouteUrl } from '@/pages'

export const LOGIN_PAGE = '/pages/login/index' satisfies RoutePath
export const HOME_TAB = '/pages/index/index' satisfies RoutePath

export type QueryValue = string | number | boolean | null | undefined

/** The route with its query; each key and value is encoded, absent and null values are left out. */
export function routeUrl(path: RoutePath, query: Readonly<Record<string, QueryValue>> = {}): RouteUrl {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  // eslint-disable-next-line no-restricted-syntax -- the one place a page address is put together
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function settle(move: string, target: unknown, attempt: () => Promise<void>): Promise<boolean> {
  let running: Promise<void>
  try {
    running = attempt()
  } catch (error) {
    running = Promise.reject(error)
  }
  return running.then(
    () => true,
    (error: unknown) => {
      if (import.meta.env.DEV) console.warn(`${move} ${String(target)} refused`, error)
      return false
    },
  )
}

/** Opens a page above the current one; answers whether it opened. */
export const push = (url: RouteUrl) => settle('push', url, () => platform.navigation.navigateTo(url))

/** Replaces the current page. */
export const redirect = (url: RouteUrl) => settle('redirect', url, () => platform.navigation.redirectTo(url))

/** Shows a tab page (a tab takes no query). */
export const switchTab = (url: RoutePath) =>
  settle('switchTab', url, () => platform.navigation.switchTab(url))

/** Goes back `delta` pages. */
export const back = (delta = 1) => settle('back', delta, () => platform.navigation.navigateBack(delta))

/** Restarts the navigation at `url`: the only page afterwards. */
export const relaunch = (url: RouteUrl) => settle('relaunch', url, () => platform.navigation.reLaunch(url))

/**
 * Runs `move` after `delay` ms, but only while the page on top when this was called is still on top:
 * a page that has left (or been covered) meanwhile must not move whatever page the user went to.
 */
export function whileOnTop(delay: number, move: () => unknown): void {
  const onTop = stillOnTop()
  setTimeout(() => {
    if (onTop()) void move()
  }, delay)
}

/**
 * Taken before an await by code that serves whichever page is on top (the login guard): the check
 * stays true while that page is on top, and false once it has left or another page covers it.
 */
export function stillOnTop(): () => boolean {
  const top = () => platform.navigation.getCurrentPages().at(-1)?.id
  const asking = top()
  return () => top() === asking
}

/** Back one page, or, when nothing is below, the current page replaced by `fallback`. */
export function backOr(fallback: RouteUrl): Promise<boolean> {
  return platform.navigation.getCurrentPages().length > 1 ? back() : redirect(fallback)
}
