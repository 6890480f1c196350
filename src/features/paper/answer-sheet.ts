import { getAnswerSheet } from '@/api/topicApi'
import type { PageKit } from '@/composables/usePageKit'
import type { AnswerState } from '@/features/paper/model/topic'
import { redirect } from '@/utils/navigation'

/**
 * The answer sheet of one attempt, under the page's indicator. When it cannot be had the toast has said
 * why and the page (if still on top) gives way to my papers; the answer is then undefined.
 */
export async function loadSheetStates(
  kit: PageKit,
  query: Parameters<typeof getAnswerSheet>[0],
): Promise<AnswerState[] | undefined> {
  const live = kit.current()
  const answer = await kit.withLoading('加载中', () => getAnswerSheet(query))
  if (!answer) {
    if (live()) void redirect('/pages/topic/question_user')
    return undefined
  }
  return answer.data.map((question) => question.is_correct)
}
