// The question bank's records as the server sends them, each declared once as its schema.
import * as v from 'valibot'
import type { Id } from '@/types/common'
import { isRecord, numberOf, text as textOf, type Wire } from '@/utils/read'
import {
  filledText,
  id,
  idOr,
  list,
  mayLack,
  numberOr,
  orElse,
  piece,
  readerOf,
  record,
  strictOf,
  text,
  whole,
  type InferOutput,
  wire,
} from '@/utils/schema'
import { anyNumber, code, lacking, numberFlag, strictFlag, textOr } from './pieces'

/** 1 practice, 2 exam: the kind of a paper and the `type` of every question-bank request. */
export const PaperType = { PRACTICE: 1, EXAM: 2 } as const
export type PaperType = (typeof PaperType)[keyof typeof PaperType]

/** 1 a course certificate, 2 an exam certificate. */
export type CertificateKind = 1 | 2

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

/** 0 to 5 lit stars. */
const stars = () => whole({ min: 0, max: 5 })

const paperFields = {
  id: id(),
  title: text(),
  image: text(),
  type: code(),
  item_number: text(),
  single_number: text(),
  many_number: text(),
  judge_number: text(),
  /** People who answered. */
  answer: text(),
  /** The limit in minutes, as sent (shown as the suggested time). */
  txamination_time: text(),
  total_score: text(),
  difficulty: stars(),
  isPay: strictFlag(),
  pay_type: numberFlag(),
  money: text(),
  member_money: text(),
}

/** A paper as its own page reads it; its answer need not say its picture, kind or price flag. */
export const TestPaperSchema = record(lacking(paperFields, ['image', 'type', 'pay_type']))
export type TestPaper = InferOutput<typeof TestPaperSchema>

/** A paper of the catalogue: its rows carry the title, picture, counts and price only. */
export const TestPaperRowSchema = record(
  lacking(paperFields, [
    'type',
    'single_number',
    'many_number',
    'judge_number',
    'txamination_time',
    'total_score',
    'difficulty',
    'isPay',
    'member_money',
  ]),
)
export type TestPaperRow = InferOutput<typeof TestPaperRowSchema>

/** One of the user's papers: `test_id` in place of `id`, `number` the user's attempts. */
export const MyPaperSchema = record({
  test_id: id(),
  title: text(),
  image: text(),
  item_number: text(),
  number: numberOr(0),
})
export type MyPaper = InferOutput<typeof MyPaperSchema>

const PaperSubCateSchema = record({ id: id(), pid: idOr(''), title: text() })
export type PaperSubCate = InferOutput<typeof PaperSubCateSchema>

export const PaperCateSchema = record({ id: id(), title: text(), children: list(PaperSubCateSchema) })
export type PaperCate = InferOutput<typeof PaperCateSchema>

/** A related course of a question. */
const RelatedCourseSchema = record({ id: id(), title: text(), is_light: numberFlag() })
export type RelatedCourse = InferOutput<typeof RelatedCourseSchema>

/** An option as sent: its code (a list's position letter, or the object's key) and its text. */
export interface OptionPair {
  code: string
  value: string
}

/** The options of a list (codes A, B, C ...) or of an object (its keys); anything else has none. */
function optionPairs(option: unknown): OptionPair[] {
  let pairs: [string, unknown][] = []
  if (Array.isArray(option)) pairs = option.map((value, i) => [String.fromCharCode(65 + i), value])
  else if (isRecord(option)) pairs = Object.entries(option)
  return pairs.map(([code, value]) => ({
    code,
    value: typeof value === 'string' || typeof value === 'number' ? textOf(value) : '',
  }))
}

/** A state as sent; anything but WRONG or RIGHT is OPEN. */
function stateOf(value: unknown): AnswerState {
  const n = numberOf(value)
  return n === AnswerState.WRONG || n === AnswerState.RIGHT ? n : AnswerState.OPEN
}
const answerState = () => v.optional(piece('answer state', stateOf, wire.number), AnswerState.OPEN)

/** `userAnswer`: a record of the saved answer, or an empty list when the user has none. */
const savedAnswer = () =>
  piece<Wire | null>(
    'saved answer',
    (value) => (isRecord(value) ? value : null),
    () =>
      v.union([
        v.pipe(v.array(v.unknown()), v.empty()),
        v.looseObject({ user_answer: wire.text(), is_correct: wire.number() }),
      ]),
  )

/** A question as it arrives, before the page prepares it (see `prepareQuestion`); it needs one of its ids. */
export const QuestionRecordSchema = v.pipe(
  record({
    id: idOr(''),
    questions_id: idOr(''),
    question_type: code(),
    stem: text(),
    image: text(),
    is_img: numberFlag(),
    /** Every option in order, the empty ones too (they keep their code). */
    option: piece<OptionPair[]>('options', optionPairs, () =>
      v.union([v.array(v.unknown()), v.record(v.string(), v.unknown())]),
    ),
    answer: text(),
    score: numberOr(0),
    difficulty: stars(),
    analysis: text(),
    special: list(RelatedCourseSchema),
    user_answer: mayLack(text()),
    is_correct: mayLack(answerState()),
    userAnswer: savedAnswer(),
  }),
  v.check((entry) => entry.id !== '' || entry.questions_id !== ''),
  // a saved record's fields stand over the question's
  v.transform(({ userAnswer: saved, ...entry }) => ({
    ...entry,
    id: entry.id !== '' ? entry.id : entry.questions_id,
    /** The saved answer of the attempt: `userAnswer`'s, else the record's own. */
    user_answer: saved && 'user_answer' in saved ? textOf(saved.user_answer) : entry.user_answer,
    is_correct: saved && 'is_correct' in saved ? stateOf(saved.is_correct) : entry.is_correct,
  })),
)
export type QuestionRecord = InferOutput<typeof QuestionRecordSchema>
export const readQuestionRecord = readerOf(QuestionRecordSchema)

