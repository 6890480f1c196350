/*
 * Declares the requests of the home page, search, unified lists and agreement texts, all as GETs
 * that need no login. Rows with a schema answer typed data with the fallbacks filled in; the news
 * bulletin and the clearing of the search history name none and answer what the server sent.
 */
import { keyed, none, passes } from './define'
import type { Id } from '@/types/common'
import { HomeAnswer } from '@/features/home/model/home'
import { HistoryEntrySchema, SearchAnswerSchema } from '@/features/home/model/search'
import { UnifiedPageSchema, UnifiedSectionSchema } from '@/features/home/model/unified'
import { always, list, record, text, texts } from '@/utils/schema'

export interface UnifiedListWhere {
  type: Id
  recommend_id: Id
  page: number
  limit: number
  typesetting?: Id
  subject_id?: Id
}

/**
 * `always` gives a whole record even when the server sends null as data, so readers of the
 * agreement need no null check.
 */
const Agreement = always(record({ title: text(), content: text() }))

export const getIndexData = none('get', '/index/index_data').reads(HomeAnswer)
export const getNews = none('get', '/article/news_bulletin')
export const getHotSearch = none('get', '/index/get_host_search').reads(texts())
export const getSearchHistory = none('get', '/index/get_search_history').reads(list(HistoryEntrySchema))
export const clearSearchHistory = none('get', '/index/del_search_history')
/**
 * `getSearchContent('a')` sends `{ search: 'a', limit: 10 }`; a given limit replaces the 10.
 */
export const getSearchContent = keyed<[search: string, limit?: number]>('get', '/index/go_search', [
  'search',
  ['limit', 10],
]).reads(SearchAnswerSchema)
export const getUnifiedListMa = passes<{ type: Id; recommend_id: Id }>('get', '/index/unified_list_ma').reads(
  always(UnifiedSectionSchema),
)
export const getUnifiedList = passes<UnifiedListWhere>('get', '/index/get_unifiend_list').reads(
  always(UnifiedPageSchema),
)
export const agreeMa = passes<{ type: Id }>('get', '/index/agreeMa').reads(Agreement)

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
