/*
 * Pins the rules of the single-lesson page as plain input and expected output, from the footer and
 * the purchase steps to the countdown, the barrage and the links. The cases share a paid audio
 * course without trial or group buy, and a viewer who owns nothing; each overrides just the fields
 * its rule turns on. Changing a default of these builders therefore shifts the expected texts and
 * amounts of many cases.
 */
import { describe, expect, it } from 'vitest'
import type { SingleSpecial } from '@/features/course/model/single'
import {
  barragePeriod,
  earnsRebate,
  buyStep,
  nextBarrageIndex,
  ownPinkPath,
  singlePinkPath,
  pinkLeft,
  shownBarrage,
  singleFooter,
  singleParams,
  singlePrice,
  singleTabs,
  singleViewer,
  studyUrl,
  trialUrl,
  type SingleViewer,
} from './single-details-rules'

/**
 * The three prices differ (9.90 alone, 7.92 for members, 4.90 in a group), so an expected amount
 * tells which one was picked. The spread is shallow: overriding `profile` replaces all of it,
 * which is why `trial` below names each field.
 */
const course = (fields: Partial<SingleSpecial> = {}): SingleSpecial => ({
  id: 102,
  title: '三分钟读懂一本书',
  image: '',
  type: 2,
  light_type: 2,
  pay_type: 1,
  member_pay_type: 1,
  money: '9.90',
  member_money: '7.92',
  is_pink: 0,
  pink_money: '4.90',
  pink_number: 2,
  profile: { link: 'a.wav', videoId: '', is_try: false, try_time: 0, try_content: '' },
  ...fields,
})
const trial = { link: 'a.wav', videoId: '', is_try: true, try_time: 1, try_content: '' }
const viewer = (fields: Partial<SingleViewer> = {}): SingleViewer => ({
  gift: false,
  isPay: false,
  is_member: 0,
  isPink: false,
  ...fields,
})
/**
 * Joins a button's two texts with a slash and drops an empty one, so '￥4.90/2人团' is one button
 * with a sub text and '去学习' one without.
 */
const shown = (special: SingleSpecial, who: SingleViewer) =>
  singleFooter(special, who).map((b) => [b.text, b.sub].filter(Boolean).join('/'))

describe('the footer, first case that holds', () => {
  // A trial adds a button in front of the buying ones instead of replacing them. Membership lowers
  // the price of buying alone from 9.90 to 7.92 but leaves the group price at 4.90.
  it.each([
    ['a gift wins over ownership', course(), viewer({ gift: true, isPay: true }), ['领取课程']],
    ['an owner studies', course(), viewer({ isPay: true }), ['去学习']],
    [
      'an owner of a free course',
      course({ pay_type: 0, member_pay_type: 0 }),
      viewer({ isPay: true }),
      ['免费学习'],
    ],
    [
      'a member where members study free',
      course({ member_pay_type: 0 }),
      viewer({ is_member: 1 }),
      ['去学习'],
    ],
    ['a member who pays', course(), viewer({ is_member: 1 }), ['立即购买']],
    ['an audio trial', course({ profile: trial }), viewer(), ['试听', '立即购买']],
    ['a video trial', course({ light_type: 3, profile: trial }), viewer(), ['试看', '立即购买']],
    ['a text trial', course({ light_type: 1, profile: trial }), viewer(), ['试看', '立即购买']],
    ['a group buy', course({ is_pink: 1 }), viewer(), ['￥4.90/2人团', '￥9.90/单独购']],
    [
      'a group buy, in a group',
      course({ is_pink: 1 }),
      viewer({ isPink: true }),
      ['查看拼团', '￥4.90/2人团', '￥9.90/单独购'],
    ],
    [
      'a member buying alone',
      course({ is_pink: 1 }),
      viewer({ is_member: 1 }),
      ['￥4.90/2人团', '￥7.92/单独购'],
    ],
    [
      'a trial of a group buy',
      course({ is_pink: 1, profile: trial }),
      viewer(),
      ['试听', '￥4.90/2人团', '￥9.90/单独购'],
    ],
  ])('%s', (_name, special, who, expected) => {
    expect(shown(special, who)).toEqual(expected)
  })

  it('names what each button does', () => {
    // Trial, own group and group buy together give the longest row, which fixes the button order.
    // The `n` values are those `buyStep` takes: 3 charges the group price, 2 the price of buying
    // alone.
    const presses = singleFooter(course({ is_pink: 1, profile: trial }), viewer({ isPink: true })).map(
      (b) => b.press,
    )
    expect(presses).toEqual([
      { kind: 'trial' },
      { kind: 'ownGroup' },
      { kind: 'buy', n: 3 },
      { kind: 'buy', n: 2 },
    ])
  })
})

