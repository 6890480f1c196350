// Rules of the refund form, the product review and the logistics page.
import type { ProductCommentForm } from '@/api/accountApi'
import type { RefundForm } from '@/api/authApi'

export const REFUND_PICS_MAX = 3
export const REVIEW_PICS_MAX = 6
export const COMMENT_MAX = 500

export const SCORE_WORDS = ['非常差', '差', '一般', '好', '非常好'] as const

/** The word beside a row of stars, for a score of 1 to 5. */
export const scoreWord = (score: number): string => SCORE_WORDS[score - 1] ?? ''

export const SCORE_ROWS = [
  { key: 'product_score', label: '商品质量' },
  { key: 'service_score', label: '服务态度' },
  { key: 'delivery_score', label: '物流服务' },
] as const

export type ScoreKey = (typeof SCORE_ROWS)[number]['key']
export type Scores = Record<ScoreKey, number>

export const initialScores = (): Scores => ({ product_score: 5, service_score: 5, delivery_score: 5 })

export function refundBody(reason: string, remarks: string, pics: readonly string[]): RefundForm {
  return { refund_reason: reason, remarks, pics: [...pics] }
}

export function reviewBody(scores: Scores, comment: string, pics: readonly string[]): ProductCommentForm {
  return { ...scores, comment: comment.slice(0, COMMENT_MAX).trim(), pics: [...pics] }
}
