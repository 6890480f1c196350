// Grading on the device: how a question's options are prepared, how taps choose, and the one verdict
// that a hand-in and the exam's time-up both give.
import type { Id } from '@/types/common'
import {
  AnswerState,
  PaperType,
  QuestionType,
  type OptionPair,
  type QuestionRecord,
  type RelatedCourse,
  type Situation,
} from '@/features/paper/model/topic'

export interface QuestionOption {
  /** What stands for the option in answers, and its label: a list's position letter, or the object's key. */
  code: string
  value: string
  /** The code is one of the right answer's codes. */
  right: boolean
}

export interface PaperQuestion extends Omit<QuestionRecord, 'user_answer'> {
  /** Every option in order, the empty ones too (they keep their code); `shown` skips those. */
  options: QuestionOption[]
  questionType: string
  /** The chosen codes: at most one for single choice and true or false, in tap order for multiple. */
  user_answer: string[]
}

const TYPE_LABELS: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '判断题' }

/** The codes of a right answer (or a saved one): split at ",", trimmed, empties dropped. */
export function answerCodes(answer: string): string[] {
  return answer
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '')
}

/** The options with their marks: right when the code is one of the right answer's codes. */
export function prepareOptions(option: readonly OptionPair[], answer: string): QuestionOption[] {
  const rights = new Set(answerCodes(answer))
  return option.map(({ code, value }) => ({ code, value, right: rights.has(code) }))
}

/** The options on screen: those with text. */
export const shownOptions = (question: PaperQuestion) => question.options.filter((o) => o.value.trim() !== '')

export const isMultiple = (question: { question_type: number }) =>
  question.question_type === QuestionType.MULTIPLE

export function prepareQuestion(record: QuestionRecord): PaperQuestion {
  const saved = answerCodes(record.user_answer)
  return {
    ...record,
    options: prepareOptions(record.option, record.answer),
    questionType: TYPE_LABELS[record.question_type] ?? '',
    user_answer: isMultiple(record) ? saved : saved.slice(0, 1),
  }
}

export const isLocked = (question: PaperQuestion) => question.is_correct !== AnswerState.OPEN

/**
 * The choice after a tap on the option with `code`; a locked question, or a code it does not show,
 * keeps the choice. Multiple choice toggles the code and keeps the tap order; the others choose it, or
 * clear the choice when it was already chosen.
 */
export function choose(question: PaperQuestion, code: string): string[] {
  if (isLocked(question) || !shownOptions(question).some((o) => o.code === code)) return question.user_answer
  const chosen = question.user_answer
  if (isMultiple(question))
    return chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code]
  return chosen[0] === code ? [] : [code]
}

export interface Verdict {
  /** The chosen codes as sent: sorted as text and joined by ",". */
  user_answer: string
  is_correct: typeof AnswerState.WRONG | typeof AnswerState.RIGHT
}

/**
 * The one verdict, at a hand-in as at time-up: right when the chosen codes are exactly the right
 * answer's codes, in any order; undefined when nothing is chosen.
 */
export function gradeAnswer(question: Pick<PaperQuestion, 'answer' | 'user_answer'>): Verdict | undefined {
  if (!question.user_answer.length) return undefined
  const sorted = (codes: string[]) => [...new Set(codes)].sort()
  const chosen = sorted(question.user_answer)
  const right = sorted(answerCodes(question.answer))
  const same = chosen.length === right.length && chosen.every((code, i) => code === right[i])
  return { user_answer: chosen.join(','), is_correct: same ? AnswerState.RIGHT : AnswerState.WRONG }
}

/** The body of `submitQuestions` for a graded question. */
export function questionSubmission(question: PaperQuestion, e_id: Id, type: PaperType, verdict: Verdict) {
  return {
    e_id,
    questions_id: question.questions_id,
    answer: question.answer,
    score: question.score,
    type,
    user_answer: verdict.user_answer,
    is_correct: verdict.is_correct,
  }
}

/** The request that starts an attempt for a situation; none while it is not known. */
export function attemptRequestFor(
  situation: Situation,
): 'getAnswer' | 'getAnswerAgain' | 'getAnswerContinue' | undefined {
  if (situation === 0) return 'getAnswer'
  if (situation === 1) return 'getAnswerAgain'
  if (situation === 2) return 'getAnswerContinue'
  return undefined
}

/** Where a related course opens: the single-lesson page for `is_light`, else the course page. */
export const relatedCoursePath = (course: RelatedCourse) =>
  course.is_light ? '/pages/special/single_details' : '/pages/special/details'

/** The user's codes as the feedback shows them, "未作答" on the exam page when there are none. */
export function yourAnswer(question: PaperQuestion, type: PaperType): string {
  const codes = question.user_answer.join(',')
  return codes === '' && type === PaperType.EXAM ? '未作答' : codes
}

/** The verdict line: the exam counts an unanswered question as wrong, the practice page the other way. */
export function verdictLine(question: PaperQuestion, type: PaperType): string {
  const right =
    type === PaperType.EXAM
      ? question.is_correct === AnswerState.RIGHT
      : question.is_correct !== AnswerState.WRONG
  return `回答${right ? '正确' : '错误'}`
}
