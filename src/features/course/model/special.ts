// The course tab's category tree and the rows of the course lists (course tab, learning record, my
// courses, favourites) as the server sends them. The lists skip entries that cannot be shown or opened.
import * as v from 'valibot'
import { isRecord } from '@/utils/read'
import { MaterialItemSchema, type MaterialItem } from '@/features/material/model/material'
import {
  always,
  id,
  idOr,
  list,
  parse,
  piece,
  readerOf,
  REFUSE,
  scalar,
  record,
  sent,
  strictOf,
  text,
  texts,
  type InferOutput,
  type Schema,
} from '@/utils/schema'

type Scalar = string | number

export const SubjectCateSchema = record({ id: id(), name: text() })
export type SubjectCate = InferOutput<typeof SubjectCateSchema>

export const GradeCateSchema = record({ id: id(), name: text(), children: list(SubjectCateSchema) })
export type GradeCate = InferOutput<typeof GradeCateSchema>

/** The course tab's settings: the logo over its search bar. */
export const LogoConfigSchema = always(record({ homeLogo: text() }))

/** A course row of any of the lists; each list reads its own fields of it. One with no `id` is skipped. */
export const CourseListRowSchema = record({
  id: id(),
  /** My courses and favourites: the course itself (`id` is the row's key there). */
  s_id: idOr(undefined),
  title: text(),
  image: text(),
  label: texts(),
  /** `CourseType`; my courses sends it as `types`. */
  type: scalar(),
  types: scalar(),
  light_type: scalar(),
  is_light: sent(),
  pay_type: sent(),
  is_pink: sent(),
  pink_money: scalar(),
  money: scalar(),
  count: scalar(),
  browse_count: scalar(),
})
export type CourseListRow = InferOutput<typeof CourseListRowSchema>

/** A row of my courses or of the course favourites opens `s_id`: without it, it is skipped. */
export const OwnedCourseRowSchema = v.pipe(
  CourseListRowSchema,
  v.check((row) => row.s_id !== undefined),
)

/** A material among the favourites and the course's materials: a row of the material lists. */
export type { MaterialItem }

export type FavouriteRow = { kind: 'course'; row: CourseListRow } | { kind: 'material'; row: MaterialItem }

/** A favourite is a course exactly when it carries `is_light`, whatever its value; else a material. */
export const FavouriteRowSchema = piece<FavouriteRow>(
  'favourite',
  (value) => {
    if (!isRecord(value)) return REFUSE
    if (Object.hasOwn(value, 'is_light')) {
      const row = parse(OwnedCourseRowSchema, value)
      return row ? { kind: 'course', row } : REFUSE
    }
    const row = parse(MaterialItemSchema, value)
    return row ? { kind: 'material', row } : REFUSE
  },
  () => v.union([strictOf(OwnedCourseRowSchema), strictOf(MaterialItemSchema)]),
)

/** A page of rows with how many entries the server sent, readable or not: a short page ends the list. */
export interface CountedPage<T> {
  list: T[]
  sent: number
}

/** A list answer read by `item`, counting what was sent; anything that is not a list is an empty page. */
export function countedList<T>(item: Schema<T>): Schema<CountedPage<T>> {
  const rows = list(item)
  return piece<CountedPage<T>>(
    'list',
    (value) => ({ list: parse(rows, value) ?? [], sent: Array.isArray(value) ? value.length : 0 }),
    () => strictOf(rows),
  )
}

/** The answer of my courses and favourites: the rows and the next page the server names. */
export interface NamedPage<T> extends CountedPage<T> {
  page?: Scalar
}

/** `{ list, page }`; anything that is not a record is an empty page without a next one. */
export function namedPage<T>(item: Schema<T>): Schema<NamedPage<T>> {
  return v.pipe(
    always(record({ list: countedList(item), page: scalar() })),
    v.transform(({ list: rows, page }): NamedPage<T> => ({ ...rows, page })),
  )
}

export const readGradeCate = readerOf(GradeCateSchema)
export const readCourseRow = readerOf(CourseListRowSchema)
export const readFavouriteRow = readerOf(FavouriteRowSchema)
