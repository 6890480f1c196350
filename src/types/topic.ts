// The question bank's records as the server sends them, each with its reader.
import type { Id } from '@/types/common'
import { hasId, idOf, isRecord, listOf, numberOf, recordOf, text, type Wire } from '@/utils/read'

/** 1 practice, 2 exam: the kind of a paper and the `type` of every question-bank request. */
export const PaperType = { PRACTICE: 1, EXAM: 2 } as const
export type PaperType = (typeof PaperType)[keyof typeof PaperType]

/** `question_type`: only multiple choice takes several codes; true or false behaves as single choice. */
export const QuestionType = { SINGLE: 1, MULTIPLE: 2, JUDGE: 3 } as const
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType]

/** `is_correct`: anything but OPEN locks the question. */
export const AnswerState = { OPEN: 0, WRONG: 1, RIGHT: 2 } as const
export type AnswerState = (typeof AnswerState)[keyof typeof AnswerState]

/** The id of one attempt at a paper (`e_id`, `record_id`, `examination_id`). */
export type ExaminationRecord = Id

/** The viewer's situation on a paper: 0 never started, 1 finished, 2 in progress; -1 not known yet. */
export type Situation = -1 | 0 | 1 | 2

export interface TestPaper {
  id: Id
  title: string
  image: string
  type: number
  item_number: string
  single_number: string
  many_number: string
  judge_number: string
  /** People who answered. */
  answer: string
  /** The limit in minutes, as sent (shown as the suggested time). */
  txamination_time: string
  total_score: string
  /** 0 to 5 lit stars. */
  difficulty: number
  isPay: boolean
  pay_type: boolean
  money: string
  member_money: string
}

const flag = (value: unknown) => value === true || (numberOf(value) || 0) !== 0

const stars = (value: unknown) => {
  const n = Math.trunc(numberOf(value))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

export function readTestPaper(entry: Wire): TestPaper | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    type: numberOf(entry.type) || 0,
    item_number: text(entry.item_number),
    single_number: text(entry.single_number),
    many_number: text(entry.many_number),
    judge_number: text(entry.judge_number),
    answer: text(entry.answer),
    txamination_time: text(entry.txamination_time),
    total_score: text(entry.total_score),
    difficulty: stars(entry.difficulty),
    isPay: entry.isPay === true || entry.isPay === 1 || entry.isPay === '1',
    pay_type: flag(entry.pay_type),
    money: text(entry.money),
    member_money: text(entry.member_money),
  }
}

/** One of the user's papers: `test_id` in place of `id`, `number` the user's attempts. */
export interface MyPaper {
  test_id: Id
  title: string
  image: string
  item_number: string
  number: number
}

export function readMyPaper(entry: Wire): MyPaper | null {
  if (!hasId(entry.test_id)) return null
  const number = numberOf(entry.number)
  return {
    test_id: idOf(entry.test_id),
    title: text(entry.title),
    image: text(entry.image),
    item_number: text(entry.item_number),
    number: Number.isFinite(number) ? number : 0,
  }
}

export interface PaperSubCate {
  id: Id
  pid: Id
  title: string
}

export interface PaperCate {
  id: Id
  title: string
  children: PaperSubCate[]
}

const readSubCate = (entry: Wire): PaperSubCate | null =>
  hasId(entry.id) ? { id: idOf(entry.id), pid: idOf(entry.pid), title: text(entry.title) } : null

export function readPaperCate(entry: Wire): PaperCate | null {
  if (!hasId(entry.id)) return null
  return { id: idOf(entry.id), title: text(entry.title), children: listOf(entry.children, readSubCate) }
}

/** A related course of a question. */
export interface RelatedCourse {
  id: Id
  title: string
  is_light: boolean
}

const readRelated = (entry: Wire): RelatedCourse | null =>
  hasId(entry.id) ? { id: idOf(entry.id), title: text(entry.title), is_light: flag(entry.is_light) } : null

/** A question as it arrives, before the page prepares it (see `prepareQuestion`). */
export interface QuestionRecord {
  id: Id
  questions_id: Id
  question_type: number
  stem: string
  image: string
  is_img: boolean
  /** A list of texts, or an object of codes to texts; anything else gives no options. */
  option: unknown
  answer: string
  score: number
  difficulty: number
  analysis: string
  special: RelatedCourse[]
  /** The saved answer of the attempt: the record's own, else `userAnswer`'s. */
  user_answer: string
  is_correct: AnswerState
}

function answerState(value: unknown): AnswerState {
  const n = numberOf(value)
  return n === AnswerState.WRONG || n === AnswerState.RIGHT ? n : AnswerState.OPEN
}

export function readQuestionRecord(entry: Wire): QuestionRecord | null {
  if (!hasId(entry.id) && !hasId(entry.questions_id)) return null
  // `userAnswer` is an empty list when the user has none; a record's fields stand over the question's.
  const saved = isRecord(entry.userAnswer) ? { ...entry, ...recordOf(entry.userAnswer) } : entry
  const score = numberOf(entry.score)
  return {
    id: hasId(entry.id) ? idOf(entry.id) : idOf(entry.questions_id),
    questions_id: idOf(entry.questions_id),
    question_type: numberOf(entry.question_type) || 0,
    stem: text(entry.stem),
    image: text(entry.image),
    is_img: flag(entry.is_img),
    option: entry.option,
    answer: text(entry.answer),
    score: Number.isFinite(score) ? score : 0,
    difficulty: stars(entry.difficulty),
    analysis: text(entry.analysis),
    special: listOf(entry.special, readRelated),
    user_answer: text(saved.user_answer),
    is_correct: answerState(saved.is_correct),
  }
}

/** What the answer sheets read of a question: its state. */
export const readSheetState = (entry: Wire): AnswerState | null =>
  readQuestionRecord(entry)?.is_correct ?? null
