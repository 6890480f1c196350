/*
 * Checks the text lesson page's rules: reading its address, building and opening catalogue rows,
 * the price charged, and reading progress in pixels. The progress tests follow the order the
 * tracker needs: measure first, then show or scroll, with each new measure starting over.
 */
import { describe, expect, it } from 'vitest'
import type { SpecialTask } from '@/features/course'
import {
  atListEnd,
  createReadingProgress,
  readingReport,
  readTextLessonQuery,
  rowOpens,
  sheetPrice,
  switchOn,
  textCatalogueRow,
} from './task-text-rules'

/**
 * Access and progress fields are left out, so each case states the ones it depends on.
 */
const task = (fields: Partial<SpecialTask> = {}): SpecialTask => ({
  id: 1,
  special_id: 9,
  title: '导学',
  type: 1,
  ...fields,
})

describe('the address', () => {
  // The match is exact and case-sensitive, which is why TRUE stays off.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    [undefined, false],
    ['TRUE', false],
  ])('switch %j is %s', (value, on) => {
    expect(switchOn(value)).toBe(on)
  })

  it('reads every key, and nothing from an empty address', () => {
    expect(
      readTextLessonQuery({
        id: '12',
        specialId: '9',
        isWechat: '1',
        is_alipay: 'false',
        is_yue: 'true',
        now_money: '20.50',
        memberLink: '/pages/special/member_recharge?from=course',
        templateIds: 'a,b',
      }),
    ).toEqual({
      id: '12',
      specialId: '9',
      isWechat: true,
      isAlipay: false,
      isBalance: true,
      wxpayH5: false,
      memberLink: '/pages/special/member_recharge?from=course',
      nowMoney: 20.5,
      templateId: 'a,b',
    })
    // A price that is not a number falls back to 0, so NaN never reaches the page.
    expect(readTextLessonQuery({ now_money: 'x' })).toMatchObject({ isWechat: false, nowMoney: 0, id: '' })
  })
})

describe('the catalogue', () => {
  it.each([
    [0, '01 | 导学'],
    [8, '09 | 导学'],
    [9, '10 | 导学'],
  ])('row %i is labelled %s', (index, label) => {
    expect(textCatalogueRow(task(), index).label).toBe(label)
  })

  // Only the trial tag is compared; the other two tag values both just mean no trial. A row
  // without a watch record counts as 0 % studied.
  it.each([
    [task({ is_free: 0 }), '免费', 'free', '已学习0%'],
    [
      task({ is_free: 1, pay_status: 1, is_try: 1, watch: { percentage: 35, viewing_time: 1 } }),
      '试看',
      'locked',
      '已学习35%',
    ],
    [task({ is_free: 1, pay_status: 0 }), '', 'open', '已学习0%'],
  ])('row %#: tags and mark', (row, tag, right, studied) => {
    const view = textCatalogueRow(row, 0)
    expect(view.trial).toBe(tag === '试看')
    expect(view.right).toBe(right)
    expect(view.studied).toBe(studied)
  })

  // Any one of access, a free row or a trial is enough; the third row has none of them.
  it.each([
    [{ is_free: 0 }, false, true],
    [{ is_free: 1, is_try: 1 }, false, true],
    [{ is_free: 1, is_try: 0 }, false, false],
    [{ is_free: 1, is_try: 0 }, true, true],
  ])('row %j with access %s opens: %s', (row, isPay, opens) => {
    expect(rowOpens(row, isPay)).toBe(opens)
  })

  // 99.4 + 300 = 399.4 passes the limit of 399, while 398.5 does not. A height of 0 needs its own
  // check, since 0 would otherwise pass a limit of -1.
  it.each([
    [100, 300, 400, true],
    [99.4, 300, 400, true],
    [98.5, 300, 400, false],
    [0, 0, 0, false],
  ])('scrolled %d with %d in view of %d: at the end %s', (top, client, height, end) => {
    expect(atListEnd(top, client, height)).toBe(end)
  })

  it('a member is charged the member price', () => {
    const course = { id: 9, pay_type: 1, money: 99, member_money: 79 }
    expect(sheetPrice(course, true)).toBe(79)
    expect(sheetPrice(course, false)).toBe(99)
  })
})

describe('reading progress', () => {
  // 60 + 500 = 560 fits within 700, so show closes both checks and leaves scroll nothing to send.
  it('a text that fits in view is read at show, and scrolling then sends nothing', () => {
    const progress = createReadingProgress()
    progress.measure({ full: 500, top: 60, visible: 700 })
    expect(progress.show()).toBe(500)
    expect(progress.scroll(100)).toEqual([])
  })

  // The position is the scroll offset + 700 - 60: 100 gives 740, short of the middle at 1000; 400
  // gives 1040 and passes it; 1359.4 gives 1999.4, past the end limit of 1999.
  it('a long text: half once past the middle, the end once within a pixel of it', () => {
    const progress = createReadingProgress()
    progress.measure({ full: 2000, top: 60, visible: 700 })
    expect(progress.show()).toBeNull()
    expect(progress.scroll(100)).toEqual([])
    expect(progress.scroll(400)).toEqual([1040])
    expect(progress.scroll(500)).toEqual([])
    // a fractional offset a hair short of the end still counts
    expect(progress.scroll(1359.4)).toEqual([1999.4])
    expect(progress.scroll(1400)).toEqual([])
  })

  // 5000 is capped at 2000 and meets both checks in one call, so the same position is sent twice.
  // After the new measure, 900 gives 1540, past the middle of 3000 but not its end.
  it('a jump to the end sends both, and a new lesson measured opens both checks again', () => {
    const progress = createReadingProgress()
    progress.measure({ full: 2000, top: 60, visible: 700 })
    expect(progress.scroll(5000)).toEqual([2000, 2000])
    progress.measure({ full: 3000, top: 60, visible: 700 })
    expect(progress.scroll(900)).toEqual([1540])
  })

  // A height of 0 must stop early, or position 0 would count as both the middle and the end.
  it('nothing before a height is known', () => {
    const progress = createReadingProgress()
    expect(progress.show()).toBeNull()
    expect(progress.scroll(100)).toEqual([])
    progress.measure({ full: 0, top: 0, visible: 700 })
    expect(progress.show()).toBeNull()
  })

  // 1999.4 is within a pixel of the end and is raised to the full 2000, so a finished text shows
  // 100 % and not 99.
  it.each([
    [1040, 2000, { total: 2000, viewing_time: 1040, percentage: 52 }],
    [1999.4, 2000, { total: 2000, viewing_time: 2000, percentage: 100 }],
    [333.3, 999.6, { total: 1000, viewing_time: 333, percentage: 33 }],
  ])('a report at %d of %d in whole pixels', (at, full, expected) => {
    expect(readingReport('9', '12', at, full)).toEqual({ special_id: 9, task_id: 12, ...expected })
  })
})
