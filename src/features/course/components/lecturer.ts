import type { RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import { routeUrl } from '@/utils/navigation'
import { hasId, idOf, recordOf, text, textList } from '@/utils/read'

/** What the card shows of a `Lecturer`. */
export interface RelatedLecturerCard {
  id: Id
  lecturer_head: string
  lecturer_name: string
  label: string[]
}

/** The card of a `getLecturer` answer's `data`; null (no card) without a lecturer the row can open. */
export function readRelatedLecturer(data: unknown): RelatedLecturerCard | null {
  const entry = recordOf(data)
  if (!entry || !hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    lecturer_head: text(entry.lecturer_head),
    lecturer_name: text(entry.lecturer_name),
    label: textList(entry.label),
  }
}

/** The lecturer's public page. */
export const lecturerPath = (id: Id): RouteUrl => routeUrl('/pages/merchant/teacher_detail', { id })
