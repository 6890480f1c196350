import type { SearchResult } from '@/features/home/model/search'
import { isSet } from '@/utils/read'
import { coursePagePath } from '@/features/course'

export const SEARCH_LIMIT = 10
export const NO_RESULT_TOAST = '未查询到相关数据'
export const SEARCH_FAILED = '搜索失败，请稍后再试'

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
  return isSet(result.is_light) ? '' : `共${result.count || 0}节`
}

export const resultTarget = (result: SearchResult) => coursePagePath(result.id, result.is_light)
