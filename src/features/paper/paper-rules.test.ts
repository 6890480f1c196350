/*
 * Feeds the paper rules small fixed inputs and compares whole results, so a changed label, query
 * key or link address fails here. Sub-tabs built from the two sample categories go straight into
 * the query cases, which ties the id 0 of the leading tab to the `tid` the list request carries.
 * The sample categories are the one thing the cases share, and nothing changes them.
 */
import { describe, expect, it } from 'vitest'
import type { PaperCate } from '@/features/paper/model/topic'
import { catalogueQuery, catalogueTitle, myPaperFacts, startLabel, subTabsOf } from './paper-rules'

const cates: PaperCate[] = [
  { id: 3, title: '会计', children: [{ id: 31, pid: 3, title: '初级' }] },
  { id: 4, title: '英语', children: [] },
]

describe('catalogue', () => {
  // The type may come as text or as a number, so both forms of 1 must match; undefined becomes NaN
  // under Number and falls to the exam title.
  it.each([
    ['1', '练习列表'],
    [1, '练习列表'],
    ['2', '考试列表'],
    [undefined, '考试列表'],
  ])('type %j is titled %s', (type, title) => {
    expect(catalogueTitle(type)).toBe(title)
  })

  it('"全部" leads every sub-tab row, also of a category without children', () => {
    expect(subTabsOf(cates[0]).map((s) => s.title)).toEqual(['全部', '初级'])
    expect(subTabsOf(cates[1])).toEqual([{ id: 0, pid: 4, title: '全部' }])
  })

  // Rows pick tabs by index: [0] is the whole category, [1] its first child, so child 31 of
  // category 3 gives pid 3 and tid 31.
  it.each([
    [
      '"全部" sends the category as pid, tid 0',
      '1',
      subTabsOf(cates[1])[0],
      '',
      { type: '1', pid: 4, tid: 0, search: '' },
    ],
    [
      'a sub-category sends its pid and id',
      '2',
      subTabsOf(cates[0])[1],
      '',
      { type: '2', pid: 3, tid: 31, search: '' },
    ],
    [
      'a search on the first category',
      '1',
      subTabsOf(cates[0])[0],
      '基础',
      { type: '1', pid: 3, tid: 0, search: '基础' },
    ],
    [
      'no type is sent when the page has none',
      undefined,
      subTabsOf(cates[0])[0],
      '',
      { pid: 3, tid: 0, search: '' },
    ],
  ])('%s', (_name, type, sub, search, expected) => {
    expect(catalogueQuery(type, sub, search, { page: 2, limit: 15 })).toEqual({
      ...expected,
      page: 2,
      limit: 15,
    })
  })
})

describe('paper pages', () => {
  it.each([
    [-1, '', ''],
    [0, '开始练习', '开始做题'],
    [1, '再次练习', '再次练习'],
    [2, '继续练习', '继续练习'],
  ] as const)('situation %i: practice %j, exam %j', (situation, practice, exam) => {
    expect([startLabel(situation, 'practice'), startLabel(situation, 'exam')]).toEqual([practice, exam])
  })
})

describe('my papers', () => {
  const item = (number: number) => ({ test_id: 7, title: '', image: '', item_number: '', number })

  // The sign of `number` picks the links: 0 gives a start alone, 2 a retake and a result, and -1
  // counts as done but has no result, so both its links open the same question page.
  it.each([
    [0, 1, false, [['开始答题', '/pages/topic/problem_index?id=7']]],
    [
      2,
      1,
      true,
      [
        ['再次答题', '/pages/topic/problem_index?id=7'],
        ['答题结果', '/pages/topic/problem_result?test_id=7'],
      ],
    ],
    [
      2,
      2,
      true,
      [
        ['再次答题', '/pages/special/question_index?id=7'],
        ['答题结果', '/pages/topic/question_result?from=question_user&test_id=7&type=2'],
      ],
    ],
    [
      -1,
      2,
      true,
      [
        ['再次答题', '/pages/special/question_index?id=7'],
        ['开始答题', '/pages/special/question_index?id=7'],
      ],
    ],
  ] as const)('number %i of type %i', (number, type, done, links) => {
    const facts = myPaperFacts(item(number), type)
    expect(facts.done).toBe(done)
    expect(facts.links.map((l) => [l.label, l.url])).toEqual(links)
  })
})
