// The section list a home block's "查看更多" opens: its settings, subject tabs and course rows.
import * as v from 'valibot'
import { Banner } from './home'
import { id, idOr, list, piece, readerOf, record, sent, text, texts, type InferOutput } from '@/utils/schema'

/** A text or a finite number kept as sent; anything else leaves the field out. */
const scalar = () =>
  v.optional(
    piece<string | number | undefined>(
      'text or number',
      (value) =>
        typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
          ? value
          : undefined,
      () => v.union([v.string(), v.number()]),
    ),
  )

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
