// The question bank's records as the server sends them, each with its reader.
import type { Id } from '@/types/common'
import type { CertificateRecord } from '@/types/records'
import { hasId, idOf, isRecord, listOf, numberOf, recordOf, text, type Wire } from '@/utils/read'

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

/** The result of a handed-in attempt. */
export interface ExamResult {
  /** The attempt, passed on to the answer sheet as `record_id`. */
  id: Id
  title: string
  /** Right answers in percent; anything that is no number reads 0. */
  accuracy: number
  /** Milliseconds used; anything that is no number reads 0. */
  duration: number
  /** The state of each question of the attempt, in order. */
  states: AnswerState[]
  wrong_question: string
  not_questions: string
  score: string
  grade: string
  is_score: boolean
}

const finite = (value: unknown) => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

/** The result, or null when the answer is no record. */
export function readExamResult(data: unknown): ExamResult | null {
  const entry = recordOf(data)
  if (!entry) return null
  const questions = Array.isArray(entry.test_paper_question) ? entry.test_paper_question : []
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    accuracy: finite(entry.accuracy),
    duration: finite(entry.duration),
    // a question that is no record still takes its cell, unanswered
    states: questions.map((q) => (isRecord(q) ? (readSheetState(q) ?? AnswerState.OPEN) : AnswerState.OPEN)),
    wrong_question: text(entry.wrong_question) || '0',
    not_questions: text(entry.not_questions) || '0',
    score: text(entry.score),
    grade: text(entry.grade),
    is_score: flag(entry.is_score),
  }
}

/** One certificate of the user's list. */
export interface CertificateItem {
  id: Id
  /** `CertificateKind`: 1 course, 2 exam (the figures below matter only then). */
  obtain: number
  title: string
  item_number: string
  wrong_question: string
  duration: number
}

export function readCertificateItem(entry: Wire): CertificateItem | null {
  if (!hasId(entry.id)) return null
  const content = recordOf(entry.content) ?? {}
  return {
    id: idOf(entry.id),
    obtain: numberOf(entry.obtain) || 0,
    title: text(content.title),
    item_number: text(content.item_number),
    wrong_question: text(content.wrong_question),
    duration: finite(content.duration),
  }
}

/**
 * The certificate view the image is drawn from; null without a `certificate` record or its two
 * pictures, so that no half image is drawn.
 */
export function readCertificateView(data: unknown): CertificateRecord | null {
  const entry = recordOf(data)
  const certificate = recordOf(entry?.certificate)
  if (!entry || !certificate) return null
  const background = text(certificate.background)
  const qr_code = text(certificate.qr_code)
  if (!background || !qr_code) return null
  return {
    nickname: text(entry.nickname),
    add_time: numberOf(entry.add_time),
    certificate: { background, qr_code, explain: text(certificate.explain) },
  }
}

/** One entry of the wrong-question book, as it arrives. */
export interface WrongQuestion {
  id: Id
  title: string
  question_type: number
  stem: string
  is_master: boolean
  questions_id: Id
  image: string
  is_img: boolean
  /** The options as JSON text (a list of texts, or codes to texts), as it arrives. */
  option: unknown
  answer: string
  /** Absent is "". */
  user_answer: string
  difficulty: number
  analysis: string
  special: RelatedCourse[]
}

export function readWrongQuestion(entry: Wire): WrongQuestion | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    question_type: numberOf(entry.question_type) || 0,
    stem: text(entry.stem),
    is_master: flag(entry.is_master),
    questions_id: idOf(entry.questions_id),
    image: text(entry.image),
    is_img: flag(entry.is_img),
    option: entry.option,
    answer: text(entry.answer),
    user_answer: text(entry.user_answer),
    difficulty: stars(entry.difficulty),
    analysis: text(entry.analysis),
    special: listOf(entry.special, readRelated),
  }
}
