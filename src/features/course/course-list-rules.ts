// What the course tab, the learning record, my courses and favourites show in a row, where a row leads,
// and how the course tab picks its grade and subject.
import type { CourseRowView } from '@/features/course/components/courseRow'
import type { RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import type { CourseListRow, GradeCate, MaterialItem, SubjectCate } from '@/features/course/model/special'
import { CourseType } from '@/features/course/course'
import { routeUrl } from '@/utils/navigation'
import { numberOf, text, isSet } from '@/utils/read'
import { specialPath, specialTypeLabel } from '@/features/course/special'

export type { CourseRowView }

export const LIST_LIMIT = 10
/** The learning record, my courses and favourites show at most this many label chips. */
export const LABEL_MAX = 2

export const SEARCH_ICON = '/wap/first/mibu/images/search.png'
export const EMPTY_PICTURE = '/wap/first/mibu/images/no_data_available.png'
export const NO_COLLECTION_PICTURE = '/wap/first/mibu/images/no_collection.png'

export const ALL = '全部'
export const LOAD_END_TAB = '已全部加载完'
export const LOAD_MORE_TAB = '上拉加载更多'
export const LOAD_IDLE_TAB = '加载更多'
export const LOAD_END_LIST = '已全部加载'

/** Ids from the server and the query compare by value: "3" is grade 3. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = numberOf(a)
  const y = numberOf(b)
  if (Number.isFinite(x) && Number.isFinite(y)) return x === y
  return text(a) !== '' && text(a) === text(b)
}

const amount = (value: unknown) => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

const lessons = (row: CourseListRow, type: unknown): string =>
  isSet(row.is_light) || numberOf(type) === CourseType.LIVE ? '' : `共${text(row.count) || '0'}节`

const keyOf = (index: number, id: Id) => `${index}-${String(id)}`

/* ---------- the course tab ---------- */

/** The tab's price: "¥" and `money` when above 0 by value, else "免费" (missing, 0, "0", "0.00"). */
export const tabPrice = (money: unknown): string => (amount(money) > 0 ? `¥${text(money)}` : '免费')

export function cateRowView(row: CourseListRow, index: number): CourseRowView {
  return {
    key: keyOf(index, row.id),
    image: row.image,
    corner: specialTypeLabel(row.type),
    title: row.title,
    labels: row.label,
    price: tabPrice(row.money),
    lessons: lessons(row, row.type),
    side: `${text(row.browse_count) || '0'}人已学习`,
    target: specialPath(row),
  }
}

/** The grade row: "全部" (id 0) and the server's grades in their order. */
export const gradeRow = (grades: readonly GradeCate[]): GradeCate[] => [
  { id: 0, name: ALL, children: [] },
  ...grades,
]

/** The grade to select: the first whose id is `cate_id`, else "全部". */
export function pickGrade(row: readonly GradeCate[], cateId: unknown): GradeCate {
  return row.find((grade) => sameId(grade.id, cateId)) ?? row[0]!
}

/** The subject row of a grade: "全部" (id 0) and its subjects; none at all under grade "全部". */
export function subjectRow(grades: readonly GradeCate[], gradeId: unknown): SubjectCate[] {
  if (sameId(gradeId, 0)) return []
  const grade = grades.find((entry) => sameId(entry.id, gradeId))
  return [{ id: 0, name: ALL }, ...(grade?.children ?? [])]
}

/**
 * The subject to select: the first entry, but the query's `subject_id` while exactly one category load
 * has completed and nothing has been handed over since (a hand-over opens its grade on "全部").
 */
export function pickSubject(
  row: readonly SubjectCate[],
  querySubject: unknown,
  honour: boolean,
): SubjectCate {
  return (honour && row.find((subject) => sameId(subject.id, querySubject))) || row[0]!
}

/** Room for the status bar above the search bar, in px. */
export const searchBarOffset = (platformName: string): number => (platformName === 'ios' ? 60 : 40)

/* ---------- the learning record ---------- */

/** A group-buy course shows its group price; otherwise "免费" at no price (by value), else "¥" and `money`. */
export function recordPrice(row: CourseListRow): string {
  if (isSet(row.is_pink)) return `¥${text(row.pink_money)}`
  return amount(row.money) === 0 ? '免费' : `¥${text(row.money)}`
}

export function recordRowView(row: CourseListRow, index: number): CourseRowView {
  return {
    key: keyOf(index, row.id),
    image: row.image,
    corner: specialTypeLabel(row.type),
    title: row.title,
    labels: row.label.slice(0, LABEL_MAX),
    price: recordPrice(row),
    lessons: lessons(row, row.type),
    side: '',
    target: specialPath(row),
  }
}

/* ---------- my courses and favourites ---------- */

/** My courses' label: a single-lesson course's `light_type` counts over its `types`. */
export function myCourseLabel(types: unknown, lightType: unknown): string {
  const t = numberOf(types)
  const light = numberOf(lightType)
  if (t === CourseType.AUDIO || light === CourseType.AUDIO) return '音频'
  if (t === CourseType.VIDEO || light === CourseType.VIDEO) return '视频'
  if (t === CourseType.LIVE) return '直播'
  if (t === CourseType.COLUMN) return '专栏'
  return '图文'
}

/** "￥" and the group price or `money` for a paid course, else "免费". */
export function ownedPrice(row: CourseListRow): string {
  if (!isSet(row.pay_type)) return '免费'
  return `￥${text(isSet(row.is_pink) ? row.pink_money : row.money)}`
}

/** A course among my courses opens the single-lesson page when it has a `light_type`. */
export function myCourseTarget(row: CourseListRow): RouteUrl {
  return specialPath({ id: row.s_id ?? row.id, is_light: amount(row.light_type) !== 0 })
}

export function myCourseRowView(row: CourseListRow, index: number): CourseRowView {
  return {
    key: keyOf(index, row.id),
    image: row.image,
    corner: myCourseLabel(row.types, row.light_type),
    title: row.title,
    labels: row.label.slice(0, LABEL_MAX),
    price: ownedPrice(row),
    lessons: lessons(row, row.types),
    side: '',
    target: myCourseTarget(row),
  }
}

/** A course favourite; `byTable`: label by `specialType`, else the row's `type` as it comes. */
export function favouriteCourseRowView(row: CourseListRow, index: number, byTable: boolean): CourseRowView {
  return {
    key: keyOf(index, row.id),
    image: row.image,
    corner: byTable ? specialTypeLabel(row.type) : text(row.type),
    title: row.title,
    labels: row.label.slice(0, LABEL_MAX),
    price: ownedPrice(row),
    lessons: lessons(row, row.type),
    side: '',
    target: specialPath({ id: row.s_id ?? row.id, is_light: row.is_light }),
  }
}

export function materialRowView(row: MaterialItem, index: number): CourseRowView {
  return {
    key: keyOf(index, row.id),
    image: row.image,
    corner: '',
    title: row.title,
    labels: [],
    price: isSet(row.pay_type) ? `￥${text(row.money)}` : '免费',
    lessons: '',
    side: `${amount(row.ficti) + amount(row.sales)}人已下载`,
    target: routeUrl('/pages/special/data_details', { id: row.id }),
  }
}

/** `active` of the favourites request: 1 materials, 0 courses. */
export type FavouriteTab = 0 | 1
export const FAVOURITE_TABS: readonly { active: FavouriteTab; name: string }[] = [
  { active: 1, name: '资料' },
  { active: 0, name: '课程' },
]

export interface FavouritesStart {
  tabs: boolean
  active: FavouriteTab
  /** Course pictures labelled by `specialType`, else by the row's raw `type`. */
  labelByTable: boolean
  emptyImage: string
}

/** How favourites open, by the query's `type` (absent counts as "1"). */
export function favouritesStart(type: string | undefined): FavouritesStart {
  const value = type ?? '1'
  if (value === '') return { tabs: false, active: 0, labelByTable: false, emptyImage: EMPTY_PICTURE }
  const first = value === '1'
  return { tabs: true, active: first ? 1 : 0, labelByTable: first, emptyImage: NO_COLLECTION_PICTURE }
}
