/*
 * Pins the buying rules of the course page as tables, from the price of an action through the step
 * after payment to the links, the countdown and the lesson opened. The functions take plain
 * values, the current time included, so nothing is mounted or mocked. Many inputs are text, odd or
 * missing, since the rules read fields by value and fall back to 0, an empty string or null.
 */
import { describe, expect, it } from 'vitest'
import { readLiveInfo } from '@/features/course/model/details'
import {
  actionMoney,
  countdownText,
  giftRefusal,
  groupCountdown,
  liveEntry,
  livePath,
  pinkPath,
  rebateMoney,
  rebateShown,
  replayTitle,
  studyPath,
  SUCCESS_EVENTS,
  successStep,
} from './details-buying-rules'

/**
 * The three prices differ, so a result shows which field was read.
 */
const course = { pay_type: 1, money: '99.00', member_money: '79.00', member_pay_type: 1, pink_money: '59.00' }

describe('amounts and gift refusals', () => {
  // `member_pay_type` matters only for action 2: 1 charges a member 79 and 0 charges nothing,
  // while a gift stays 99 and a group buy 59 for members too.
  it.each([
    ['a member buys at the member price', 2, {}, 1, 79],
    ['a member of a course members study free pays nothing', 2, { member_pay_type: 0 }, 1, 0],
    ['a non-member pays the price', 2, {}, 0, 99],
    ['a gift is the price, member or not', 1, {}, 1, 99],
    ['a group buy is the group price', 3, {}, 1, 59],
    ['a price sent as text that is no number reads 0', 2, { money: 'abc' }, 0, 0],
  ])('%s', (_name, action, fields, isMember, money) => {
    expect(actionMoney(action, { ...course, ...fields }, isMember)).toBe(money)
  })

  // The refusal goes by `pay_type`, not by the amount, so a paid course at "0.00" can still be
  // given. The member rule needs both `isMember` 1 and `member_pay_type` 0.
  it.each([
    ['a free course', { pay_type: 0 }, 0, '免费的不可以赠送哦'],
    ['a course free to the viewer as a member', { member_pay_type: 0 }, 1, '会员价免费的不可以赠送哦'],
    ['the same course for a non-member', { member_pay_type: 0 }, 0, ''],
    ['a paid live course at "0.00"', { money: '0.00' }, 0, ''],
  ])('%s', (_name, fields, isMember, refusal) => {
    expect(giftRefusal({ ...course, ...fields }, isMember)).toBe(refusal)
  })
})

describe('after a completed payment', () => {
  // The number is parsed as an integer first, so '2' acts like 2; 'x' becomes -1 and, like 5,
  // leads to no step.
  it.each([
    [1, { kind: 'open', url: '/pages/special/gift_special?orderId=A1' }],
    [2, { kind: 'owner' }],
    ['2', { kind: 'owner' }],
    [3, { kind: 'open', url: '/pages/special/pink?orderId=A1' }],
    [5, { kind: 'none' }],
    [-1, { kind: 'none' }],
    ['x', { kind: 'none' }],
  ])('pay_type_num %j', (n, step) => {
    expect(successStep(n, 'A1')).toEqual(step)
  })

  // With a raw `&` the opened page would read the order as `A` and find a stray parameter `B`.
  it('encodes the order paid into the page it opens', () => {
    expect(successStep(1, 'A&B=1')).toEqual({
      kind: 'open',
      url: '/pages/special/gift_special?orderId=A%26B%3D1',
    })
  })

  it.each([
    [1, 'gifted'],
    [2, 'paid'],
    [3, 'joined'],
    [4, undefined],
    [6, undefined],
  ])('pay_type_num %j says %s', (n, event) => {
    expect(SUCCESS_EVENTS[n]).toBe(event)
  })
})

describe('the group countdown', () => {
  const now = 1_800_000_000
  // Stop times are in seconds, `nowMs` in milliseconds. Hours are not capped at a day, so 2 days
  // and 5 seconds read 48:00:05, and a past or unreadable stop time gives zeros, not a negative
  // time.
  it.each([
    ['2 days and 5 seconds', now + 2 * 86400 + 5, now * 1000, '48:00:05'],
    ['3725 seconds', now + 3725, now * 1000, '01:02:05'],
    ['120 hours', now + 120 * 3600, now * 1000, '120:00:00'],
    ['the milliseconds of now dropped', now + 10, now * 1000 + 999, '00:00:10'],
    ['past', now - 1, now * 1000, '00:00:00'],
    ['a missing stop time', undefined, now * 1000, '00:00:00'],
    ['a stop time that is no number', 'soon', now * 1000, '00:00:00'],
    ['a stop time as text', String(now + 61), now * 1000, '00:01:01'],
  ])('%s', (_name, stop, nowMs, shown) => {
    expect(countdownText(groupCountdown(stop, nowMs))).toBe(shown)
  })
})

