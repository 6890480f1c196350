// The practice and exam papers linked to a course, as both course pages list them.
import { flag, id, readerOf, record, text, type InferOutput } from '@/utils/schema'
import { code, count, textOr } from './pieces'

export const CoursePaperSchema = record({
  id: id(),
  title: text(),
  image: text(),
  /** 1 practice, 2 exam. */
  type: code(),
  /** Questions in the paper. */
  item_number: count(),
  /** People who answered, as sent. */
  answer: textOr('0'),
  /** Questions the viewer has answered. */
  done: count(),
  /** The viewer may take the paper without the course. */
  is_pay: flag(),
})
export type CoursePaper = InferOutput<typeof CoursePaperSchema>
export const readCoursePaper = readerOf(CoursePaperSchema)
