// One evaluation of a course (or review of goods) as the evaluation list shows it.
import { always, answerOf, flag, numberOr, record, text, texts, type InferOutput } from '@/utils/schema'

export const SpecialReplySchema = record({
  avatar: text(),
  nickname: text(),
  is_selected: flag(),
  /** 1 to 5. */
  star: numberOr(0),
  /** A display text. */
  add_time: text(),
  comment: text(),
  pics: texts(),
  merchant_reply_content: text(),
})
export type SpecialReply = InferOutput<typeof SpecialReplySchema>

/** An entry that is not a record reads as an empty evaluation. */
export const readSpecialReply = answerOf(SpecialReplySchema)

/** The evaluation summary of a course: how many there are and its score. */
export const ReplySummarySchema = always(record({ whole: numberOr(0), score: numberOr(0) }))
export type ReplySummary = InferOutput<typeof ReplySummarySchema>
