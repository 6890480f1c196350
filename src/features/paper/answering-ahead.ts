import { getQuestionDetail, getSituation } from '@/api/topicApi'
import { ahead, type AheadRequest } from '@/platform/page'
import type { PageQuery } from '@/platform/types'
import { PaperType } from '@/features/paper/model/topic'

/** An answering page opened on a finished attempt shows it in review (no new attempt, no clock). */
export function opensInReview(query: PageQuery): boolean {
  const analysis = Number.parseInt(query.is_analysis ?? '', 10)
  return Boolean(query.e_id) && Number.isFinite(analysis) && analysis !== 0
}

/** What an answering page asks first: the exam its limit, then the paper's situation; a review neither. */
export function answeringAhead(type: PaperType) {
  return (query: PageQuery): AheadRequest[] => {
    if (opensInReview(query)) return []
    const testId = query.test_id ?? ''
    const situation = ahead(getSituation, testId)
    return type === PaperType.EXAM ? [ahead(getQuestionDetail, testId), situation] : [situation]
  }
}
