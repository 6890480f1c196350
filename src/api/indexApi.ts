import { keyed, none, passes } from './define'
import type { Id } from './models'
import type { IndexData } from '@/features/home/model/home'
import type { HistoryEntry, SearchAnswer } from '@/features/home/model/search'
import type { UnifiedPage, UnifiedSection } from '@/features/home/model/unified'

export interface UnifiedListWhere {
  type: Id
  recommend_id: Id
  page: number
  limit: number
  typesetting?: Id
  subject_id?: Id
}

export interface Agreement {
  title: string
  content: string
  [field: string]: unknown
}

export const getIndexData = none<IndexData>('get', '/index/index_data')
export const getNews = none('get', '/article/news_bulletin')
export const getHotSearch = none<string[]>('get', '/index/get_host_search')
export const getSearchHistory = none<HistoryEntry[]>('get', '/index/get_search_history')
export const clearSearchHistory = none<null>('get', '/index/del_search_history')
export const getSearchContent = keyed<[search: string, limit?: number], SearchAnswer>(
  'get',
  '/index/go_search',
  ['search', ['limit', 10]],
)
export const getUnifiedListMa = passes<{ type: Id; recommend_id: Id }, UnifiedSection>(
  'get',
  '/index/unified_list_ma',
)
export const getUnifiedList = passes<UnifiedListWhere, UnifiedPage>('get', '/index/get_unifiend_list')
export const agreeMa = passes<{ type: Id }, Agreement>('get', '/index/agreeMa')

export const indexApi = {
  getIndexData,
  getNews,
  getHotSearch,
  getSearchHistory,
  clearSearchHistory,
  getSearchContent,
  getUnifiedListMa,
  getUnifiedList,
  agreeMa,
}