describe('buy(n) for a logged-in viewer', () => {
  // The fourth column is `isMember`. A member's gift costs the full 9.9, since the member price is
  // expected for `n` 2 and not for `n` 1 or 3. The prices are text in the course but numbers in
  // the step.
  it.each([
    ['gift of a free course', 1, course({ pay_type: 0 }), 0, { kind: 'refuse', text: '免费的不可以赠送哦' }],
    [
      'gift free to members',
      1,
      course({ member_pay_type: 0 }),
      1,
      { kind: 'refuse', text: '会员价免费的不可以赠送哦' },
    ],
    ['gift by a member who pays', 1, course(), 1, { kind: 'sheet', money: 9.9 }],
    ['buy alone', 2, course(), 0, { kind: 'sheet', money: 9.9 }],
    ['buy alone as a member', 2, course(), 1, { kind: 'sheet', money: 7.92 }],
    ['group buy', 3, course(), 1, { kind: 'sheet', money: 4.9 }],
    ['take the gift', 4, course(), 0, { kind: 'receive' }],
    ['study audio', 5, course(), 0, { kind: 'open', url: '/pages/special/single_con_detail?try=1&id=102' }],
    [
      'study text',
      5,
      course({ light_type: 1 }),
      0,
      { kind: 'open', url: '/pages/special/single_text_detail?try=0&id=102' },
    ],
  ] as const)('%s', (_name, n, special, isMember, expected) => {
    expect(buyStep(n, special, isMember)).toEqual(expected)
  })

  // `light_type` 1 opens the text page, while 2 and 3 share the other player. For those two the
  // study link equals the trial link, `try=1` included; just the text course tells them apart,
  // with `try=0` for studying.
  it('the trial opens either player with try 1', () => {
    expect(trialUrl(course())).toBe('/pages/special/single_con_detail?try=1&id=102')
    expect(trialUrl(course({ light_type: 3 }))).toBe('/pages/special/single_con_detail?try=1&id=102')
    expect(trialUrl(course({ light_type: 1 }))).toBe('/pages/special/single_text_detail?try=1&id=102')
    expect(studyUrl(course({ light_type: 3 }))).toBe('/pages/special/single_con_detail?try=1&id=102')
  })
})

describe('the group countdown', () => {
  // Hours appear once there is a full one and don't roll over into days, so 26 hours read
  // 26:00:00. Fractions are cut, not rounded: 3599.9 stays 59:59.
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [4 * 60 + 7, '04:07'],
    [3 * 3600 + 5 * 60 + 9, '03:05:09'],
    [26 * 3600, '26:00:00'],
    [3599.9, '59:59'],
  ])('%s seconds left read %s', (seconds, label) => {
    expect(pinkLeft(seconds)).toBe(label)
  })
})

describe('the barrage', () => {
  it('from index 2 over three rows turns 0, 1, 2, 0', () => {
    const steps: number[] = []
    let index = 2
    // The index moves before it is recorded, so the starting 2, the last of three rows, is missing
    // from the steps and the wrap to 0 comes first.
    for (let i = 0; i < 4; i++) steps.push((index = nextBarrageIndex(index, 3)))
    expect(steps).toEqual([0, 1, 2, 0])
  })

  // The period is sent in seconds, as a number or text, and comes back in milliseconds. For null
  // `useBarrage` starts no timer.
  it.each([
    [3, 3000],
    ['3', 3000],
    ['2.5', 2500],
    [0, null],
    [-1, null],
    [undefined, null],
    ['abc', null],
  ])('a period of %s gives %s ms', (showTime, period) => {
    expect(barragePeriod(showTime)).toBe(period)
  })

  // The course answer names the index apart from the rows, so it may lie past their end. A bare
  // modulo would give (7 + 1) % 3 = 2; the expected step is 0, the row after the first being
  // reached next.
  it('an index outside the list shows the first row and steps back to 0', () => {
    expect(shownBarrage(['a', 'b', 'c'], 7)).toBe('a')
    expect(shownBarrage(['a', 'b', 'c'], 1)).toBe('b')
    expect(nextBarrageIndex(7, 3)).toBe(0)
    expect(shownBarrage([], 0)).toBeUndefined()
  })
})

