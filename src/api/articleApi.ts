import { passes } from './define'
import type { Id } from './models'

export interface NewsCategory {
  id: number
  title: string
  [field: string]: unknown
}

export interface ArticleRow {
  id: number
  title: string
  label: string[]
  visit: number
  image_input: string
  [field: string]: unknown
}

export interface Article {
  title: string
  label: string[]
  add_time: string
  visit: number
  content: string
  [field: string]: unknown
}

export const getCategory = passes<Record<string, unknown>, NewsCategory[]>('get', '/article/getArticleCate')
export const getNewsList = passes<{ page: number; limit: number; cid: Id }, ArticleRow[]>(
  'get',
  '/article/get_unifiend_list',
)
export const getArticleDetails = passes<{ id: Id }, Article>('get', '/article/articleDetails')

export const articleApi = { getCategory, getNewsList, getArticleDetails }
