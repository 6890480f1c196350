// Rules of the paper pages: the catalogue's selection and query, the start buttons, my papers' links.
import type { Id } from '@/types/common'
import {
  PaperType,
  type MyPaper,
  type PaperCate,
  type PaperSubCate,
  type Situation,
} from '@/features/paper/model/topic'
import { routeUrl, type RouteUrl } from '@/utils/navigation'

export const PAPER_LIMIT = 15

/** The catalogue is the practice one when its `type` is 1, also as text; the exam one otherwise. */
export const isPracticeType = (type: unknown) => Number(type) === PaperType.PRACTICE

export const catalogueTitle = (type: unknown) => (isPracticeType(type) ? '练习列表' : '考试列表')

/** The sub-tabs of a top category: "全部" (the whole category, `id` 0) first. */
export const subTabsOf = (cate: PaperCate | undefined): PaperSubCate[] =>
  cate ? [{ id: 0, pid: cate.id, title: '全部' }, ...cate.children] : []

export interface CatalogueQuery {
  type?: string
  page: number
  limit: number
  pid: Id
  tid: Id
  search: string
}

/** The list query of a selection; a catalogue opened without `type` sends none. */
export function catalogueQuery(
  type: string | undefined,
  sub: PaperSubCate | undefined,
  search: string,
  paging: { page: number; limit: number },
): CatalogueQuery {
  const query: CatalogueQuery = {
    page: paging.page,
    limit: paging.limit,
    pid: sub?.pid ?? 0,
    tid: sub?.id ?? 0,
    search,
  }
  return type === undefined ? query : { type, ...query }
}

/** The start button's label by situation; none while it is not known. */
export function startLabel(situation: Situation, paper: 'practice' | 'exam'): string {
  if (situation === 0) return paper === 'practice' ? '开始练习' : '开始做题'
  if (situation === 1) return '再次练习'
  if (situation === 2) return '继续练习'
  return ''
}

export interface MyPaperLink {
  label: string
  url: RouteUrl
}

/** What one of my papers shows: whether it is done, and its links ("再次答题" and a result or a start). */
export function myPaperFacts(item: MyPaper, type: PaperType): { done: boolean; links: MyPaperLink[] } {
  const id = item.test_id
  const paper =
    type === PaperType.PRACTICE
      ? routeUrl('/pages/topic/problem_index', { id })
      : routeUrl('/pages/special/question_index', { id })
  const result =
    type === PaperType.PRACTICE
      ? routeUrl('/pages/topic/problem_result', { test_id: id })
      : routeUrl('/pages/topic/question_result', { from: 'question_user', test_id: id, type: 2 })
  const links: MyPaperLink[] = []
  if (item.number !== 0) links.push({ label: '再次答题', url: paper })
  links.push(item.number > 0 ? { label: '答题结果', url: result } : { label: '开始答题', url: paper })
  return { done: item.number !== 0, links }
}
