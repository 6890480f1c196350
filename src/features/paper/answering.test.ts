/*
 * Follows a question from raw record to hand-in: it is read and prepared, tapped, graded, and
 * turned into the request body and the feedback texts. `question` builds the prepared question
 * through the real schema and `tap` replays choices on it, so reading and grading are tested
 * together. The last group covers the two readers of a paper's situation, which differ on empty
 * input.
 */
import { describe, expect, it } from 'vitest'
import { AttemptSituationAnswer, readQuestionRecord, SituationAnswer } from '@/features/paper/model/topic'
import { readAnswer } from '@/utils/schema'
import {
  attemptRequestFor,
  choose,
  gradeAnswer,
  prepareQuestion,
  questionSubmission,
  shownOptions,
  verdictLine,
  yourAnswer,
  type PaperQuestion,
} from './answering'

/**
 * The given fields override the defaults: a single choice question whose right answer is A.
 * Without `userAnswer` it stays open, so taps count.
 */
function question(fields: Record<string, unknown>): PaperQuestion {
  const record = readQuestionRecord({
    id: 1,
    questions_id: 11,
    question_type: 1,
    answer: 'A',
    score: 5,
    ...fields,
  })
  if (!record) throw new Error('not a question')
  return prepareQuestion(record)
}

/**
 * Each tap yields a copy with a new `user_answer`, so a question shared between tests, such as
 * `multiple`, is never changed.
 */
const tap = (q: PaperQuestion, ...codes: string[]) =>
  codes.reduce((current, code) => ({ ...current, user_answer: choose(current, code) }), q)

describe('option preparation', () => {
  it.each([
    [
      'four texts, the last two empty',
      ['一', '二', '', ''],
      'A',
      [
        ['A', true],
        ['B', false],
      ],
    ],
    [
      'an empty middle text keeps the letters of the others',
      ['甲', '', '丙'],
      'C',
      [
        ['A', false],
        ['C', true],
      ],
    ],
    [
      'an object keeps its keys',
      { A: '对', B: '错' },
      'B',
      [
        ['A', false],
        ['B', true],
      ],
    ],
    [
      'key "1" is not right against "10"',
      { 1: '一', 10: '十' },
      '10',
      [
        ['1', false],
        ['10', true],
      ],
    ],
    [
      'codes of a multiple answer, spaces trimmed',
      ['a', 'b', 'c'],
      'A, C',
      [
        ['A', true],
        ['B', false],
        ['C', true],
      ],
    ],
    ['neither list nor object gives none', 'A,B', 'A', []],
  ])('%s', (_name, option, answer, expected) => {
    const q = question({ option, answer })
    // Letters are given by position before empty texts are hidden, so 甲, "", 丙 shows A and C, not
    // A and B. Marks compare whole codes, which is why "1" is not right against "10".
    expect(shownOptions(q).map((o) => [o.code, o.right])).toEqual(expected)
  })

  it('copies the saved answer of the attempt and the type label; a multiple answer becomes a list', () => {
    const q = question({
      question_type: 2,
      option: ['a', 'b', 'c'],
      userAnswer: { user_answer: 'A,C', is_correct: 2 },
    })
    expect(q).toMatchObject({ questionType: '多选题', user_answer: ['A', 'C'], is_correct: 2 })
    // An empty list is how "nothing saved" arrives; the record's own absent fields then read as no
    // choice and the open state.
    const fresh = question({ question_type: 3, userAnswer: [] })
    expect(fresh).toMatchObject({ questionType: '判断题', user_answer: [], is_correct: 0 })
  })
})

