// The course tab's category tree and the rows of the course lists (course tab, learning record, my
// courses, favourites) as the server sends them. Readers skip entries that cannot be shown or opened.
import type { Id } from '@/types/common'
import { hasId, idOf, listOf, recordOf, text, textList, type Wire } from '@/utils/read'

export interface SubjectCate {
  id: Id
  name: string
}

export interface GradeCate extends SubjectCate {
  children: SubjectCate[]
}

export function readSubjectCate(entry: Wire): SubjectCate | null {
  return hasId(entry.id) ? { id: idOf(entry.id), name: text(entry.name) } : null
}

export function readGradeCate(entry: Wire): GradeCate | null {
  const subject = readSubjectCate(entry)
  return subject && { ...subject, children: listOf(entry.children, readSubjectCate) }
}

type Scalar = string | number

/** A course row of any of the lists; each list reads its own fields of it. */
export interface CourseListRow {
  id: Id
  /** My courses and favourites: the course itself (`id` is the row's key there). */
  s_id?: Id
  title: string
  image: string
  label: string[]
  /** `CourseType`; my courses sends it as `types`. */
  type?: Scalar
  types?: Scalar
  light_type?: Scalar
  is_light?: unknown
  pay_type?: unknown
  is_pink?: unknown
  pink_money?: Scalar
  money?: Scalar
  count?: Scalar
  browse_count?: Scalar
}

/** A material among the favourites. */
export interface MaterialListRow {
  id: Id
  title: string
  image: string
  pay_type?: unknown
  money?: Scalar
  ficti?: Scalar
  sales?: Scalar
}

const scalar = (value: unknown): Scalar | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined

function copyScalars<T extends object>(out: T, entry: Wire, fields: readonly (keyof T & string)[]): T {
  for (const field of fields) {
    const value = scalar(entry[field])
    if (value !== undefined) (out as Record<string, unknown>)[field] = value
  }
  return out
}

const COURSE_SCALARS = [
  'type',
  'types',
  'light_type',
  'pink_money',
  'money',
  'count',
  'browse_count',
] as const

/** A course row; one with no `id` is skipped. */
export function readCourseRow(entry: Wire): CourseListRow | null {
  if (!hasId(entry.id)) return null
  const row: CourseListRow = {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    label: textList(entry.label),
    is_light: entry.is_light,
    pay_type: entry.pay_type,
    is_pink: entry.is_pink,
  }
  if (hasId(entry.s_id)) row.s_id = idOf(entry.s_id)
  return copyScalars(row, entry, COURSE_SCALARS)
}

/** A row of my courses or of the course favourites opens `s_id`: without it, it is skipped. */
export function readOwnedCourseRow(entry: Wire): CourseListRow | null {
  const row = readCourseRow(entry)
  return row?.s_id === undefined ? null : row
}

export function readMaterialRow(entry: Wire): MaterialListRow | null {
  if (!hasId(entry.id)) return null
  const row: MaterialListRow = {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    pay_type: entry.pay_type,
  }
  return copyScalars(row, entry, ['money', 'ficti', 'sales'])
}

export type FavouriteRow = { kind: 'course'; row: CourseListRow } | { kind: 'material'; row: MaterialListRow }

/** A favourite is a course exactly when it carries `is_light`, whatever its value; else a material. */
export function readFavouriteRow(entry: Wire): FavouriteRow | null {
  if (Object.hasOwn(entry, 'is_light')) {
    const row = readOwnedCourseRow(entry)
    return row && { kind: 'course', row }
  }
  const row = readMaterialRow(entry)
  return row && { kind: 'material', row }
}

/** The answer of my courses and favourites: the rows and the next page the server names. */
export interface NamedPage<T> {
  list: T[]
  page?: Scalar
  /** Entries the server sent, readable or not: what ends the list. */
  sent: number
}

export function readNamedPage<T>(data: unknown, read: (entry: Wire) => T | null): NamedPage<T> {
  const record = recordOf(data) ?? {}
  const sent = Array.isArray(record.list) ? record.list.length : 0
  const out: NamedPage<T> = { list: listOf(record.list, read), sent }
  const page = scalar(record.page)
  if (page !== undefined) out.page = page
  return out
}
