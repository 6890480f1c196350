// What the search page reads: past searches, hot words and the courses found.
import type { Id } from '@/types/common'
import { hasId, idOf, text, textList, type Wire } from '@/utils/read'

export interface SearchResult {
  id: Id
  image: string
  title: string
  type?: number | string
  label: string[]
  money: string
  count: string
  is_light?: unknown
}

export interface HistoryEntry {
  search: string
}

/** A result that names no course cannot be opened and is skipped. */
export function readSearchResult(entry: Wire): SearchResult | null {
  if (!hasId(entry.id)) return null
  const result: SearchResult = {
    id: idOf(entry.id),
    image: text(entry.image),
    title: text(entry.title),
    label: textList(entry.label),
    money: text(entry.money),
    count: text(entry.count),
    is_light: entry.is_light,
  }
  if (hasId(entry.type)) result.type = idOf(entry.type)
  return result
}

export function readHistoryEntry(entry: Wire): HistoryEntry | null {
  const search = text(entry.search)
  return search ? { search } : null
}

/** The search answer's own envelope: the results under `special`. */
export interface SearchAnswer {
  special: SearchResult[]
}
