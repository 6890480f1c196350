// The course page's practice and exam papers, with each one's rate of right answers.
import { ref } from 'vue'
import { getTopicSpecialTestPaper } from '@/api/specialApi'
import type { Id } from '@/types/common'
import { quietly } from '@/platform/quietly'
import { withRate, type RatedPaper } from './coursePapers'

export function useCoursePapers() {
  const papers = ref({ practice: [] as RatedPaper[], exam: [] as RatedPaper[] })
  const ask = (id: Id, type: 1 | 2) =>
    getTopicSpecialTestPaper(id, type).then(
      (sent) => withRate(sent.data),
      () => [], // no tab for them
    )

  /** The practice papers, then the exam papers once the practice answer (or its failure) is in. */
  async function load(id: Id) {
    const practice = await ask(id, 1)
    papers.value = { practice, exam: [] }
    papers.value = { practice, exam: await ask(id, 2) }
  }

  /** Both kinds at once, each on its own: a failure leaves its kind as it was. */
  function loadApart(id: Id) {
    quietly(
      'practice papers',
      () => getTopicSpecialTestPaper(id, 1),
      (sent) => (papers.value = { ...papers.value, practice: withRate(sent.data) }),
    )
    quietly(
      'exam papers',
      () => getTopicSpecialTestPaper(id, 2),
      (sent) => (papers.value = { ...papers.value, exam: withRate(sent.data) }),
    )
  }

  return { papers, load, loadApart }
}