/** The state of each question, in order: one that is no record, or no question, still takes its cell. */
const sheetStates = () =>
  v.optional(
    piece<AnswerState[]>(
      'questions',
      (value) =>
        Array.isArray(value)
          ? value.map((q) => (isRecord(q) ? readQuestionRecord(q)?.is_correct : null) ?? AnswerState.OPEN)
          : [],
      () => v.array(strictOf(QuestionRecordSchema)),
    ),
    () => [],
  )

/** The result of a handed-in attempt. */
export const ExamResultSchema = v.pipe(
  record({
    /** The attempt, passed on to the answer sheet as `record_id`. */
    id: idOr(''),
    title: text(),
    /** Right answers in percent; anything that is no number reads 0. */
    accuracy: numberOr(0),
    /** Milliseconds used; anything that is no number reads 0. */
    duration: numberOr(0),
    test_paper_question: sheetStates(),
    wrong_question: textOr('0'),
    not_questions: textOr('0'),
    score: text(),
    grade: text(),
    is_score: numberFlag(),
  }),
  v.transform(({ test_paper_question, ...result }) => ({ ...result, states: test_paper_question })),
)
export type ExamResult = InferOutput<typeof ExamResultSchema>
export const readExamResult = readerOf(ExamResultSchema)

const certificateContent = () => ({ title: '', item_number: '', wrong_question: '', duration: 0 })

/** One certificate of the user's list; a course certificate's content has no figures. */
export const CertificateItemSchema = v.pipe(
  record({
    id: id(),
    /** `CertificateKind`: 1 course, 2 exam (the figures below matter only then). */
    obtain: code(),
    content: orElse(
      record({
        title: text(),
        item_number: mayLack(text()),
        wrong_question: mayLack(text()),
        duration: mayLack(numberOr(0)),
      }),
      certificateContent,
    ),
  }),
  v.transform(({ content, ...item }) => ({ ...item, ...content })),
)
export type CertificateItem = InferOutput<typeof CertificateItemSchema>

/**
 * The certificate view the image is drawn from; it fails without a `certificate` record or its two
 * pictures, so that no half image is drawn.
 */
export const CertificateViewSchema = record({
  nickname: text(),
  /** Unix seconds. */
  add_time: anyNumber(),
  certificate: record({ background: filledText(), qr_code: filledText(), explain: text() }),
})
export type CertificateRecord = InferOutput<typeof CertificateViewSchema>

const wrongFields = {
  id: id(),
  title: text(),
  question_type: code(),
  stem: text(),
  is_master: numberFlag(),
  questions_id: idOr(''),
  image: text(),
  is_img: numberFlag(),
  /** The options, sent as JSON text (a list of texts, or codes to texts); null when the text is no JSON. */
  option: piece<OptionPair[] | null>(
    'options',
    (value) => {
      if (typeof value !== 'string') return optionPairs(value)
      try {
        return optionPairs(JSON.parse(value))
      } catch {
        return null
      }
    },
    () => v.string(),
  ),
  answer: text(),
  /** Absent is "". */
  user_answer: mayLack(text()),
  difficulty: stars(),
  analysis: text(),
  special: list(RelatedCourseSchema),
}

/** One entry of the wrong-question book, as its page reads it. */
export const WrongQuestionSchema = record(lacking(wrongFields, ['title']))
export type WrongQuestion = InferOutput<typeof WrongQuestionSchema>
export const readWrongQuestion = readerOf(WrongQuestionSchema)

/** An entry of the book's list: its title, type, stem and mark only. */
export const WrongRowSchema = record(
  lacking(wrongFields, [
    'questions_id',
    'image',
    'is_img',
    'option',
    'answer',
    'difficulty',
    'analysis',
    'special',
  ]),
)
export type WrongRow = InferOutput<typeof WrongRowSchema>

/** The situation as the paper pages hold it; an empty answer counts as 0, anything unknown as -1. */
export const SituationAnswer = piece<Situation>(
  'situation',
  (data) => {
    if (data === null || data === undefined || data === '') return 0
    const value = typeof data === 'string' ? Number(data) : data
    return value === 0 || value === 1 || value === 2 ? value : -1
  },
  () => v.picklist([0, 1, 2]),
)

/** The situation as an attempt is started from: 0, 1 or 2 (also as text); anything else is -1. */
export const AttemptSituationAnswer = piece<Situation>(
  'situation',
  (data) => {
    const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data
    return value === 0 || value === 1 || value === 2 ? value : -1
  },
  () => v.picklist([0, 1, 2]),
)

/** The attempt an attempt request answers; "" when it names none. */
export const AttemptIdAnswer = idOr('')

/** The exam's limit in minutes; 0 when it is no number. */
const limitMinutes = () =>
  piece<number>(
    'minutes',
    (value) => {
      const minutes = Number(value)
      return Number.isFinite(minutes) ? minutes : 0
    },
    wire.number,
  )

export const QuestionLimitSchema = record({ txamination_time: limitMinutes() })

/** The ids of the wrong-question book's stepping order: numbers, also as text; what is no id is dropped. */
export const WrongIdsAnswer = v.optional(
  piece<number[]>(
    'ids',
    (value) =>
      Array.isArray(value)
        ? value.map((entry: unknown) => numberOf(entry)).filter((n) => Number.isFinite(n))
        : [],
    () => v.array(v.pipe(v.number(), v.finite())),
  ),
  () => [],
)
