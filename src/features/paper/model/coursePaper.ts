// The practice and exam papers linked to a course, as both course pages list them.
import type { Id } from '@/types/common'
import { hasId, idOf, numberOf, text, type Wire, isSet } from '@/utils/read'

export interface CoursePaper {
  id: Id
  title: string
  image: string
  /** 1 practice, 2 exam. */
  type: number
  /** Questions in the paper. */
  item_number: number
  /** People who answered, as sent. */
  answer: string
  /** Questions the viewer has answered. */
  done: number
  /** The viewer may take the paper without the course. */
  is_pay: boolean
}

const count = (value: unknown) => {
  const n = numberOf(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function readCoursePaper(entry: Wire): CoursePaper | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    type: numberOf(entry.type) || 0,
    item_number: count(entry.item_number),
    answer: text(entry.answer) || '0',
    done: count(entry.done),
    is_pay: isSet(entry.is_pay),
  }
}
