// Page paths from the server or a scanned code are outside input: only a registered in-app route is opened.
import { isRoutePath, isTabRoute, type RoutePath, type RouteUrl } from '@/pages'
import { push } from './navigation'

export type ServerLink =
  /** A tab takes no query. */
  | { route: string; tab: true; url: RoutePath }
  /** What to hand to the navigation: "/" + route, with its query. */
  | { route: string; tab: false; url: RouteUrl }

/** The in-app page a server path names, or null when it names none. */
export function resolveServerLink(path: unknown): ServerLink | null {
  if (typeof path !== 'string') return null
  const trimmed = path.trim()
  const bare = trimmed.replace(/^\/+/, '')
  const cut = bare.indexOf('?')
  const route = cut < 0 ? bare : bare.slice(0, cut)
  const routePath = `/${route}`
  if (!route || !isRoutePath(routePath)) return null
  if (isTabRoute(route)) return { route, tab: true, url: routePath }
  return { route, tab: false, url: cut < 0 ? routePath : `${routePath}?${bare.slice(cut + 1)}` }
}

/**
 * Pushes a server-supplied page path; true when a page was opened, false when it opened nothing.
 * A tab page cannot be pushed, so a tab given here opens nothing either.
 */
export async function openServerLink(path: unknown): Promise<boolean> {
  const link = resolveServerLink(path)
  if (!link || link.tab) return false
  return push(link.url)
}
