/*
 * Declares the article requests as GET rows that pass the caller's record on unchanged and read
 * the answer by a schema. None of them requires a login, so they also go out when logged out.
 */
import { passes } from './define'
import { ArticleRowSchema, ArticleSchema, NewsCategorySchema } from '@/features/article/model/article'
import { list, maybe } from '@/utils/schema'
import type { Id } from '@/types/common'

export type { Article, ArticleRow, NewsCategory } from '@/features/article/model/article'

export const getCategory = passes<Record<string, never>>('get', '/article/getArticleCate').reads(
  list(NewsCategorySchema),
)
export const getNewsList = passes<{ page: number; limit: number; cid: Id }>(
  'get',
  '/article/get_unifiend_list',
).reads(list(ArticleRowSchema))
export const getArticleDetails = passes<{ id: Id }>('get', '/article/articleDetails').reads(
  maybe(ArticleSchema),
)

export const articleApi = { getCategory, getNewsList, getArticleDetails }
