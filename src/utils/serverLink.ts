// Page paths from the server or a scanned code are outside input: only a registered in-app route is opened.
import { platform } from '@/platform'
import { isRoute, isTabRoute } from '@/pages'

export interface ServerLink {
  /** The route without a leading "/". */
  route: string
  /** What to hand to the navigation: "/" + route, with the query unless it is a tab. */
  url: string
  tab: boolean
}

/** The in-app page a server path names, or null when it names none. */
export function resolveServerLink(path: unknown): ServerLink | null {
  if (typeof path !== 'string') return null
  const trimmed = path.trim()
  const bare = trimmed.replace(/^\/+/, '')
  const cut = bare.indexOf('?')
  const route = cut < 0 ? bare : bare.slice(0, cut)
  if (!route || !isRoute(route)) return null
  const tab = isTabRoute(route)
  // A tab takes no query.
  return { route, tab, url: tab ? `/${route}` : `/${bare}` }
}

/**
 * Pushes a server-supplied page path; true when a page was opened, false when it opened nothing.
 * A tab page cannot be pushed, so a tab given here opens nothing either.
 */
export async function openServerLink(path: unknown): Promise<boolean> {
  const link = resolveServerLink(path)
  if (!link || link.tab) return false
  try {
    await platform.navigation.navigateTo(link.url)
    return true
  } catch {
    return false
  }
}
