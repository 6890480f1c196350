// The course page's practice and exam papers, with each one's rate of right answers.
import { ref } from 'vue'
import { getTopicSpecialTestPaper } from '@/api/specialApi'
import type { Id } from '@/types/common'
import { quietly } from '@/platform/quietly'
import { asking, type Asking } from './answer-hold'
import { withRate, type RatedPaper } from './coursePapers'

/** Asking as `options` say. */
export function useCoursePapers(options: Asking = {}) {
  const { hold, send } = asking(options)
  const papers = ref({ practice: [] as RatedPaper[], exam: [] as RatedPaper[] })
  const ask = (id: Id, type: 1 | 2) =>
    send(getTopicSpecialTestPaper, id, type).then(
      (sent) => withRate(sent.data),
      () => [], // no tab for them
    )

  /** The practice papers, then the exam papers once the practice answer (or its failure) is in. */
  async function load(id: Id) {
    const practice = await ask(id, 1)
    hold(() => (papers.value = { practice, exam: [] }))()
    const exam = await ask(id, 2)
    hold(() => (papers.value = { practice, exam }))()
  }

  /** Both kinds at once, each on its own: a failure leaves its kind as it was. */
  function loadApart(id: Id) {
    quietly(
      'practice papers',
      () => send(getTopicSpecialTestPaper, id, 1),
      hold((sent) => (papers.value = { ...papers.value, practice: withRate(sent.data) })),
    )
    quietly(
      'exam papers',
      () => send(getTopicSpecialTestPaper, id, 2),
      hold((sent) => (papers.value = { ...papers.value, exam: withRate(sent.data) })),
    )
  }

  return { papers, load, loadApart }
}
