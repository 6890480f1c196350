import type { Component } from 'vue'
import PlaceholderPage from './platform/PlaceholderPage.vue'
import {
  DEFAULT_TITLE,
  PAGE_CHUNKS_ID,
  PREFETCHED_ROUTES,
  ROUTES,
  TAB_ROUTES,
  type RouteInfo,
  type RoutePath,
} from './routeTable'
import { quietly } from './platform/quietly'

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

/** The route's page chunk on its way now: the page in the address, asked for as the app starts. */
export function preloadPage(path: string): void {
  const load = loaders.get(normalizeRoute(path))
  // a head start only: opening the page asks for it again
  if (load) quietly('page preload', load)
}

/**
 * Fetches the files of the likely pages (`PREFETCHED_ROUTES`, as the build listed them) without running
 * them: the page's code is evaluated when the page first opens.
 */
export function prefetchLikelyPages(doc: Document = document): void {
  const block = doc.getElementById(PAGE_CHUNKS_ID)
  if (!block?.textContent) return
  let map: unknown
  try {
    map = JSON.parse(block.textContent)
  } catch {
    return
  }
  for (const href of likelyPageFiles(map)) {
    if (doc.querySelector(`link[href="${CSS.escape(href)}"]`)) continue
    const link = doc.createElement('link')
    // a stylesheet fetched ahead is not applied; a module fetched ahead is not run
    if (href.endsWith('.css')) Object.assign(link, { rel: 'prefetch', as: 'style' })
    else link.rel = 'modulepreload'
    link.href = href
    doc.head.append(link)
  }
}

/** The files of the likely pages, each once, from the build's map; anything else in it is ignored. */
export function likelyPageFiles(map: unknown): string[] {
  if (!map || typeof map !== 'object') return []
  const files = new Set<string>()
  for (const route of PREFETCHED_ROUTES) {
    const list: unknown = (map as Record<string, unknown>)[route]
    if (!Array.isArray(list)) continue
    for (const file of list) if (typeof file === 'string' && file.startsWith('./')) files.add(file)
  }
  return [...files]
}
