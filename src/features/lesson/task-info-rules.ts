// The audio and video lesson page's rules: its title, the catalogue rows and the neighbours of a lesson.
import { numberOf, isSet } from '@/utils/read'
import type { SpecialTask } from '@/features/course'
import { lessonNo } from '@/features/course'
import { sameId } from './task-text-rules'

export const MEDIA_CATALOGUE_LIMIT = 10

/** The bar title: a single blank until the lesson has come, then audio, or anything else as a video. */
export const mediaTitle = (type: number | null): string =>
  type === null ? ' ' : type === 2 ? '音频素材' : '视频素材'

/** Whether the end of a lesson (or of its trial) offers the course: never for a free lesson. */
export const endOffersCourse = (isPay: boolean, free: boolean): boolean => !isPay && !free

export interface MediaCatalogueRow {
  key: string
  task: SpecialTask
  label: string
  studied: string
  right: 'free' | 'locked' | 'open'
}

export function mediaCatalogueRow(task: SpecialTask, index: number): MediaCatalogueRow {
  const percentage = numberOf(task.watch?.percentage)
  return {
    key: `${index}-${String(task.id)}`,
    task,
    label: `${lessonNo(index)} | ${task.title}`,
    studied: Number.isFinite(percentage) && percentage !== 0 ? `已学习${percentage}%` : '未学习',
    right: !isSet(task.is_free) ? 'free' : isSet(task.pay_status) ? 'locked' : 'open',
  }
}

/**
 * The loaded row before or after the lesson played (the first row stands for a lesson not among them):
 * 'first' or 'last' at an end of what is loaded; nothing to go to with no rows ahead.
 */
export function neighbour(
  rows: readonly SpecialTask[],
  current: string,
  direction: -1 | 1,
): SpecialTask | 'first' | 'last' | null {
  if (rows.length === 0) return direction < 0 ? 'first' : null
  const found = rows.findIndex((row) => sameId(row.id, current))
  const at = found < 0 ? 0 : found
  const next = at + direction
  if (next < 0) return 'first'
  if (next >= rows.length) return 'last'
  return rows[next] ?? null
}
