// Records of neighbouring areas as the home sections and course pages read them.
import type { Id } from './common'

export interface Lecturer {
  id: number
  lecturer_head: string
  lecturer_name: string
  label: string[]
  explain?: string
  [field: string]: unknown
}

/** A downloadable material as lists show it. */
export interface MaterialItem {
  id: Id
  image?: string
  title?: string
  pay_type?: number | string
  money?: string | number
  /** Downloads. */
  count?: number | string
  [field: string]: unknown
}

/** The progress report of a lesson; each page sends it in its own units. */
export interface ViewingReport {
  special_id: Id
  task_id: Id
  total: number
  viewing_time: number
  percentage: number
}

/** What a commission is reported for: empty text a course, 1 a membership plan, 2 goods. */
export type RebateTargetType = '' | 1 | 2
