// News categories, rows and articles.
import { id, numberOr, readerOf, record, text, texts, type InferOutput } from '@/utils/schema'

export const NewsCategorySchema = record({ id: id(), title: text() })
export type NewsCategory = InferOutput<typeof NewsCategorySchema>

/** A row that names no article cannot be opened and is skipped. */
export const ArticleRowSchema = record({
  id: id(),
  title: text(),
  label: texts(),
  /** 0 when the server sends none. */
  visit: numberOr(0),
  image_input: text(),
})
export type ArticleRow = InferOutput<typeof ArticleRowSchema>

export const ArticleSchema = record({
  title: text(),
  label: texts(),
  add_time: text(),
  /** Absent when the server sends none (the page then shows no views mark). */
  visit: numberOr(undefined),
  content: text(),
})
export type Article = InferOutput<typeof ArticleSchema>

export const readNewsCategory = readerOf(NewsCategorySchema)
export const readArticleRow = readerOf(ArticleRowSchema)
/** The article, or null when the answer is no record. */
export const readArticle = readerOf(ArticleSchema)
