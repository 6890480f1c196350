// A lesson as `getTaskInfo` answers it: the lesson, its course's prices and the viewer's access.
import { idOf, isRecord, numberOf, recordOf, text, isSet } from '@/utils/read'
import type { Id } from '@/types/common'

export interface TaskInfo {
  id: Id
  type: number
  title: string
  image: string
  link: string
  content: string
  try_content: string
  play_count: number
  is_try: boolean
  /** Free to everyone (`is_free` sent as 0); a lesson that does not say is not. */
  free: boolean
  /** Minutes a trial may play; 0 (or absent) stops a trial at once. */
  try_time: number
}

export interface TaskCourse {
  id: Id
  pay_type: number
  money: number
  member_money: number
}

export interface TaskAnswer {
  taskInfo: TaskInfo
  specialInfo: TaskCourse
  isPay: boolean
  isMember: boolean
}

const count = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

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

/** The answer's lesson and course; null when it carries no lesson record. */
export function readTaskAnswer(data: unknown): TaskAnswer | null {
  const answer = recordOf(data)
  if (!answer || !isRecord(answer.taskInfo)) return null
  const task = answer.taskInfo
  const course = recordOf(answer.specialInfo) ?? {}
  return {
    taskInfo: {
      id: idOf(task.id),
      type: count(task.type),
      title: text(task.title),
      image: text(task.image),
      link: text(task.link),
      content: text(task.content),
      try_content: text(task.try_content),
      play_count: count(task.play_count),
      is_try: isSet(task.is_try),
      free: task.is_free !== undefined && task.is_free !== null && !isSet(task.is_free),
      try_time: count(task.try_time),
    },
    specialInfo: {
      id: idOf(course.id),
      pay_type: count(course.pay_type),
      money: count(course.money),
      member_money: count(course.member_money),
    },
    isPay: isSet(answer.isPay),
    isMember: isSet(answer.is_member),
  }
}
