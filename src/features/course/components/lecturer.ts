import type { RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import type { Lecturer } from '@/features/course/model/lecturer'
import { routeUrl } from '@/utils/navigation'
import { hasId } from '@/utils/read'

/** What the card shows of a `Lecturer`: one the row can open. */
export type RelatedLecturerCard = Lecturer & { id: Id }

/** The card of a `getLecturer` answer; null (no card) without a lecturer the row can open. */
export const relatedLecturerCard = (lecturer: Lecturer | null): RelatedLecturerCard | null =>
  lecturer && hasId(lecturer.id) ? lecturer : null

/** The course page's card of a `getLecturer` answer: none unless it names the lecturer. */
export const courseLecturerCard = (lecturer: Lecturer | null): Lecturer | null =>
  lecturer && lecturer.lecturer_name !== '' ? lecturer : null

/** The lecturer's public page. */
export const lecturerPath = (id: Id): RouteUrl => routeUrl('/pages/merchant/teacher_detail', { id })
