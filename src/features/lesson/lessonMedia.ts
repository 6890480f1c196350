// What the audio and video lesson pages share: the time labels, the share of a tap or drag on the
// timeline, and the progress reports at every 10-second mark.
import type { Id } from '@/types/common'
import { clockText } from '@/utils/duration'
import type { ViewingReport } from '@/features/lesson/model/lesson'

const HOUR = 3600

/** The duration label looks at the duration alone. */
export const durationLabel = (duration: number): string => clockText(duration)

/** The position label carries hours from the start when the lesson lasts an hour or more. */
export const positionLabel = (position: number, duration: number): string =>
  clockText(position, duration >= HOUR)

/** The share in percent (0..100) of a finger at `x` on a bar lying from `left`, `width` wide. */
export function shareAt(x: number, left: number, width: number): number {
  if (!(width > 0)) return 0
  return Math.min(100, Math.max(0, ((x - left) / width) * 100))
}

/** floor(position ÷ duration × 100); 0 while the duration is unknown. */
export const percentOf = (position: number, duration: number): number =>
  duration > 0 ? Math.min(100, Math.floor((position / duration) * 100)) : 0

/**
 * Where a lesson goes on from once its length is known: a position at or past the end starts it
 * again from 0, so that a lesson watched to its end can be watched again.
 */
export function resumeAt(position: number, duration: number): number {
  if (!Number.isFinite(position) || position <= 0) return 0
  return duration > 0 && position >= duration ? 0 : position
}

/** A report of this page in milliseconds, the fraction of a millisecond kept. */
export function viewingReport(specialId: Id, taskId: Id, position: number, duration: number): ViewingReport {
  return {
    special_id: Number(specialId),
    task_id: Number(taskId),
    total: duration * 1000,
    viewing_time: position * 1000,
    percentage: percentOf(position, duration),
  }
}

/**
 * The reports of a page at 10 s, 20 s, 30 s ... of position, once per mark: the last mark belongs to
 * the page, so a seek back past it reports the marks again, a seek back short of it does not. Nothing
 * goes out while the duration is unknown.
 */
export function createMarkReporter(send: (position: number, duration: number) => void) {
  let last: number | null = null
  return {
    update(position: number, duration: number) {
      if (!(duration > 0)) return
      const mark = Math.floor(position)
      if (mark === 0 || mark % 10 !== 0 || mark === last) return
      last = mark
      send(position, duration)
    },
    end(duration: number) {
      if (duration > 0) send(duration, duration)
    },
    get lastMark() {
      return last
    },
  }
}
