import type { PageQuery } from '../types'

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    // Not valid percent-encoding: keep what was written.
    return text
  }
}

/**
 * A query string (without "?") as a record, each key and value decoded once the way URLSearchParams
 * does ("+" is a space); a later equal key wins. The record has no prototype, so outside keys such
 * as "__proto__" stay plain data.
 */
export function parseQuery(raw: string): PageQuery {
  const query = Object.create(null) as PageQuery
  for (const piece of raw.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    query[decode(key)] = eq < 0 ? '' : decode(piece.slice(eq + 1))
  }
  return query
}

export interface ParsedUrl {
  /** Without a leading "/". */
  route: string
  /** Raw, without "?". */
  query: string
}

/** "/pages/a/b?x=1" or "pages/a/b?x=1" into its route and raw query. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: path.trim().replace(/^\/+/, ''), query: q < 0 ? '' : url.slice(q + 1) }
}

export function formatUrl(route: string, query: string): string {
  return `/${route}${query ? `?${query}` : ''}`
}
