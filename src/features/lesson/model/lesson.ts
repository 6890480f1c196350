// A lesson as `getTaskInfo` answers it: the lesson, its course's prices and the viewer's access; and
// the progress report the lesson players send.
import * as v from 'valibot'
import type { Id } from '@/types/common'
import { isSet } from '@/utils/read'
import { flag, idOr, maybe, numberOr, orElse, record, sent, text, type InferOutput } from '@/utils/schema'

export const TaskInfoSchema = v.pipe(
  record({
    id: idOr(''),
    type: numberOr(0),
    title: text(),
    image: text(),
    link: text(),
    content: text(),
    try_content: text(),
    play_count: numberOr(0),
    is_try: flag(),
    is_free: sent(),
    /** Minutes a trial may play; 0 (or absent) stops a trial at once. */
    try_time: numberOr(0),
  }),
  // free to everyone when `is_free` is sent as 0; a lesson that does not say is not
  v.transform(({ is_free, ...task }) => ({
    ...task,
    free: is_free !== undefined && is_free !== null && !isSet(is_free),
  })),
)
export type TaskInfo = InferOutput<typeof TaskInfoSchema>

export const TaskCourseSchema = record({
  id: idOr(''),
  pay_type: numberOr(0),
  money: numberOr(0),
  member_money: numberOr(0),
})
export type TaskCourse = InferOutput<typeof TaskCourseSchema>

/** The answer's lesson and course; null when it carries no lesson record. */
export const TaskAnswerSchema = maybe(
  v.pipe(
    record({
      taskInfo: TaskInfoSchema,
      specialInfo: orElse(TaskCourseSchema, () => ({ id: '', pay_type: 0, money: 0, member_money: 0 })),
      isPay: flag(),
      is_member: flag(),
    }),
    v.transform(({ is_member, ...answer }) => ({ ...answer, isMember: is_member })),
  ),
)
export type TaskAnswer = NonNullable<InferOutput<typeof TaskAnswerSchema>>

/** The lesson shown before the first answer: nothing but its play count. */
export const emptyTaskInfo = (): TaskInfo => ({
  id: '',
  type: 0,
  title: '',
  image: '',
  link: '',
  content: '',
  try_content: '',
  play_count: 0,
  is_try: false,
  free: false,
  try_time: 0,
})

/** The progress report of a lesson; each page sends it in its own units. */
export interface ViewingReport {
  special_id: Id
  task_id: Id
  total: number
  viewing_time: number
  percentage: number
}
