// What the lesson pages' tests share: the lesson answer of course 9 and its catalogue rows.
import type { ScriptedAnswer, ScriptedRoute } from '@/test/page'

export const INFO = '/wap/special/getTaskInfo'
export const COURSE = '/wap/special/get_course_list'
export const VIEWING = '/wap/special/viewing'

type Fields = Record<string, unknown>

/** getTaskInfo's answer: the lesson in course 9 (99.00, 79.00 for members), bought. */
export const taskAnswer = (taskInfo: Fields, answer: Fields = {}): ScriptedAnswer => ({
  data: {
    taskInfo,
    specialInfo: { id: 9, money: '99.00', member_money: '79.00', pay_type: 1 },
    isPay: true,
    ...answer,
  },
})

/** A catalogue row of course 9, free and not yet paid for. */
export const catalogueRow = (id: number, type: number, fields: Fields = {}) => ({
  id,
  special_id: 9,
  title: `第${id}课`,
  type,
  is_free: 1,
  is_try: 0,
  pay_status: 0,
  ...fields,
})

/** getTaskInfo answers by the lesson asked for; one not in `lessons()` fails. */
export const byLesson =
  (lessons: () => Record<string, () => ScriptedAnswer | Promise<ScriptedAnswer>>): ScriptedRoute =>
  (_q, request) => {
    const id = String((request.body as Record<string, unknown>).task_id)
    return lessons()[id]?.() ?? { fail: '课时不存在' }
  }
