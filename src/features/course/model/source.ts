// A stand-alone learning item of the home tab's sources section, and the courses that contain it.
import type { Id } from '@/types/common'
import { hasId, idOf, isRecord, numberOf, text, textList, type Wire, isSet } from '@/utils/read'

export interface Source {
  /** 1 text, 2 audio, 3 video. */
  type: number
  title: string
  image: string
  link: string
  /** A hosted video's id; here it only tells that there is media. */
  videoId: string
  /** How often it was studied; 0 when not sent. */
  play_count: number
  is_try: boolean
  try_content: string
  detail: string
}

/** The item of the answer, or null when the answer holds none. */
export function readSource(data: unknown): Source | null {
  if (!isRecord(data)) return null
  const count = numberOf(data.play_count)
  return {
    type: numberOf(data.type) || 0,
    title: text(data.title),
    image: text(data.image),
    link: text(data.link),
    videoId: text(data.videoId),
    play_count: Number.isFinite(count) && count > 0 ? count : 0,
    is_try: isSet(data.is_try),
    try_content: text(data.try_content),
    detail: text(data.detail),
  }
}

/** A course row of the related-courses sheet. */
export interface RelatedCourse {
  id: Id
  image: string
  type: number
  title: string
  label: string[]
  money: string
  /** Lessons in the course. */
  count: string
  /** How often the course was studied. */
  record: string
}

export function readRelatedCourse(entry: Wire): RelatedCourse | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    image: text(entry.image),
    type: numberOf(entry.type) || 0,
    title: text(entry.title),
    label: textList(entry.label),
    money: text(entry.money),
    count: text(entry.count) || '0',
    record: text(entry.record) || '0',
  }
}
