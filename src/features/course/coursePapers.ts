// What both course pages do with the papers linked to a course: each practice paper's share done, where
// a paper opens, and where a paper tab joins a page's tab list.
import type { RoutePath, RouteUrl } from '@/pages'
import type { CoursePaper } from '@/features/paper'
import { routeUrl } from '@/utils/navigation'

export const PRACTICE_PAPER = 1

export const PRACTICE_PAGE = '/pages/topic/problem_index' satisfies RoutePath
export const EXAM_PAGE = '/pages/special/question_index' satisfies RoutePath

/** The whole percent of a paper's questions the viewer has answered; 0 for a paper without questions. */
export function paperRate(done: number, itemNumber: number): number {
  if (!(itemNumber > 0) || !(done > 0)) return 0
  return Math.floor((done / itemNumber) * 100)
}

export type RatedPaper = CoursePaper & { rate: number }

/** Each paper with its `rate`. */
export const withRate = (papers: readonly CoursePaper[]): RatedPaper[] =>
  papers.map((paper) => ({ ...paper, rate: paperRate(paper.done, paper.item_number) }))

/** The width of a paper's progress bar in percent: its rate, within the bar. */
export const rateBar = (rate: number): number => Math.min(100, Math.max(0, rate))

/** The page a paper opens on: practice papers on the practice page, any other on the exam page. */
export const paperPath = (paper: Pick<CoursePaper, 'id' | 'type'>): RouteUrl =>
  routeUrl(paper.type === PRACTICE_PAPER ? PRACTICE_PAGE : EXAM_PAGE, { id: paper.id })

/** A paper opens for a viewer who owns the course, or when the paper itself is open to them. */
export const paperOpens = (paper: Pick<CoursePaper, 'is_pay'>, ownsCourse: boolean): boolean =>
  paper.is_pay || ownsCourse

/** The list with `entry` placed just before its last entry (at the end of an empty list). */
export function insertBeforeLast<T>(list: readonly T[], entry: T): T[] {
  if (list.length === 0) return [entry]
  return [...list.slice(0, -1), entry, list[list.length - 1]!]
}