describe('choosing', () => {
  const multiple = question({ question_type: 2, option: ['a', 'b', 'c', 'd'], answer: 'A,B' })

  it('multiple choice toggles in tap order: C, A, C, B chooses A then B', () => {
    // The choice goes [C], [C, A], [A], [A, B]: the second C removes only itself and the order of
    // the rest stays.
    expect(tap(multiple, 'C', 'A', 'C', 'B').user_answer).toEqual(['A', 'B'])
  })

  it('tapping the chosen single option clears it, and then nothing can be handed in', () => {
    const single = question({ option: ['a', 'b'] })
    expect(tap(single, 'B').user_answer).toEqual(['B'])
    const cleared = tap(single, 'B', 'B')
    expect(cleared.user_answer).toEqual([])
    // Undefined, not a wrong verdict, lets a caller tell an empty choice from a mistaken one.
    expect(gradeAnswer(cleared)).toBeUndefined()
  })

  it('a locked question ignores taps, and a hidden option cannot be chosen', () => {
    const locked = question({ option: ['a', 'b'], userAnswer: { user_answer: 'A', is_correct: 1 } })
    expect(tap(locked, 'B').user_answer).toEqual(['A'])
    // B still exists in `options` with an empty text, so the refusal rests on `shownOptions`, not
    // on the code being unknown.
    expect(tap(question({ option: ['甲', '', '丙'] }), 'B').user_answer).toEqual([])
  })
})

describe('one verdict', () => {
  it.each([
    ['A,B', 2],
    ['B,A', 2],
    [' B , A ', 2],
    ['A,B,C', 1],
    ['A', 1],
  ])('C, A, C, B against %j is %i, and sends "A,B"', (answer, verdict) => {
    const q = tap(question({ question_type: 2, option: ['a', 'b', 'c', 'd'], answer }), 'C', 'A', 'C', 'B')
    // Both sides are trimmed, sorted and compared in full, so neither a missing code nor an extra
    // one earns a part verdict. The sent text comes from the choice alone, hence "A,B" in each
    // row.
    expect(gradeAnswer(q)).toEqual({ user_answer: 'A,B', is_correct: verdict })
  })

  it.each([
    [['1', '二'], 'A', 'A', 2],
    [{ 1: '一', 10: '十' }, '10', '1', 1],
    [{ 1: '一', 10: '十' }, '10', '10', 2],
  ])('single choice of %j against %j: tap %s gives %i', (option, answer, code, verdict) => {
    expect(gradeAnswer(tap(question({ option, answer }), code))?.is_correct).toBe(verdict)
  })

  it('the hand-in body holds the right answer, the points and the verdict', () => {
    const q = tap(
      question({ question_type: 2, option: ['a', 'b', 'c'], answer: 'B,A', score: '4' }),
      'B',
      'A',
    )
    const verdict = gradeAnswer(q)!
    // The right answer goes out as received, "B,A", while the user's codes are sorted, so the two
    // texts may differ on a right verdict.
    expect(questionSubmission(q, 900, 2, verdict)).toEqual({
      e_id: 900,
      questions_id: 11,
      answer: 'B,A',
      score: 4,
      type: 2,
      user_answer: 'A,B',
      is_correct: 2,
    })
  })
})

describe('feedback', () => {
  it.each([
    [1, 0, '', '回答正确', ''],
    [1, 1, 'B', '回答错误', 'B'],
    [2, 0, '', '回答错误', '未作答'],
    [2, 2, 'A', '回答正确', 'A'],
  ] as const)('paper type %i, state %i: %s / %s', (type, is_correct, saved, line, yours) => {
    const q = question({ option: ['a', 'b'], userAnswer: { user_answer: saved, is_correct } })
    // State 0 is where the papers part: practice counts all but WRONG as right, the exam only
    // RIGHT.
    expect([verdictLine(q, type), yourAnswer(q, type)]).toEqual([line, yours])
  })
})

describe('situations', () => {
  it.each([
    [0, 'getAnswer'],
    [1, 'getAnswerAgain'],
    [2, 'getAnswerContinue'],
    ['2', 'getAnswerContinue'],
    [5, undefined],
    [null, undefined],
  ])('%j starts %s', (situation, request) => {
    // Null reads as -1 here and starts nothing, whereas `SituationAnswer` below takes it as 0,
    // never started.
    expect(attemptRequestFor(readAnswer(AttemptSituationAnswer, situation))).toBe(request)
  })

  it.each([
    [null, 0],
    ['', 0],
    [1, 1],
    ['2', 2],
    [7, -1],
    [{}, -1],
  ])('the paper pages read %j as %i', (data, situation) => {
    expect(readAnswer(SituationAnswer, data)).toBe(situation)
  })
})
