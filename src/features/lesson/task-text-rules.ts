// The text lesson page's rules: the payment switches of its address, the catalogue rows, what the sheet
// charges, and the reading reports in pixels.
import type { Id } from '@/types/common'
import type { TaskCourse } from '@/features/lesson/model/lesson'
import type { ViewingReport } from '@/features/lesson/model/lesson'
import type { SpecialTask } from '@/features/course'
import { numberOf, isSet } from '@/utils/read'
import { lessonNo } from '@/features/course'

export const TEXT_CATALOGUE_LIMIT = 8

/** A payment switch of the address: on for "true" or "1" only. */
export const switchOn = (value: unknown): boolean => value === 'true' || value === '1'

export interface TextLessonQuery {
  id: string
  specialId: string
  isWechat: boolean
  isAlipay: boolean
  isBalance: boolean
  wxpayH5: boolean
  memberLink: string
  nowMoney: number
  templateId: string
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export function readTextLessonQuery(query: Readonly<Record<string, unknown>>): TextLessonQuery {
  const money = numberOf(query.now_money)
  return {
    id: textOf(query.id),
    specialId: textOf(query.specialId),
    isWechat: switchOn(query.isWechat),
    isAlipay: switchOn(query.is_alipay),
    isBalance: switchOn(query.is_yue),
    wxpayH5: switchOn(query.wxpayH5),
    memberLink: textOf(query.memberLink),
    nowMoney: Number.isFinite(money) ? money : 0,
    templateId: textOf(query.templateIds),
  }
}

/** What the sheet charges for the whole course: a member `member_money`, anyone else `money`. */
export const sheetPrice = (course: TaskCourse, isMember: boolean): number =>
  isMember ? course.member_money : course.money

export interface TextCatalogueRow {
  key: string
  task: SpecialTask
  label: string
  trial: boolean
  studied: string
  right: 'free' | 'locked' | 'open'
}

export function textCatalogueRow(task: SpecialTask, index: number): TextCatalogueRow {
  const percentage = numberOf(task.watch?.percentage)
  return {
    key: `${index}-${String(task.id)}`,
    task,
    label: `${lessonNo(index)} | ${task.title}`,
    trial: isSet(task.is_try),
    studied: `已学习${Number.isFinite(percentage) ? percentage : 0}%`,
    right: !isSet(task.is_free) ? 'free' : isSet(task.pay_status) ? 'locked' : 'open',
  }
}

/** A row opens at once when the viewer has the course, it is free, or it may be tried; else the course is offered. */
export const rowOpens = (task: Pick<SpecialTask, 'is_free' | 'is_try'>, isPay: boolean): boolean =>
  isPay || !isSet(task.is_free) || isSet(task.is_try)

/** Ids compare by value: "12" from the address is the lesson 12 of an answer. */
export const sameId = (a: Id, b: Id): boolean => String(a) === String(b)

/** The list inside the sheet has reached its end: within a pixel, as offsets may be fractional. */
export const atListEnd = (scrollTop: number, clientHeight: number, scrollHeight: number): boolean =>
  scrollHeight > 0 && scrollTop + clientHeight >= scrollHeight - 1

/** How the text lies on the page, in pixels: its height, its top in the page, the height in view. */
export interface TextMeasure {
  full: number
  top: number
  visible: number
}

/**
 * The reading progress of the lesson shown. Full height is the text block's height; the reading position
 * is how much of it has come into view (scroll offset plus visible height, less the text's top), capped
 * at the full height. Each lesson shown is measured anew, which resets the half and end checks.
 */
export function createReadingProgress() {
  let measure: TextMeasure = { full: 0, top: 0, visible: 0 }
  let half = false
  let end = false

  const position = (scrollTop: number) =>
    Math.min(measure.full, Math.max(0, scrollTop + measure.visible - measure.top))

  return {
    /** A new lesson on screen: its heights, and both checks open again. */
    measure(next: TextMeasure) {
      measure = next
      half = false
      end = false
    },
    /** The show check: the whole text fits in view, so it is read; both checks are then done. */
    show(): number | null {
      if (measure.full <= 0) return null
      if (measure.top + measure.full > measure.visible) return null
      half = true
      end = true
      return measure.full
    },
    /** The positions to report for a page scroll: the half check, then the end check, each once. */
    scroll(scrollTop: number): number[] {
      if (measure.full <= 0) return []
      const at = position(scrollTop)
      const out: number[] = []
      if (!half && at * 2 >= measure.full) {
        half = true
        out.push(at)
      }
      if (!end && at >= measure.full - 1) {
        end = true
        out.push(at)
      }
      return out
    },
    get full() {
      return measure.full
    },
  }
}

export type ReadingProgress = ReturnType<typeof createReadingProgress>

/** A report in whole pixels; the end counts as the full height. */
export function readingReport(specialId: Id, taskId: Id, at: number, full: number): ViewingReport {
  const total = Math.round(full)
  const reached = at >= full - 1 ? total : Math.round(at)
  return {
    special_id: Number(specialId),
    task_id: Number(taskId),
    total,
    viewing_time: reached,
    percentage: Math.floor((reached / total) * 100),
  }
}
