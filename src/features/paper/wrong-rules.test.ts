/*
 * Checks the wrong-question book's rules as plain functions, fed with answers shaped like the
 * server's. The option cases run raw fields through readWrongQuestion and prepareWrongEntry, then
 * ask optionMark about each option. The stepping cases read ids through WrongIdsAnswer before
 * mergeIds and stepId see them. Several expectations therefore rest on the model's readers as much
 * as on the rules.
 */
import { describe, expect, it } from 'vitest'
import { readWrongQuestion, WrongIdsAnswer } from '@/features/paper/model/topic'
import { readAnswer } from '@/utils/schema'
import {
  detailTypeLabel,
  mergeIds,
  optionMark,
  prepareWrongEntry,
  readFilter,
  stepId,
  toggleBody,
  wrongDetailPath,
  wrongListLine,
} from './wrong-rules'

/**
 * The case's fields come last and win over the defaults. The `!` does nothing at run time: if the
 * reader returned nothing, prepareWrongEntry would throw while taking its argument apart.
 */
const entry = (fields: Record<string, unknown>) => {
  const read = readWrongQuestion({ id: 12, questions_id: 3, question_type: 1, ...fields })
  return prepareWrongEntry(read!)
}
/**
 * Keeps the options' order, so a comparison checks the sequence of codes as well as their marks.
 */
const marks = (fields: Record<string, unknown>) => {
  const shown = entry(fields)!
  return shown.options.map((o) => [o.code, optionMark(o, shown.userCodes)])
}

describe('a wrong-book entry', () => {
  // A list gets letters by position, while an object's keys are the codes. JavaScript enumerates
  // whole-number keys in rising order before the others, so b, 2, 1 in the text comes out as 1, 2,
  // b.
  it.each([
    ['a list of four', '["甲","乙","丙","丁"]', ['A', 'B', 'C', 'D']],
    ['an object, in its key order', '{"A":"对","B":"错"}', ['A', 'B']],
    ['an object with whole-number keys, rising first', '{"b":"x","2":"y","1":"z"}', ['1', '2', 'b']],
  ])('takes the codes of %s', (_case, option, codes) => {
    expect(entry({ option, answer: 'A' })!.options.map((o) => o.code)).toEqual(codes)
  })

  it('an option text that is no JSON gives no entry to show', () => {
    // The list lacks its closing bracket. prepareWrongEntry parses nothing itself and gives
    // undefined only for a missing option, so the reader must already have dropped the bad text.
    expect(entry({ option: '["A", "B"' })).toBeUndefined()
  })

  // Right wins over chosen: in the first case C is marked right though the user never picked it,
  // and only B, chosen but not right, is wrong. D is neither and stays blank.
  it.each([
    [
      'multiple choice A,C against A,B',
      { question_type: 2, option: '["a","b","c","d"]', answer: 'A,C', user_answer: 'A,B' },
      [
        ['A', 'right'],
        ['B', 'wrong'],
        ['C', 'right'],
        ['D', ''],
      ],
      'A,B',
    ],
    [
      'single choice A against B',
      { option: '["a","b"]', answer: 'A', user_answer: 'B' },
      [
        ['A', 'right'],
        ['B', 'wrong'],
      ],
      'B',
    ],
    [
      'no user answer',
      { question_type: 2, option: '["a","b"]', answer: 'A' },
      [
        ['A', 'right'],
        ['B', ''],
      ],
      '',
    ],
    // "1" is no code of the user's "10": a part of the text is not a choice
    [
      'codes 1 and 10',
      { option: '{"1":"一","10":"十"}', answer: '10', user_answer: '10' },
      [
        ['1', ''],
        ['10', 'right'],
      ],
      '10',
    ],
    [
      'a chosen code among several',
      { question_type: 2, option: '{"1":"一","10":"十","2":"二"}', answer: '2', user_answer: '10,1' },
      [
        ['1', 'wrong'],
        ['2', 'right'],
        ['10', 'wrong'],
      ],
      '10,1',
    ],
  ])('marks %s', (_case, fields, shown, yours) => {
    expect(marks(fields)).toEqual(shown)
    // Multiple choice joins the split codes again in the user's own order, so "10,1" is not
    // sorted; other types show the text as it was read.
    expect(entry(fields)!.yourAnswer).toBe(yours)
  })

  // Type 4 shows where the two labels part: the detail page falls back to "判断题", while the list
  // leaves the brackets empty.
  it.each([
    [1, '单选题', '[单选题]题干'],
    [2, '多选题', '[多选题]题干'],
    [3, '判断题', '[判断题]题干'],
    [4, '判断题', '[]题干'],
  ])('type %i reads %s on the detail page and "%s" in the list', (type, detail, line) => {
    expect(detailTypeLabel(type)).toBe(detail)
    expect(wrongListLine({ question_type: type, stem: '题干' })).toBe(line)
  })
})

describe('the stepping order', () => {
  // the ids as the row reads its answer
  const sent = (answer: unknown) => readAnswer(WrongIdsAnswer, answer)

  it.each([
    ['15 first', [[15], [9, 3]]],
    ['9 and 3 first', [[9, 3], [15]]],
  ])('opened as "12" with %s: 15, 12, 9, 3', (_case, answers) => {
    // The opened id arrives as text and has to become the number 12, or indexOf in stepId would
    // not find it. With 15 first the list grows from [12] to [15, 12] to [15, 12, 9, 3]; sorting
    // on each merge makes the order of arrival irrelevant.
    const ids = answers.reduce((list, answer) => mergeIds(list, sent(answer)), mergeIds([], sent(['12'])))
    expect(ids).toEqual([15, 12, 9, 3])
    // The list falls, so -1 leads to the larger id: 12 stands at index 1 and index 0 holds 15.
    expect(stepId(ids, 12, -1)).toBe(15)
    expect(stepId(ids, 12, 1)).toBe(9)
    expect(stepId(ids, 15, -1)).toBeUndefined()
    expect(stepId(ids, 3, 1)).toBeUndefined()
  })

  it('the opened id and an answer of it are one stop; what is no id is dropped', () => {
    // Number('') and Number(null) are 0, a finite number that mergeIds would keep, so the reader
    // has to reject such values first.
    expect(mergeIds([12], sent(['12', 12, '', null, 'x', 8]))).toEqual([12, 8])
    expect(mergeIds([12], sent({ data: [1] }))).toEqual([12])
  })
})

describe('filters, links and the toggle', () => {
  // 0 and '' are both falsy yet mean different filters, so a plain truth test in readFilter would
  // turn "not mastered" into "all".
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', 0],
    ['1', 1],
    ['7', ''],
  ])('ismaster %s is the filter %s', (query, filter) => {
    expect(readFilter(query)).toBe(filter)
  })

  it.each([
    ['', '/pages/topic/question_detail_wrong?id=12&ismaster='],
    [0, '/pages/topic/question_detail_wrong?id=12&ismaster=0'],
  ] as const)('the link for the filter %s', (filter, url) => {
    // An empty filter still writes `ismaster=`, and readFilter turns either link's value back into
    // the same filter.
    expect(wrongDetailPath(12, filter)).toBe(url)
  })

  it.each([
    [false, 1],
    [true, 0],
  ] as const)('a toggle of an entry mastered %s sends is_master %i', (is_master, sent) => {
    expect(toggleBody(12, { questions_id: 3, is_master })).toEqual({
      wrong_id: 12,
      questions_id: 3,
      is_master: sent,
    })
  })
})
