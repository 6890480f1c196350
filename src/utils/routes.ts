// Routes of the question-bank and lecturer pages that other areas open.
import type { RoutePath, RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import { routeUrl } from './navigation'

/** Paper list by category; `type` 1 practice, 2 exam. */
export const QUESTION_CATEGORY = '/pages/topic/question_category' satisfies RoutePath
/**
 * `satisfies` checks the route against the known pages while keeping its literal type.
 */
export const PROBLEM_INDEX = '/pages/topic/problem_index' satisfies RoutePath
export const QUESTION_INDEX = '/pages/special/question_index' satisfies RoutePath
export const TEACHER_LIST = '/pages/merchant/teacher_list' satisfies RoutePath
export const TEACHER_DETAIL = '/pages/merchant/teacher_detail' satisfies RoutePath

/**
 * Type 2 gives "/pages/topic/question_category?type=2".
 */
export const paperCategoryPath = (type: 1 | 2): RouteUrl => routeUrl(QUESTION_CATEGORY, { type })
/**
 * `routeUrl` encodes the id, but an empty one is kept and gives "?id=", so check it with `hasId`
 * beforehand.
 */
export const practicePaperPath = (id: Id): RouteUrl => routeUrl(PROBLEM_INDEX, { id })
/**
 * Exam and practice papers open different pages, so the caller must know the paper's kind.
 */
export const examPaperPath = (id: Id): RouteUrl => routeUrl(QUESTION_INDEX, { id })
export const lecturerPath = (id: Id): RouteUrl => routeUrl(TEACHER_DETAIL, { id })
