// Records of neighbouring areas as the home sections and course pages read them.
import type { Id } from '@/api/models'

export type { Lecturer } from '@/api/models'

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
}
