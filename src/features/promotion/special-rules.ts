// Rules of the course promotion list and the course poster page.
import type { Id } from '@/types/common'

/** Course groups per page. */
export const SPECIAL_LIMIT = 10

export interface Grade {
  id: Id
  name: string
}

/** The filter: "全部" (id 0) first, then the server's grades in its order. */
export function gradeFilter(grades: readonly Grade[]): Grade[] {
  return [{ id: 0, name: '全部' }, ...grades]
}

/** Only a course that earns something shows "赚¥" (by value: "0.00" earns nothing). */
export function showsEarning(spreadMoney: unknown): boolean {
  const value = typeof spreadMoney === 'string' ? Number(spreadMoney) : spreadMoney
  return typeof value === 'number' && value > 0
}

/** "已全部加载" under an ended list whose last answer named a page above 2. */
export function showsAllLoaded(ended: boolean, lastPage: unknown): boolean {
  return ended && Number(lastPage) > 2
}

/**
 * The course of the poster page: while a launch scene was pending, the scene's `special_id` (the page's own
 * query is then not read); otherwise the query's.
 */
export function posterSpecialId(params: Record<string, unknown>): string {
  const value = params.special_id
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}
