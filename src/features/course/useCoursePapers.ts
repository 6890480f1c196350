// The course page's practice and exam papers, with each one's rate of right answers.
import { ref } from 'vue'
import { getTopicSpecialTestPaper } from '@/api/specialApi'
import { readCoursePaper } from '@/features/paper'
import type { Id } from '@/types/common'
import { listOf } from '@/utils/read'
import { withRate, type RatedPaper } from './coursePapers'

export function useCoursePapers() {
  const papers = ref({ practice: [] as RatedPaper[], exam: [] as RatedPaper[] })
  const ask = (id: Id, type: 1 | 2) =>
    getTopicSpecialTestPaper(id, type).then(
      (sent) => withRate(listOf(sent.data, readCoursePaper)),
      () => [], // no tab for them
    )

  /** The practice papers, then the exam papers once the practice answer (or its failure) is in. */
  async function load(id: Id) {
    const practice = await ask(id, 1)
    papers.value = { practice, exam: [] }
    papers.value = { practice, exam: await ask(id, 2) }
  }

  return { papers, load }
}
