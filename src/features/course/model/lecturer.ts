// The lecturer or institution behind a course, a material, a product or an activity.
import { idOr, maybe, record, text, texts, type InferOutput } from '@/utils/schema'

/** The fields of a lecturer the cards show; an answer that is not a record is no lecturer. */
export const LecturerSchema = record({
  id: idOr(''),
  lecturer_head: text(),
  lecturer_name: text(),
  label: texts(),
})
export type Lecturer = InferOutput<typeof LecturerSchema>

export const LecturerAnswer = maybe(LecturerSchema)
