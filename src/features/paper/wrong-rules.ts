// The wrong-question book's rules: labels, links, the entry's options and marks, the stepping order.
import type { MasterFilter } from '@/api/topicApi'
import type { Id } from '@/types/common'
import { QuestionType, type WrongQuestion, type WrongRow } from '@/features/paper/model/topic'
import { routeUrl } from '@/utils/navigation'
import { answerCodes, prepareOptions, relatedCoursePath, type QuestionOption } from './answering'

export const WRONG_LIMIT = 15

export const WRONG_TABS = [
  { id: 'all', title: '全部', filter: '' },
  { id: 'mastered', title: '已掌握', filter: 1 },
  { id: 'open', title: '未掌握', filter: 0 },
] as const satisfies readonly { id: string; title: string; filter: MasterFilter }[]

const LIST_LABELS: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '判断题' }

/** The list's label: none for a type it does not know. */
export const listTypeLabel = (type: number) => LIST_LABELS[type] ?? ''

/** The detail page's label: every type but single and multiple choice reads "判断题". */
export const detailTypeLabel = (type: number) =>
  type === QuestionType.SINGLE ? '单选题' : type === QuestionType.MULTIPLE ? '多选题' : '判断题'

/** The line under an entry's title. */
export const wrongListLine = (entry: Pick<WrongRow, 'question_type' | 'stem'>) =>
  `[${listTypeLabel(entry.question_type)}]${entry.stem}`

export const wrongDetailPath = (id: Id, filter: MasterFilter) =>
  routeUrl('/pages/topic/question_detail_wrong', { id, ismaster: filter })

/** The filter of the query's `ismaster`: empty is all, else 1 or 0 (anything else is all). */
export function readFilter(value: string | undefined): MasterFilter {
  if (value === undefined || value.trim() === '') return ''
  const n = Number(value)
  return n === 1 || n === 0 ? n : ''
}

/** An entry as the detail page shows it. */
export interface WrongEntry extends Omit<WrongQuestion, 'option'> {
  options: QuestionOption[]
  /** The user's codes, split at ",". */
  userCodes: string[]
  /** What follows "您的答案：". */
  yourAnswer: string
}

/** The entry to show, or undefined when its option text is no JSON (the shown entry then stays). */
export function prepareWrongEntry({ option, ...entry }: WrongQuestion): WrongEntry | undefined {
  if (!option) return undefined
  const options = prepareOptions(option, entry.answer)
  const userCodes = answerCodes(entry.user_answer)
  const yourAnswer = entry.question_type === QuestionType.MULTIPLE ? userCodes.join(',') : entry.user_answer
  return { ...entry, options, userCodes, yourAnswer }
}

/**
 * How an option is marked: right when it is one of the right codes; wrong when the user chose it, that
 * is when its code is one of the user's codes (not merely a part of the text: "1" is not in "10").
 */
export function optionMark(option: QuestionOption, userCodes: readonly string[]): 'right' | 'wrong' | '' {
  if (option.right) return 'right'
  return userCodes.includes(option.code) ? 'wrong' : ''
}

/** The position letter of the option at `index`: A, B, C ... */
export const positionLetter = (index: number) => String.fromCharCode(65 + index)

/** The ids with more of them, repeats removed, from the largest to the smallest; NaN is none. */
export function mergeIds(ids: readonly number[], more: readonly number[]): number[] {
  return [...new Set([...ids, ...more].filter((id) => Number.isFinite(id)))].sort((a, b) => b - a)
}

/** The id before (-1) or after (1) the current one, or undefined at either end. */
export function stepId(ids: readonly number[], current: number, direction: -1 | 1): number | undefined {
  const at = ids.indexOf(current)
  if (at < 0) return undefined
  return ids[at + direction]
}

/** What the mastered toggle sends: the entry's new state. */
export const toggleBody = (currentId: Id, entry: Pick<WrongQuestion, 'questions_id' | 'is_master'>) => ({
  wrong_id: currentId,
  questions_id: entry.questions_id,
  is_master: entry.is_master ? (0 as const) : (1 as const),
})

export const relatedCourseUrl = (course: WrongQuestion['special'][number]) =>
  routeUrl(relatedCoursePath(course), { id: course.id })
