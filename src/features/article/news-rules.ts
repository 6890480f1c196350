import type { RouteUrl } from '@/pages'
import type { NewsCategory } from '@/features/article/model/article'
import type { Id } from '@/types/common'
import { routeUrl } from '@/utils/navigation'

export const NEWS_LIMIT = 15

/** The category a page of articles is asked for: the selected tab's id, 0 when there are no categories. */
export function categoryId(categories: readonly NewsCategory[], index: number): Id {
  return categories[index]?.id ?? 0
}

export const newsDetailPath = (id: Id): RouteUrl => routeUrl('/pages/article/news_detail', { id })
