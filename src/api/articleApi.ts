import { passes } from './define'
import type { Article, ArticleRow, NewsCategory } from '@/features/article/model/article'
import type { Id } from '@/types/common'

export type { Article, ArticleRow, NewsCategory } from '@/features/article/model/article'

export const getCategory = passes<Record<string, never>, NewsCategory[]>('get', '/article/getArticleCate')
export const getNewsList = passes<{ page: number; limit: number; cid: Id }, ArticleRow[]>(
  'get',
  '/article/get_unifiend_list',
)
export const getArticleDetails = passes<{ id: Id }, Article>('get', '/article/articleDetails')

export const articleApi = { getCategory, getNewsList, getArticleDetails }
