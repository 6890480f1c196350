// A stand-alone learning item of the home tab's sources section, and the courses that contain it.
import * as v from 'valibot'
import {
  flag,
  id,
  list,
  maybe,
  numberOr,
  readerOf,
  record,
  text,
  texts,
  type InferOutput,
} from '@/utils/schema'

/** Text as sent, or "0" when it is empty or not text. */
const countText = () =>
  v.pipe(
    text(),
    v.transform((sent) => sent || '0'),
  )

export const SourceSchema = record({
  /** 1 text, 2 audio, 3 video. */
  type: numberOr(0),
  title: text(),
  image: text(),
  link: text(),
  /** A hosted video's id; here it only tells that there is media. */
  videoId: text(),
  /** How often it was studied; 0 when not sent (or not above 0). */
  play_count: v.pipe(
    numberOr(0),
    v.transform((count) => (count > 0 ? count : 0)),
  ),
  is_try: flag(),
  try_content: text(),
  detail: text(),
})
export type Source = InferOutput<typeof SourceSchema>

/** The item of the answer, or null when the answer holds none. */
export const SourceAnswer = maybe(SourceSchema)
export const readSource = readerOf(SourceSchema)

/** A course row of the related-courses sheet. */
export const RelatedCourseSchema = record({
  id: id(),
  image: text(),
  type: numberOr(0),
  title: text(),
  label: texts(),
  money: text(),
  /** Lessons in the course. */
  count: countText(),
  /** How often the course was studied. */
  record: countText(),
})
export type RelatedCourse = InferOutput<typeof RelatedCourseSchema>

export const RelatedCourses = list(RelatedCourseSchema)
