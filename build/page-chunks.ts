import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'

// Which chunk a page file goes to. The pages of an area share one chunk, except in the large areas, whose
// pages are a chunk each, and except a page that brings a heavy library (the rich-text sanitiser, or a UI
// kit component whose styles carry the icon font): that page is its own chunk, so that the other pages of
// its area never wait for what they do not show.

/** Areas with many pages: one chunk per page. */
export const PER_PAGE_AREAS: ReadonlySet<string> = new Set(['special', 'my', 'topic', 'spread'])

const PAGE_FILE = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]([^\\/?]+)\.vue(?:$|\?)/
const RICH_TEXT = /components\/RichText\/RichText\.vue/
const KIT_TAG = /<Van([A-Z][A-Za-z]*)/g

const kebab = (name: string) => name.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase())

export interface PageSource {
  /** The page file's text, or undefined when it cannot be read. */
  read(file: string): string | undefined
  /** The text of a UI kit component's style entry (vant/es/<name>/style/index.mjs), or undefined. */
  kitStyle(component: string): string | undefined
}

export function nodePageSource(root: string): PageSource {
  const readText = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined)
  return {
    read: readText,
    kitStyle: (component) => readText(path.join(root, 'node_modules/vant/es', component, 'style/index.mjs')),
  }
}

/** Whether the page's source needs the rich-text sanitiser or the icon font. */
export function bringsHeavyLibrary(code: string, source: PageSource): boolean {
  if (RICH_TEXT.test(code)) return true
  for (const [, tag] of code.matchAll(KIT_TAG)) {
    const name = kebab(tag!)
    if (name === 'icon' || source.kitStyle(name)?.includes('/icon/index.css')) return true
  }
  return false
}

/**
 * The name of the shared chunk of the page file `id` (the area's name), or null when the page is a
 * chunk of its own, or when `id` is no page file of `areas` (the home tab rides in the entry).
 */
export function pageChunkName(
  id: string,
  areas: ReadonlySet<string>,
  source: PageSource,
  cache = new Map<string, string | null>(),
): string | null {
  const match = PAGE_FILE.exec(id)
  if (!match) return null
  const [, area, name] = match as unknown as [string, string, string]
  if (!areas.has(area) || (area === 'index' && name === 'index')) return null
  if (PER_PAGE_AREAS.has(area)) return null
  const file = id.replace(/\?.*$/, '')
  let chunk = cache.get(file)
  if (chunk === undefined) {
    const code = source.read(file)
    chunk = code === undefined || bringsHeavyLibrary(code, source) ? null : area
    cache.set(file, chunk)
  }
  return chunk
}
