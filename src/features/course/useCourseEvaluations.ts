// The evaluations of a course as a course page shows and takes them: the summary, the pages of the list
// and the sheet in which the viewer writes one. Each course page decides who may open the sheet.
import { ref } from 'vue'
import { getSpecialReplyData, getSpecialReplyList, submitSpecialComment } from '@/api/specialApi'
import type { Id } from '@/types/common'
import { quietly } from '@/platform/quietly'
import { text } from '@/utils/read'
import { usePageKit } from '@/composables/usePageKit'
import { usePagedList } from '@/composables/usePagedList'
import { applyNow, heldUntilFree, type Hold } from './answer-hold'

export interface CourseEvaluationsOptions {
  /** The course the evaluations are of. */
  specialId: () => Id
  /** Evaluations per page; a shorter page ends the list. */
  limit: number
  /** Holds the answers for the page. */
  hold?: Hold
}

export function useCourseEvaluations({ specialId, limit, hold = applyNow }: CourseEvaluationsOptions) {
  const kit = usePageKit()
  const evaluateWhole = ref(0)
  const evaluateScore = ref(0)
  const dialogShow = ref(false)
  const rateValue = ref(5)
  const imageList = ref<string[]>([])

  // the page number moves on only when a page has come, so a failed page is asked for again
  const pages = usePagedList({
    limit,
    advance: 'answer',
    fetch: async ({ page, limit: size }) =>
      heldUntilFree(hold, (await getSpecialReplyList(specialId(), page, size)).data),
    rows: (data) => data,
  })

  /** The count and the score; a failure keeps what is shown. */
  function loadSummary() {
    const live = kit.current()
    return quietly(
      'evaluation summary',
      () => getSpecialReplyData(specialId()),
      hold((answer) => {
        if (!live()) return
        evaluateWhole.value = answer.data.whole
        evaluateScore.value = answer.data.score
      }),
    )
  }

  /**
   * The summary and the first page, as the course's answer turns evaluations on; settles once the
   * summary is in (the page waits for no list).
   */
  function start() {
    const summary = loadSummary()
    void pages.loadMore()
    return summary
  }

  const onRateChange = (star: number) => (rateValue.value = star)
  const onImageUpload = (url: string) => (imageList.value = [...imageList.value, url])
  const onImageDelete = (index: number) => (imageList.value = imageList.value.filter((_, at) => at !== index))

  /** The sheet's submit: on success the sheet closes and the list starts again; the rating and pictures stay. */
  // one evaluation on its way at a time: a tap meanwhile sends nothing
  let sending = false
  async function submit(comment: string) {
    if (sending) return
    sending = true
    const answer = await kit.withLoading('', () =>
      submitSpecialComment(specialId(), {
        satisfied_score: rateValue.value,
        comment: comment.trim(),
        pics: [...imageList.value],
      }),
    )
    sending = false
    if (!answer) return // the toast said why; the sheet stays with what was written
    kit.toast(text(answer.msg))
    dialogShow.value = false
    void loadSummary()
    void pages.reload()
  }

  return {
    evaluateList: pages.list,
    /** The list's paging state: `finished` once the last page has come. */
    evaluateStatus: pages.status,
    evaluateWhole,
    evaluateScore,
    dialogShow,
    rateValue,
    imageList,
    start,
    loadSummary,
    /** The next page, unless one is on its way or the list has ended. */
    loadMore: pages.loadMore,
    onRateChange,
    onImageUpload,
    onImageDelete,
    submit,
  }
}

export type CourseEvaluations = ReturnType<typeof useCourseEvaluations>

export { evaluateTabTitle } from './details-rules'
