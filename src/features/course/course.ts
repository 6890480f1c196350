import { isSet } from '@/utils/read'
import type { Id } from '@/types/common'
import type { RoutePath, RouteUrl } from '@/pages'
import { routeUrl } from '@/utils/navigation'

/** `type` of a course. */
export const CourseType = {
  TEXT: 1,
  AUDIO: 2,
  VIDEO: 3,
  LIVE: 4,
  COLUMN: 5,
  OTHER: 6,
} as const
export type CourseType = (typeof CourseType)[keyof typeof CourseType]

/** The labels drawn on course pictures, by `CourseType`. */
export const specialType: Readonly<Record<number, string>> = {
  1: '图文',
  2: '音频',
  3: '视频',
  4: '直播',
  5: '专栏',
  6: '其他',
}

/** `pay_type` of a course. */
export const CoursePayType = {
  FREE: 0,
  PAID: 1,
  /** A live room behind a password. */
  PASSWORD: 2,
} as const
export type CoursePayType = (typeof CoursePayType)[keyof typeof CoursePayType]

export const COURSE_PAGE = '/pages/special/details' satisfies RoutePath
export const SINGLE_COURSE_PAGE = '/pages/special/single_details' satisfies RoutePath

/** The page a course opens on: single-lesson courses have their own page. */
export function coursePagePath(id: Id, isLight: unknown): RouteUrl {
  return routeUrl(isSet(isLight) ? SINGLE_COURSE_PAGE : COURSE_PAGE, { id })
}

/** "01" to "09", then "10", "11" and on: the position from 1. */
export const lessonNo = (index: number): string => String(index + 1).padStart(2, '0')
