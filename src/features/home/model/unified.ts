// The section list a home block's "查看更多" opens: its settings, subject tabs and course rows.
import { Banner } from './home'
import { id, idOr, list, readerOf, record, scalar, sent, text, texts, type InferOutput } from '@/utils/schema'

/** A row that names no course cannot be opened and is skipped. */
export const UnifiedItemSchema = record({
  id: id(),
  image: text(),
  title: text(),
  type: scalar(),
  label: texts(),
  is_light: sent(),
  is_pink: sent(),
  pink_money: scalar(),
  money: scalar(),
  count: scalar(),
})
export type UnifiedItem = InferOutput<typeof UnifiedItemSchema>

export const SubjectSchema = record({ id: id(), title: text() })
export type Subject = InferOutput<typeof SubjectSchema>

/** The section's settings; absent ids stay absent so that the route's own are kept. */
export const UnifiedSectionSchema = record({
  type: idOr(undefined),
  recommend_id: idOr(undefined),
  typesetting: idOr(''),
  swiperlist: list(Banner),
  Recommendlist: list(SubjectSchema),
})
export type UnifiedSection = InferOutput<typeof UnifiedSectionSchema>

export const UnifiedPageSchema = record({ list: list(UnifiedItemSchema), page: scalar() })
export type UnifiedPage = InferOutput<typeof UnifiedPageSchema>

export const readUnifiedItem = readerOf(UnifiedItemSchema)
export const readSubject = readerOf(SubjectSchema)
