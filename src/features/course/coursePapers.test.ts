/*
 * Checks what the course pages show and do with linked papers, mostly as tables of inputs and
 * results. Raw entries go through `readCoursePaper`, which turns loosely typed fields into numbers
 * and booleans; the rate, the page and the right to open are worked out from such fields. The
 * helpers are called directly, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { readCoursePaper } from '@/features/paper'
import { insertBeforeLast, paperOpens, paperPath, paperRate, rateBar, withRate } from './coursePapers'

// The share is floored, so 2 of 3 (66.67) gives 66 and 100 is not reached before the last
// question; zero items or a NaN count gives 0.
describe('paperRate', () => {
  it.each([
    [3, 7, 42],
    [7, 7, 100],
    [0, 7, 0],
    [1, 3, 33],
    [2, 3, 66],
    [5, 0, 0],
    [NaN, 5, 0],
  ])('%s of %s done is %s%%', (done, items, rate) => {
    expect(paperRate(done, items)).toBe(rate)
  })

  it('gives each paper its rate, the bar kept within 100', () => {
    const [paper] = withRate([{ ...readCoursePaper({ id: 21, done: 3, item_number: '7' })! }])
    expect(paper!.rate).toBe(42)
    // `rateBar` clamps because `paperRate` has no upper bound: more done than items would pass
    // 100.
    expect([rateBar(42), rateBar(140), rateBar(-5)]).toEqual([42, 100, 0])
  })
})

describe('readCoursePaper', () => {
  it.each([
    [
      'counts sent as text',
      { id: '21', item_number: '5', done: '2', answer: 30, is_pay: '1', type: '1' },
      { id: '21', item_number: 5, done: 2, answer: '30', is_pay: true, type: 1 },
    ],
    ['missing counts are 0', { id: 22, type: 2 }, { item_number: 0, done: 0, answer: '0', is_pay: false }],
    [
      'counts that are no number are 0',
      { id: 22, item_number: 'x', done: null },
      { item_number: 0, done: 0 },
    ],
  ])('%s', (_case, entry, fields) => {
    expect(readCoursePaper(entry)).toMatchObject(fields)
  })

  it('skips a paper without an id', () => {
    expect(readCoursePaper({ title: '无编号' })).toBeNull()
  })
})

describe('where a paper opens', () => {
  it.each([
    [{ id: 21, type: 1 }, '/pages/topic/problem_index?id=21'],
    [{ id: 31, type: 2 }, '/pages/special/question_index?id=31'],
    [{ id: 9, type: 0 }, '/pages/special/question_index?id=9'],
  ])('%o opens %s', (paper, url) => {
    expect(paperPath(paper)).toBe(url)
  })

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('paper open to the viewer %s, owner %s: opens %s', (isPay, owns, opens) => {
    expect(paperOpens({ is_pay: isPay }, owns)).toBe(opens)
  })
})

describe('insertBeforeLast', () => {
  it.each([
    [['a', 'b', 'c'], 'x', ['a', 'b', 'x', 'c']],
    [['a'], 'x', ['x', 'a']],
    [[], 'x', ['x']],
  ])('%o with %s', (list, entry, out) => {
    expect(insertBeforeLast(list, entry)).toEqual(out)
    // The entry goes into a new array, so the caller's list stays as it was.
    expect(list).not.toContain(entry)
  })
})
