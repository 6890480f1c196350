// One evaluation of a course (or review of goods) as the evaluation list shows it.
import { isRecord, numberOf, text, textList, type Wire, isSet } from '@/utils/read'

export interface SpecialReply {
  avatar: string
  nickname: string
  is_selected: boolean
  /** 1 to 5. */
  star: number
  /** A display text. */
  add_time: string
  comment: string
  pics: string[]
  merchant_reply_content: string
}

export function readSpecialReply(entry: Wire): SpecialReply {
  const star = numberOf(entry.star)
  return {
    avatar: text(entry.avatar),
    nickname: text(entry.nickname),
    is_selected: isSet(entry.is_selected),
    star: Number.isFinite(star) ? star : 0,
    add_time: text(entry.add_time),
    comment: text(entry.comment),
    pics: textList(entry.pics),
    merchant_reply_content: text(entry.merchant_reply_content),
  }
}

/** The evaluation summary of a course: how many there are and its score. */
export interface ReplySummary {
  whole: number
  score: number
}

export function readReplySummary(data: unknown): ReplySummary {
  const entry = isRecord(data) ? data : {}
  const whole = numberOf(entry.whole)
  const score = numberOf(entry.score)
  return { whole: Number.isFinite(whole) ? whole : 0, score: Number.isFinite(score) ? score : 0 }
}
