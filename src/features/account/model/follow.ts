// A lecturer the user follows, as the follow list sends it.
import * as v from 'valibot'
import { idOr, numberOr, piece, record, text, type InferOutput } from '@/utils/schema'

/** The tags of a `label` text: only the JSON text of a list counts, and only its texts. */
export function parseLabel(label: unknown): string[] {
  if (Array.isArray(label)) return label.filter((tag): tag is string => typeof tag === 'string')
  if (typeof label !== 'string') return []
  try {
    return parseLabel(JSON.parse(label) as unknown)
  } catch {
    return []
  }
}

/** Tags sent as the JSON text of a list; anything but text gives none. */
const labelText = () =>
  v.optional(
    piece<string[]>('label text', (value) => (typeof value === 'string' ? parseLabel(value) : []), v.string),
    () => [],
  )

export const FollowedLecturerSchema = record({
  id: idOr(''),
  mer_id: idOr(''),
  lecturer_head: text(),
  lecturer_name: text(),
  /** Read from the JSON text of a list; a broken text gives no tags. */
  label: labelText(),
  study: numberOr(Number.NaN),
  curriculum: numberOr(Number.NaN),
})
export type FollowedLecturer = InferOutput<typeof FollowedLecturerSchema>