describe('the viewer', () => {
  // Flags may arrive as booleans, numbers or text. '0' must read as false although it is a truthy
  // string in JavaScript, and `is_member` stays a number.
  it.each([
    ['no answer yet', null, viewer()],
    ['a buyer', { isPay: true, is_member: 0, gift: false, isPink: false }, viewer({ isPay: true })],
    [
      'a member in a group buy',
      { isPay: '0', is_member: 1, gift: 0, isPink: 1 },
      viewer({ is_member: 1, isPink: true }),
    ],
    ['a gift to receive', { isPay: false, is_member: 0, gift: '1', isPink: false }, viewer({ gift: true })],
  ])('%s', (_name, answer, who) => {
    expect(singleViewer(answer)).toEqual(who)
  })
})

describe('price and badge', () => {
  // A price sent as text keeps its decimals, while the number 12 gets none added.
  it.each([
    ['a paid course', {}, { owned: { price: '￥9.90', member: '￥7.92' } }],
    ['a free course', { pay_type: 0 }, { free: true }],
    ['a price sent as a number', { money: 12 }, { owned: { price: '￥12', member: '￥7.92' } }],
  ])('%s', (_name, fields, line) => {
    expect(singlePrice(course(fields))).toEqual(line)
  })

  // '0.00' is a truthy string, so the amount has to be judged as a number.
  it.each([
    ['3.50', true],
    [2, true],
    ['0.00', false],
    [0, false],
    ['abc', false],
  ])('a commission of %j earns the badge: %s', (amount, shown) => {
    expect(earnsRebate(amount)).toBe(shown)
  })
})

describe('tabs and keys', () => {
  // The review tab follows `comment_switch` and not the count, so it shows even with 0 reviews.
  it.each([
    [{ practice: 0, exam: 0, comment_switch: false, whole: 0 }, ['详情']],
    [{ practice: 2, exam: 0, comment_switch: false, whole: 0 }, ['详情', '练习']],
    [{ practice: 0, exam: 1, comment_switch: true, whole: 21 }, ['详情', '考试', '评价(21)']],
    [{ practice: 1, exam: 1, comment_switch: true, whole: 0 }, ['详情', '练习', '考试', '评价(0)']],
  ])('%o', (view, titles) => {
    expect(singleTabs(view).map((t) => t.title)).toEqual(titles)
  })

  // `guid` fills both `gift_uid` and `spread_uid`; ids stay text as the query holds them, and what
  // is missing becomes 0.
  it.each([
    [{ id: '102' }, { id: '102', gift: 0, gift_order_id: 0, gift_uid: 0, spread_uid: 0 }],
    [
      { id: '102', goid: 'GO1', guid: '7' },
      { id: '102', gift: 1, gift_order_id: 'GO1', gift_uid: '7', spread_uid: '7' },
    ],
    [{}, { id: 0, gift: 0, gift_order_id: 0, gift_uid: 0, spread_uid: 0 }],
  ])('%o', (query, params) => {
    expect(singleParams(query)).toEqual(params)
  })
})

describe('group links', () => {
  const page = { orderId: 'DM1', special_id: 102, pinkId: 9, isPink: true, viewerUid: 7 }
  // The page's own `pinkId` 9 with `is_help=0` needs both a matching uid, text or number, and
  // `isPink`. Otherwise the link names the group's id 12 with `is_help=1`, and an id of 0 falls
  // back to 9.
  it.each([
    [
      'a group the viewer leads',
      page,
      { id: 12, uid: '7' },
      '/pages/special/pink?orderId=DM1&is_help=0&special_id=102&pink_id=9',
    ],
    [
      'a group the viewer leads, not in a group buy',
      { ...page, isPink: false },
      { id: 12, uid: 7 },
      '/pages/special/pink?orderId=DM1&is_help=1&special_id=102&pink_id=12',
    ],
    [
      "another's group",
      page,
      { id: 12, uid: 8 },
      '/pages/special/pink?orderId=DM1&is_help=1&special_id=102&pink_id=12',
    ],
    [
      'a group without an id',
      page,
      { id: 0, uid: 8 },
      '/pages/special/pink?orderId=DM1&is_help=1&special_id=102&pink_id=9',
    ],
  ])('%s', (_name, at, group, url) => {
    expect(singlePinkPath(at, group)).toBe(url)
  })

  it('"查看拼团" opens the own group', () => {
    expect(ownPinkPath(page)).toBe('/pages/special/pink?orderId=DM1&is_help=0&special_id=102&pink_id=9')
  })
})
