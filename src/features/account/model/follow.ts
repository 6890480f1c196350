// A lecturer the user follows, as the follow list sends it.
import type { Id } from '@/types/common'
import { idOf, numberOf, text, type Wire } from '@/utils/read'

export interface FollowedLecturer {
  id: Id
  mer_id: Id
  lecturer_head: string
  lecturer_name: string
  /** Read from the JSON text of a list; a broken text gives no tags. */
  label: string[]
  study: number
  curriculum: number
}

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

export function readFollowedLecturer(entry: Wire): FollowedLecturer {
  return {
    id: idOf(entry.id),
    mer_id: idOf(entry.mer_id),
    lecturer_head: text(entry.lecturer_head),
    lecturer_name: text(entry.lecturer_name),
    label: typeof entry.label === 'string' ? parseLabel(entry.label) : [],
    study: numberOf(entry.study),
    curriculum: numberOf(entry.curriculum),
  }
}
