import type { RouteUrl } from '@/pages'

/** What one course (or material) row shows; each list works its texts out by its own rules. */
export interface CourseRowView {
  key: string
  image: string
  /** The type label over the picture; none when empty. */
  corner: string
  title: string
  labels: string[]
  price: string
  /** "共N节"; none when empty. */
  lessons: string
  /** Learners or downloads; none when empty. */
  side: string
  target: RouteUrl
}

/** Rows a phone shows before any scrolling: their pictures are not left to lazy loading. */
export const FIRST_SCREEN_ROWS = 6