describe('group page links', () => {
  const page = { uid: 7, isPink: true, pinkId: 55, special_id: 101 }
  // An own group needs `isPink` and a matching uid, compared as text so that 7 equals '7'. It
  // sends the page's `pinkId` and `is_help=0`; joining sends the group's id, or `pinkId` when that
  // id is 0, with `is_help=1` and no `oid`.
  it.each([
    [
      "the viewer's own group, with oid",
      page,
      { id: 0, uid: '7', orderId: 'MY1', oid: 9 },
      '/pages/special/pink?orderId=MY1&pink_id=55&special_id=101&is_help=0&oid=9',
    ],
    [
      'joining a group by its id',
      page,
      { id: 81, uid: 3, orderId: 'PK81' },
      '/pages/special/pink?orderId=PK81&pink_id=81&special_id=101&is_help=1',
    ],
    [
      "joining without a group id takes the page's pinkId",
      page,
      { id: 0, uid: 3, orderId: 'PK0' },
      '/pages/special/pink?orderId=PK0&pink_id=55&special_id=101&is_help=1',
    ],
    [
      "the leader's uid alone is no own group without a group buy",
      { ...page, isPink: false },
      { id: 81, uid: 7, orderId: 'PK81' },
      '/pages/special/pink?orderId=PK81&pink_id=81&special_id=101&is_help=1',
    ],
  ])('%s', (_name, at, group, url) => {
    expect(pinkPath(at, group)).toBe(url)
  })
})

describe('study', () => {
  const lesson = (fields: Record<string, unknown>) => ({
    id: 11,
    special_id: 101,
    title: 'x',
    type: 3,
    watch: { percentage: 0, viewing_time: 4000 },
    ...fields,
  })
  // `is_light` is looked at before `type`: a light row of type 3 with `light_type` 1 still opens a
  // text page, with its id alone. Other rows choose by `type` and carry the watched time, 0
  // without a watch record.
  it.each([
    ['an empty catalogue does nothing', [], false, null],
    ['a media lesson', [lesson({})], false, '/pages/special/task_info?id=11&specialId=101&viewing_time=4000'],
    [
      'a text lesson, never watched',
      [lesson({ type: 1, watch: null })],
      false,
      '/pages/special/task_text_info?id=11&specialId=101&viewing_time=0',
    ],
    [
      'a single-lesson text row',
      [lesson({ is_light: 1, light_type: 1 })],
      false,
      '/pages/special/single_text_detail?id=11',
    ],
    [
      'a single-lesson video row',
      [lesson({ is_light: 1, light_type: 3 })],
      false,
      '/pages/special/single_con_detail?id=11',
    ],
    [
      "a column: its first course's first lesson",
      [{ id: 201, title: 'c', special_task: [lesson({ id: 21, special_id: 201 }), lesson({ id: 22 })] }],
      true,
      '/pages/special/task_info?id=21&specialId=201&viewing_time=4000',
    ],
    ['a column whose first course has no lesson', [{ id: 201, title: 'c', special_task: [] }], true, null],
  ])('%s', (_name, rows, isColumn, url) => {
    expect(studyPath(rows as never, isColumn)).toBe(url)
  })
})

describe('the live room and the badge', () => {
  // The password sheet needs both a set `studio_pwd` and `pay_type` 2; live info that is absent or
  // malformed counts as no password set.
  it.each([
    ['pay_type 2 with a password set', 2, { studio_pwd: 1 }, 'password'],
    ['pay_type 1 with a password set', 1, { studio_pwd: 1 }, 'precheck'],
    ['pay_type 2 without a password', 2, { studio_pwd: 0 }, 'precheck'],
    ['no live info', 2, {}, 'precheck'],
    ['live info that is not a record', 2, 'x', 'precheck'],
  ])('%s', (_name, payType, info, entry) => {
    expect(liveEntry({ pay_type: payType }, readLiveInfo(info))).toBe(entry)
  })

  it('opens the live page with the stream and the chosen replay, or none', () => {
    expect(livePath('room', 903)).toBe('/pages/live/index?stream_name=room&record_id=903')
    expect(livePath('room', '')).toBe('/pages/live/index?stream_name=room&record_id=')
  })

  // Both conditions must hold, and the amount is judged by value: '0.00' is non-empty text yet
  // hides the badge.
  it.each([
    ['12.50', 1, true],
    ['0.00', 1, false],
    [0, 1, false],
    ['abc', 1, false],
    ['12.50', 0, false],
  ])('rebate %j with share_display %j shows: %s', (amount, display, shown) => {
    expect(rebateShown(amount, display)).toBe(shown)
  })

  it.each([
    ['12.50', 12.5],
    [3, 3],
    ['abc', 0],
    [null, 0],
  ])('the badge carries rebate %j as %j', (amount, money) => {
    expect(rebateMoney(amount)).toBe(money)
  })

  it('an empty replay name shows the course title', () => {
    expect(replayTitle('', '直播课')).toBe('直播课')
    expect(replayTitle('第1场', '直播课')).toBe('第1场')
  })
})
