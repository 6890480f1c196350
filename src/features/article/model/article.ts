// News categories, rows and articles.
import type { Id } from '@/types/common'
import { hasId, idOf, numberOf, recordOf, text, textList, type Wire } from '@/utils/read'

export interface NewsCategory {
  id: Id
  title: string
}

export interface ArticleRow {
  id: Id
  title: string
  label: string[]
  /** 0 when the server sends none. */
  visit: number
  image_input: string
}

export interface Article {
  title: string
  label: string[]
  add_time: string
  /** Absent when the server sends none (the page then shows no views mark). */
  visit?: number
  content: string
}

export function readNewsCategory(entry: Wire): NewsCategory | null {
  return hasId(entry.id) ? { id: idOf(entry.id), title: text(entry.title) } : null
}

const visits = (value: unknown) => {
  const count = numberOf(value)
  return Number.isFinite(count) ? count : undefined
}

/** A row that names no article cannot be opened and is skipped. */
export function readArticleRow(entry: Wire): ArticleRow | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    label: textList(entry.label),
    visit: visits(entry.visit) ?? 0,
    image_input: text(entry.image_input),
  }
}

/** The article, or null when the answer is no record. */
export function readArticle(data: unknown): Article | null {
  const article = recordOf(data)
  if (!article) return null
  const out: Article = {
    title: text(article.title),
    label: textList(article.label),
    add_time: text(article.add_time),
    content: text(article.content),
  }
  const visit = visits(article.visit)
  if (visit !== undefined) out.visit = visit
  return out
}
