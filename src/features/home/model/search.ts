// What the search page reads: past searches, hot words and the courses found.
import {
  always,
  filledText,
  list,
  id,
  idOr,
  readerOf,
  record,
  sent,
  text,
  texts,
  type InferOutput,
} from '@/utils/schema'

/** A result that names no course cannot be opened and is skipped. */
export const SearchResultSchema = record({
  id: id(),
  image: text(),
  title: text(),
  type: idOr(undefined),
  label: texts(),
  money: text(),
  count: text(),
  is_light: sent(),
})
export type SearchResult = InferOutput<typeof SearchResultSchema>

export const HistoryEntrySchema = record({ search: filledText() })
export type HistoryEntry = InferOutput<typeof HistoryEntrySchema>

export const readSearchResult = readerOf(SearchResultSchema)

/** The search answer's own envelope: the results under `special`. */
export const SearchAnswerSchema = always(record({ special: list(SearchResultSchema) }))
