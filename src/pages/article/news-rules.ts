import type { ArticleRow, NewsCategory } from '@/api/articleApi'
import type { Id } from '@/api/models'

export const NEWS_LIMIT = 15

/** The category a page of articles is asked for: the selected tab's id, 0 when there are no categories. */
export function categoryId(categories: readonly NewsCategory[], index: number): Id {
  return categories[index]?.id ?? 0
}

export const newsDetailPath = (id: Id) => `/pages/article/news_detail?id=${encodeURIComponent(String(id))}`

/** Views of a list row: 0 when the server sends none. */
export const rowVisits = (row: Partial<ArticleRow>) =>
  row.visit === undefined || row.visit === null ? 0 : row.visit

export const labelsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((l): l is string => typeof l === 'string') : []
