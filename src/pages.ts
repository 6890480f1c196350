import type { Component } from 'vue'
import PlaceholderPage from './platform/PlaceholderPage.vue'
import { DEFAULT_TITLE, ENTRY_ROUTE, ROUTES, TAB_ROUTES, type RouteInfo, type RoutePath } from './routeTable'
import { quietly } from './utils/quietly'

export * from './routeTable'

type Loader = () => Promise<unknown>

// A route `pages/a/b` is the file `src/pages/a/b.vue`. Test-only pages never match here.
const pageFiles: Record<string, Loader> = import.meta.glob(['./pages/**/*.vue', '!./pages/__e2e__/**'])

const byPath = new Map<string, RouteInfo>(ROUTES.map((r) => [r.path, r]))
const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(pageFiles)) {
  const path = file.slice(2, -4)
  if (byPath.has(path)) loaders.set(path, load)
}

if (import.meta.env.VITE_E2E) {
  const testPages: Record<string, Loader> = import.meta.glob('./pages/__e2e__/*.vue')
  for (const [file, load] of Object.entries(testPages)) {
    const path = file.slice(2, -4)
    byPath.set(path, { path, title: path.slice(path.lastIndexOf('/') + 1) })
    loaders.set(path, load)
  }
  // a route with no page at all, so that the placeholder keeps a browser test once every route is built
  byPath.set('pages/__e2e__/unbuilt', { path: 'pages/__e2e__/unbuilt', title: '建设中' })
}

export function normalizeRoute(path: string): string {
  return path.replace(/^\/+/, '')
}

export function routeInfo(path: string): RouteInfo | undefined {
  return byPath.get(normalizeRoute(path))
}

export function isRoute(path: string): boolean {
  return byPath.has(normalizeRoute(path))
}

/** Whether a "/"-led path names a route: the check that turns outside text into a `RoutePath`. */
export function isRoutePath(path: string): path is RoutePath {
  return path.startsWith('/') && byPath.has(path.slice(1))
}

export function isTabRoute(path: string): boolean {
  return TAB_ROUTES.includes(normalizeRoute(path))
}

export function routeTitle(path: string): string {
  return routeInfo(path)?.title ?? DEFAULT_TITLE
}

/** Whether a page file exists for the route (else it opens the placeholder). */
export function isBuilt(path: string): boolean {
  return loaders.has(normalizeRoute(path))
}

/** The route's page component; loads its chunk on first use. */
export async function loadPage(path: string): Promise<Component> {
  const load = loaders.get(normalizeRoute(path))
  if (!load) return PlaceholderPage
  const mod = (await load()) as { default: Component }
  return mod.default
}

// Pages the home tab opens most, fetched with the tab pages once the first screen is drawn; every other
// page loads when it is first opened.
export const PREFETCHED_ROUTES: readonly string[] = [
  ...TAB_ROUTES,
  'pages/index/search',
  'pages/index/unified_list',
  'pages/special/details',
  'pages/article/news_list',
]

/** Fetches the tab pages and the pages the home tab opens most, those that are built, ahead of use. */
export function prefetchLikelyPages(): void {
  for (const route of PREFETCHED_ROUTES) {
    const load = loaders.get(route)
    // fetching ahead is only a head start: opening the page fetches it anyway
    if (load && route !== ENTRY_ROUTE) quietly('page prefetch', load)
  }
}
