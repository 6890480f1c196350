/*
 * Checks the me tab's decisions as tables of plain values, with no component or platform, since
 * the functions only return what should happen and leave the doing to their caller. The `apply`
 * and `lecturer` actions of `linkAction` stand for links that need a further check, and the blocks
 * on `applyOutcome` and `lecturerOutcome` cover those checks.
 */
import { describe, expect, it } from 'vitest'
import { applyOutcome, lecturerOutcome, linkAction, memberView, toolTiles } from './index-rules'

// The badge and the button are decided separately, so a row can pair a running membership with
// "立即激活" when `member_time` is 0.
describe('member badge and button', () => {
  it.each([
    [
      'member until a date, renewable',
      true,
      { level: 1, is_permanent: 0, member_time: 1800000000 },
      '2027-02-01到期',
      '续费会员',
    ],
    [
      'member until a date, no member_time',
      true,
      { level: 1, is_permanent: 0, member_time: 0 },
      '2027-02-01到期',
      '立即激活',
    ],
    ['lifetime member', true, { level: 1, is_permanent: 1, member_time: 0 }, '永久会员', null],
    [
      'expired member',
      true,
      { level: 0, is_permanent: 0, member_time: 1700000000 },
      '会员已过期',
      '立即激活',
    ],
    ['never a member', true, { level: 0, is_permanent: 0, member_time: 0 }, '未开通会员', '立即激活'],
    ['guest', false, {}, '请登录', '立即激活'],
  ])('%s', (_, isLogin, user, badge, button) => {
    // The date is passed in as finished text. `member_time` is only compared with 0, so 1800000000
    // and 1700000000 need not match it.
    expect(memberView(isLogin, user, '2027-02-01')).toEqual({ badge, button })
  })
})

// The order of the checks matters: a guest goes to the login even with type 12, and a tile opens
// its link even when the address is the application page and the type is 12.
describe('opening a link', () => {
  it.each([
    ['a guest, tile', false, '/pages/special/record', 1, undefined, { do: 'login' }],
    ['a guest, menu item', false, '/pages/my/sign_in', 2, 12, { do: 'login' }],
    ['a tile', true, '/pages/entrytype/index', 1, 12, { do: 'open', link: '/pages/entrytype/index' }],
    ['type 12, another link', true, '/pages/my/sign_in', 2, 12, { do: 'dashboard' }],
    ['type "12" as text', true, '/pages/my/sign_in', 2, '12', { do: 'open', link: '/pages/my/sign_in' }],
    [
      'an application link',
      true,
      '/pages/entrytype/index?x=1',
      2,
      0,
      { do: 'apply', link: '/pages/entrytype/index?x=1' },
    ],
    [
      'a lecturer link',
      true,
      '/pages/merchant/teacher_detail',
      2,
      0,
      { do: 'lecturer', link: '/pages/merchant/teacher_detail' },
    ],
    ['the service link', true, '/pages/service/service_list', 2, 0, { do: 'support' }],
    ['any other link', true, '/pages/my/about_us', 2, 0, { do: 'open', link: '/pages/my/about_us' }],
  ] as const)('%s', (_, isLogin, link, kind, type, action) => {
    // Type 12 wins over the link, but only as a number; "12" as text falls through to the link
    // tests. Those look for a part of the address, so "?x=1" does not hide an application link and
    // is kept in the result.
    expect(linkAction(isLogin, link, kind, type)).toEqual(action)
  })
})

describe('the application check', () => {
  const link = '/pages/entrytype/index'
  it.each([
    ['no data', null, { do: 'open', link }],
    ['status 2', { status: 2, entry_type: 1, fail_message: '' }, { do: 'open', link }],
    [
      'status 0',
      { status: 0, entry_type: 2, fail_message: '旧的' },
      { do: 'dialog', status: 0, entry_type: 2, fail: '' },
    ],
    [
      'status -1',
      { status: -1, entry_type: 1, fail_message: '资料不全' },
      { do: 'dialog', status: -1, entry_type: 1, fail: '资料不全' },
    ],
  ] as const)('%s', (_, status, outcome) => {
    // The failure text belongs to status -1 alone. With status 0 an old message such as "旧的" must
    // be emptied, or the dialog would show a reason that no longer applies.
    expect(applyOutcome(status, link)).toEqual(outcome)
  })
})

describe('the lecturer check', () => {
  const link = '/pages/merchant/teacher_detail'
  it.each([
    ['locked', { status: 0, the_type_status: 0, lecturer_id: 5 }, { do: 'toast', text: '讲师已锁定' }],
    [
      'an active lecturer',
      { status: 1, the_type_status: 0, lecturer_id: 5 },
      { do: 'open', link: `${link}?id=5` },
    ],
    [
      'an active institution',
      { status: 1, the_type_status: 1, lecturer_id: 6 },
      { do: 'open', link: '/pages/merchant/institution_detail?id=6' },
    ],
    ['status 3', { status: 3, the_type_status: 0, lecturer_id: 5 }, null],
    ['status absent', { status: null, the_type_status: 0, lecturer_id: 5 }, null],
    ['no record', null, null],
  ] as const)('%s', (_, info, outcome) => {
    // An active lecturer keeps the menu's link with the id added, while an institution replaces
    // the link with its own page. A status that is absent must not count as 0, which
    // `Number(null)` would give and which would report the lecturer as locked.
    expect(lecturerOutcome(info, link)).toEqual(outcome)
  })
})

// Only the tile marked `store` depends on the switch; the other two keep their order in both
// cases.
it('shows the goods-order tile only while the shop is on', () => {
  expect(toolTiles(1).map((t) => t.label)).toEqual(['我的课程', '学习记录', '商品订单'])
  expect(toolTiles(0).map((t) => t.label)).toEqual(['我的课程', '学习记录'])
})
