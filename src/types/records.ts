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

/** A question paper. */
export interface TestPaper {
  id: Id
  image?: string
  title?: string
  /** Set: the paper is paid. */
  pay_type?: number | string
  money?: string | number
  /** People who answered (one layout shows `count` instead). */
  answer?: number | string
  count?: number | string
  /** Questions in the paper. */
  item_number?: number | string
  /** 1 practice, 2 exam (course pages). */
  type?: number
  /** Questions the viewer has answered (course pages). */
  done?: number
  /** The viewer may take the paper (course pages). */
  is_pay?: number | boolean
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

/** 1 practice, 2 exam: the kind of a paper and the `type` of every question-bank request. */
export const PaperType = { PRACTICE: 1, EXAM: 2 } as const
export type PaperType = (typeof PaperType)[keyof typeof PaperType]

/** The progress report of a lesson; each page sends it in its own units. */
export interface ViewingReport {
  special_id: Id
  task_id: Id
  total: number
  viewing_time: number
  percentage: number
}

/** 1 a course certificate, 2 an exam certificate. */
export type CertificateKind = 1 | 2

export interface CertificateRecord {
  nickname: string
  /** Unix seconds. */
  add_time: number
  certificate: { background: string; qr_code: string; explain: string; [field: string]: unknown }
  [field: string]: unknown
}
