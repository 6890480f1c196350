import type { Id } from '@/api/models'
import { coursePagePath, isSet } from '@/utils/course'

export const SEARCH_LIMIT = 10
export const NO_RESULT_TOAST = '未查询到相关数据'

export interface SearchResult {
  id: Id
  image?: string
  title?: string
  type?: number | string
  label?: string[]
  money?: string | number
  count?: number | string
  is_light?: unknown
}

export interface HistoryEntry {
  search: string
  [field: string]: unknown
}

/** The text a search sends: the box's text without its outer spaces (inner ones stay); null when nothing is left. */
export function searchText(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  return text ? text : null
}

// The live type has no badge in search results.
const BADGES: Readonly<Record<number, string>> = { 1: '图文', 2: '音频', 3: '视频', 5: '专栏' }

export function resultBadge(type: unknown): string {
  return BADGES[Number(type)] ?? ''
}

/** "共 n 节", none for a single-lesson course. */
export function resultLessons(result: SearchResult): string {
  return isSet(result.is_light) ? '' : `共${String(result.count ?? 0)}节`
}

export const resultTarget = (result: SearchResult) => coursePagePath(result.id, result.is_light)

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function historyOf(data: unknown): HistoryEntry[] {
  return listOf<HistoryEntry>(data).filter((entry) => entry && typeof entry.search === 'string')
}

export function hotWordsOf(data: unknown): string[] {
  return listOf<unknown>(data).filter((word): word is string => typeof word === 'string' && word !== '')
}

export function resultsOf(data: unknown): SearchResult[] {
  return listOf<SearchResult>((data as { special?: unknown } | null | undefined)?.special)
}
