// The certificate pages' rules: the list item's figures, its link, and the detail page's parameters.
import type { CertificateItem } from '@/features/paper/model/topic'
import type { Id } from '@/types/common'
import { clockText } from '@/utils/duration'
import { routeUrl } from '@/utils/navigation'
import { isRecord, text } from '@/utils/read'

export const CERTIFICATE_LIMIT = 15
export const COURSE_LINE = '您已学完关联的所有课程/专栏'

/** An exam certificate's three cells; a course certificate (`obtain` 1) has the course line instead. */
export function certificateFigures(item: CertificateItem): { label: string; value: string }[] | null {
  if (item.obtain === 1) return null
  return [
    { label: '题目数', value: item.item_number },
    { label: '错题数', value: item.wrong_question },
    { label: '本次用时', value: clockText(item.duration / 1000, true) },
  ]
}

export const certificateDetailPath = (item: CertificateItem) =>
  routeUrl('/pages/topic/certificate_detail', { obtain: item.obtain, id: item.id })

/** `obtain` and `id` of the merged launch parameters (a pending scene's keys win), as texts. */
export function certificateParams(params: object): { obtain: string; id: Id } {
  const record = isRecord(params) ? params : {}
  return { obtain: text(record.obtain), id: text(record.id) }
}
