// Routes of the question-bank and lecturer pages that other areas open.
import type { Id } from '@/api/models'

const q = (id: Id) => encodeURIComponent(String(id))

/** Paper list by category; `type` 1 practice, 2 exam. */
export const QUESTION_CATEGORY = '/pages/topic/question_category'
export const PROBLEM_INDEX = '/pages/topic/problem_index'
export const QUESTION_INDEX = '/pages/special/question_index'
export const TEACHER_LIST = '/pages/merchant/teacher_list'
export const TEACHER_DETAIL = '/pages/merchant/teacher_detail'
export const LOGIN_PAGE = '/pages/login/index'

export const PaperType = { PRACTICE: 1, EXAM: 2 } as const
export type PaperType = (typeof PaperType)[keyof typeof PaperType]

export const paperCategoryPath = (type: PaperType) => `${QUESTION_CATEGORY}?type=${type}`
export const practicePaperPath = (id: Id) => `${PROBLEM_INDEX}?id=${q(id)}`
export const examPaperPath = (id: Id) => `${QUESTION_INDEX}?id=${q(id)}`
export const lecturerPath = (id: Id) => `${TEACHER_DETAIL}?id=${q(id)}`
