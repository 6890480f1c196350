/*
 * Fixes what the course page shows and allows for a given viewer, course and lesson: footer
 * buttons, tabs, catalogue rows, package cards and the addresses they open. Small builders supply
 * a viewer without rights, a paid video course and a locked lesson, and the cases override just
 * the fields they turn on. Those defaults must stay the restricted ones, or cases that expect a
 * locked lesson or a price would no longer test it.
 */
import { lessonNo } from './course'
import { describe, expect, it } from 'vitest'
import type { Special, SpecialTask } from '@/features/course/special'
import {
  columnViews,
  detailParams,
  footButtons,
  footers,
  gateOpens,
  giftLinkShown,
  lessonView,
  loadLine,
  newViewerButtons,
  ownerButton,
  packageCardText,
  playTaskUrl,
  mayEvaluate,
  reachBottomList,
  tabsFor,
  type ViewerState,
} from './details-rules'

const viewer = (fields: Partial<ViewerState> = {}): ViewerState => ({
  is_pay: false,
  paid: false,
  isMember: 0,
  is_gift: false,
  isPink: false,
  ...fields,
})
/**
 * Both non-members (99.00) and members (79.00) pay; the group price and size are filled in but
 * have no effect until a case sets `is_pink`.
 */
const special = (fields: Partial<Special> = {}): Special => ({
  id: 7,
  title: '课',
  image: '',
  type: 3,
  pay_type: 1,
  money: '99.00',
  member_money: '79.00',
  member_pay_type: 1,
  is_pink: 0,
  pink_money: '59.00',
  pink_number: 3,
  ...fields,
})
/**
 * Zero is the open value in two of these flags: `is_free` 0 marks a free lesson and `pay_status` 0
 * an opened one. With 1 in both, the lesson is locked unless the viewer or a trial opens it.
 */
const task = (fields: Partial<SpecialTask> = {}): SpecialTask => ({
  id: 1,
  special_id: 7,
  title: '第一讲',
  type: 3,
  is_free: 1,
  is_try: 0,
  pay_status: 1,
  watch: null,
  ...fields,
})

describe('footer buttons', () => {
  const press = (kind: Parameters<typeof footButtons>[0], who = viewer(), fields: Partial<Special> = {}) =>
    footButtons(kind, special(fields), who).map((b) => [b.test, b.text, b.action, b.plain ?? false])

  // Actions are numbers (5 study, 6 live room, 4 receive) except for the group view, which carries
  // the text 'own-group'. A live course, type 4, changes both the label and the action of the
  // owner's button.
  it.each([
    ['owner of a video course', 'owner', viewer({ is_pay: true }), {}, [['main-owner', '去学习', 5, true]]],
    [
      'owner of a live course',
      'owner',
      viewer({ is_pay: true }),
      { type: 4 },
      [['main-owner', '进入直播间', 6, true]],
    ],
    [
      'in a group buy',
      'pink',
      viewer({ isPink: true }),
      {},
      [['main-pink-view', '查看拼课详情', 'own-group', true]],
    ],
    ['receiving a gift', 'gift', viewer({ is_gift: true }), {}, [['main-receive', '领取课程', 4, true]]],
  ] as const)('%s', (_name, kind, who, fields, buttons) => {
    expect(press(kind, who, fields)).toEqual(buttons)
  })

  it('a new viewer gets the buttons of the price rules, each with its class and test name', () => {
    const buttons = footButtons('new', special({ is_pink: 1 }), viewer())
    // The expected list is built from `newViewerButtons`, so this covers only the mapping:
    // `footButtons` derives key, class and test name from the kind and passes text, sub and action
    // through.
    expect(buttons).toEqual(
      newViewerButtons(special({ is_pink: 1 }), viewer()).map((b) => ({
        key: b.kind,
        text: b.text,
        sub: b.sub,
        class: `course-foot__btn--${b.kind}`,
        test: `main-${b.kind}`,
        action: b.action,
      })),
    )
    // Names the two buttons outright, as the comparison above would also pass if both lists came
    // back empty.
    expect(buttons.map((b) => b.test)).toEqual(['main-pink', 'main-price'])
  })
})

describe('footers', () => {
  // An owner who is also in a group gets the group footer alone: `isPink` wins over `is_pay`.
  it.each([
    ['new viewer', viewer(), ['new']],
    ['owner', viewer({ is_pay: true, paid: true }), ['owner']],
    ['group member', viewer({ isPink: true }), ['pink']],
    ['gift receiver', viewer({ is_gift: true }), ['gift']],
    ['owner who is in a group', viewer({ is_pay: true, paid: true, isPink: true }), ['pink']],
  ])('%s', (_name, state, kinds) => {
    expect(footers(state)).toEqual(kinds)
  })

  // the main buttons, by kind and action
  it.each([
    ['non-member, paid', special(), 0, [['price', 2, '￥99.00']]],
    ['member, members pay', special(), 1, [['member', 2, '￥79.00']]],
    ['member, members study free', special({ member_pay_type: 0 }), 1, [['free', 5, '免费学习']]],
    ['free course, non-member', special({ pay_type: 0, money: '0.00' }), 0, [['free', 5, '免费学习']]],
    // a course free to everyone does not charge a member the member price
    ['free course, member who pays', special({ pay_type: 0, money: '0.00' }), 1, [['free', 5, '免费学习']]],
    ['non-member, password course', special({ pay_type: 2 }), 0, []],
    ['free live course', special({ pay_type: 0, type: 4 }), 0, [['free', 6, '进入直播间']]],
    [
      'group buy, non-member',
      special({ is_pink: 1 }),
      0,
      [
        ['pink', 3, '￥59.00'],
        ['price', 2, '￥99.00'],
      ],
    ],
    [
      'group buy, member studying free',
      special({ is_pink: 1, member_pay_type: 0 }),
      1,
      [['free', 5, '免费学习']],
    ],
  ])('%s', (_name, course, isMember, expected) => {
    // Order counts as well as content: the group-buy button comes before the single price. A
    // member who studies free gets just the study button even with a group buy on, and a password
    // course gives a non-member no button.
    expect(newViewerButtons(course, { isMember }).map((b) => [b.kind, b.action, b.text])).toEqual(expected)
  })

  it('labels the group buy with its size and gives the owner study or the live room', () => {
    expect(newViewerButtons(special({ is_pink: 1 }), { isMember: 0 })[0]?.sub).toBe('3人团')
    expect(ownerButton(special())).toMatchObject({ action: 5, text: '去学习' })
    expect(ownerButton(special({ type: 4 }))).toMatchObject({ action: 6, text: '进入直播间' })
  })

  // A price of "0.00" hides the link on a paid video course but not on a live one.
  it.each([
    [
      'a live course with pay_type 1 and money "0.00"',
      special({ type: 4, pay_type: 1, money: '0.00' }),
      true,
    ],
    ['a paid course', special(), true],
    ['a free course', special({ pay_type: 0, money: '0.00' }), false],
    ['a paid video course at "0.00"', special({ money: '0.00' }), false],
  ])('"送朋友" for %s', (_name, course, shown) => {
    expect(giftLinkShown(course)).toBe(shown)
  })
})

describe('catalogue', () => {
  // The number is the index plus one, padded to two digits but not cut: index 99 gives '100'.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('lesson at %i reads %s', (index, no) => {
    expect(lessonNo(index)).toBe(no)
  })

  it('numbers each course of a column from 01 and opens only the expanded ones', () => {
    const courses = [
      { id: 1, title: 'A', special_task: [task({ id: 11 }), task({ id: 12 })] },
      { id: 2, title: 'B', special_task: [task({ id: 21 }), task({ id: 22 }), task({ id: 23 })] },
    ]
    // The set holds positions, not course ids: 0 expands the first course, whose id is 1. A
    // collapsed course still gets its lesson views.
    const views = columnViews(courses, new Set([0]), { viewer: viewer(), special: special(), isLogin: true })
    expect(views.map((v) => v.lessons.map((l) => l.no))).toEqual([
      ['01', '02'],
      ['01', '02', '03'],
    ])
    expect(views.map((v) => v.expanded)).toEqual([true, false])
  })

  // The trial tag is for a lesson still locked: with `is_try` 1 a plain viewer gets locked plus
  // trial, while an owner gets the lesson open without the tag.
  it.each([
    ['a free lesson', task({ is_free: 0, pay_status: 0 }), viewer(), { right: 'free', trial: false }],
    ['a trial of a paid lesson', task({ is_try: 1 }), viewer(), { right: 'locked', trial: true }],
    [
      'an owner sees no trial tag',
      task({ is_try: 1, pay_status: 0 }),
      viewer({ is_pay: true }),
      { right: 'open', trial: false },
    ],
  ])('%s', (_name, lesson, state, shown) => {
    expect(lessonView(lesson, 0, { viewer: state, special: special(), isLogin: true })).toMatchObject(shown)
  })

  // Blank and '未学习' differ: a viewer with the right but no watch record reads '未学习', while one
  // without the right, or logged out, gets an empty string even when 35% is recorded.
  it('shows progress only to a logged-in viewer who may study the course', () => {
    const watched = task({ watch: { percentage: 35, viewing_time: 1000 } })
    const owner = viewer({ is_pay: true })
    expect(lessonView(watched, 0, { viewer: owner, special: special(), isLogin: true }).progress).toBe(
      '已学习35%',
    )
    expect(lessonView(task(), 0, { viewer: owner, special: special(), isLogin: true }).progress).toBe(
      '未学习',
    )
    expect(lessonView(watched, 0, { viewer: viewer(), special: special(), isLogin: true }).progress).toBe('')
    expect(lessonView(watched, 0, { viewer: owner, special: special(), isLogin: false }).progress).toBe('')
  })

  it.each([
    ['loading', { spinning: true, text: '加载更多' }],
    ['idle', { spinning: false, text: '上拉加载更多' }],
    ['finished', { spinning: false, text: '我也是有底线的' }],
    ['error', { spinning: false, text: '加载更多' }],
  ] as const)('the load line while %s', (status, line) => {
    expect(loadLine(status)).toEqual(line)
  })

  // `active` is a tab's value, and the course type counts too: tab 1 loads more rows for type 3
  // but nothing for a live course, type 4.
  it.each([
    [1, 3, 'catalogue'],
    [1, 4, 'none'],
    [6, 5, 'package'],
    [2, 3, 'none'],
    [5, 3, 'evaluations'],
    [5, 4, 'none'],
  ] as const)('the bottom on tab %i of type %i loads %s', (active, type, list) => {
    expect(reachBottomList(active, type)).toBe(list)
  })

  // With evaluations on, '详情' comes before the papers and '评价' goes last; with them off, '详情'
  // itself goes last. A column puts '套餐' right after '目录', and a live course ignores the switches.
  it.each([
    [
      'evaluations on, both papers',
      3,
      { evaluations: true, practice: true, exam: true },
      ['目录', '详情', '练习', '考试', '评价'],
    ],
    ['evaluations off, both papers', 1, { practice: true, exam: true }, ['目录', '练习', '考试', '详情']],
    ['evaluations on, no papers', 2, { evaluations: true }, ['目录', '详情', '评价']],
    ['evaluations off, no papers', 6, {}, ['目录', '详情']],
    ['practice papers only', 3, { evaluations: true, practice: true }, ['目录', '详情', '练习', '评价']],
    ['exam papers only', 3, { exam: true }, ['目录', '考试', '详情']],
    [
      'a column, evaluations on',
      5,
      { evaluations: true, practice: true, exam: true },
      ['目录', '套餐', '详情', '练习', '考试', '评价'],
    ],
    ['a column, evaluations off', 5, { practice: true }, ['目录', '套餐', '练习', '详情']],
    [
      'a live course, whatever the answers hold',
      4,
      { evaluations: true, practice: true, exam: true },
      ['回放目录', '直播介绍'],
    ],
  ] as const)('tabs: %s', (_case, type, switches, titles) => {
    expect(tabsFor(type, switches).map((t) => t.title)).toEqual(titles)
  })

  // A count of 0 is still written, unlike a count not given, which leaves the bare '评价'. A count
  // alone does not add the tab.
  it.each([
    ['the evaluations counted', 3, { evaluations: true, whole: 21 }, ['目录', '详情', '评价(21)']],
    ['none yet', 5, { evaluations: true, whole: 0 }, ['目录', '套餐', '详情', '评价(0)']],
    ['a count with the evaluations off', 3, { whole: 21 }, ['目录', '详情']],
  ] as const)('tab titles: %s', (_case, type, switches, titles) => {
    expect(tabsFor(type, switches).map((t) => t.title)).toEqual(titles)
  })

  // The load rule above is keyed by these values (5 loads the evaluations), so the two must change
  // together.
  it('tab values: practice 3, exam 4, evaluations 5', () => {
    expect(tabsFor(3, { evaluations: true, practice: true, exam: true }).map((t) => t.value)).toEqual([
      1, 2, 3, 4, 5,
    ])
  })

  // Membership alone is not enough; it counts where `member_pay_type` is 0.
  it.each([
    ['an owner', { is_pay: true }, 1, true],
    ['a member where members study free', { isMember: 1 }, 0, true],
    ['a member where members pay', { isMember: 1 }, 1, false],
    ['anyone else', {}, 0, false],
  ])('%s may evaluate: %s', (_case, fields, memberPayType, may) => {
    expect(mayEvaluate(viewer(fields), special({ member_pay_type: memberPayType }))).toBe(may)
  })
})

describe('package cards', () => {
  const card = (fields: Record<string, unknown> = {}) => ({
    pay_status: 1,
    member_money: '30.00',
    money: '50.00',
    member_pay_type: 1,
    ...fields,
  })
  // A member price of "0.00" is not read as free: the card falls back to the normal 50.00, and it
  // takes `member_pay_type` 0 to show a member '去学习' on a card not yet open.
  it.each([
    ['a free column', { pay_type: 0 }, card(), 0, '去学习'],
    ['a card already open', { pay_type: 1 }, card({ pay_status: 0 }), 0, '去学习'],
    ['a member who pays', { pay_type: 1 }, card(), 1, '￥30.00'],
    ['a member, member price "0.00"', { pay_type: 1 }, card({ member_money: '0.00' }), 1, '￥50.00'],
    ['a member studying free', { pay_type: 1 }, card({ member_pay_type: 0 }), 1, '去学习'],
    ['anyone else', { pay_type: 1 }, card(), 0, '￥50.00'],
  ])('%s', (_name, column, entry, isMember, expected) => {
    expect(packageCardText(column, entry, { isMember })).toBe(expected)
  })
})

describe('opening a lesson', () => {
  it.each([
    ['a free lesson', task({ is_free: 0 }), viewer(), true],
    ['a trial', task({ is_try: 1 }), viewer(), true],
    ['an owner', task(), viewer({ is_pay: true }), true],
    ['a member where members study free', task(), viewer({ isMember: 1 }), 'free'],
    ['a member who pays', task(), viewer({ isMember: 1 }), false],
    ['anyone else', task(), viewer(), false],
  ])('%s', (_name, lesson, state, opens) => {
    // 'free' in the last column means the lesson opens because members study the course free. It
    // sets `member_pay_type` to 0 here and then counts as open below, so the two member rows
    // differ only in the course.
    const course = special({ member_pay_type: opens === 'free' ? 0 : 1 })
    expect(gateOpens(state, course, lesson)).toBe(opens !== false)
  })

  // The membership address has its own `?` and `&`, and the template id an `&`, so either would
  // break the query if written in raw.
  const page = {
    isWechat: false,
    is_alipay: true,
    is_yue: true,
    wxpayH5: false,
    memberLink: '/pages/special/member_recharge?from=course&type=1',
    now_money: 88.5,
    templateId: 'a&b',
  }

  it('opens the lesson page with its query in order, every value encoded once', () => {
    const url = playTaskUrl(
      special(),
      task({ id: 31, special_id: 7, watch: { percentage: 5, viewing_time: 4000 } }),
      page,
    )
    // Splitting at `?` yields the whole query only while the `?` inside `memberLink` is encoded.
    const [path, query = ''] = url.split('?')
    expect(path).toBe('/pages/special/task_info')
    const params = new URLSearchParams(query)
    expect([...params.keys()]).toEqual([
      'id',
      'specialId',
      'viewing_time',
      'isWechat',
      'is_alipay',
      'is_yue',
      'wxpayH5',
      'memberLink',
      'now_money',
      'templateIds',
    ])
    // the membership address and the template ids come back whole, not as stray keys
    expect(params.get('memberLink')).toBe(page.memberLink)
    // `URLSearchParams` decodes once, so a value encoded twice would come back as `a%26b`.
    expect(params.get('templateIds')).toBe('a&b')
    expect(params.get('viewing_time')).toBe('4000')
  })

  // Type 1 on either the course or the lesson is enough for the text page. These lessons have no
  // watch record, and `viewing_time` is still sent, as '0'.
  it.each([
    ['a text course', special({ type: 1 }), task({ type: 3 }), '/pages/special/task_text_info'],
    ['a text lesson of a video course', special(), task({ type: 1 }), '/pages/special/task_text_info'],
    ['an audio lesson', special({ type: 2 }), task({ type: 2 }), '/pages/special/task_info'],
  ])('%s opens %s', (_name, course, lesson, path) => {
    expect(playTaskUrl(course, lesson, page).split('?')[0]).toBe(path)
    expect(new URLSearchParams(playTaskUrl(course, lesson, page).split('?')[1]).get('viewing_time')).toBe('0')
  })
})

describe('parameters', () => {
  // Absent parameters become the number 0, while present ones stay text, so '101' is not
  // converted. `guid` fills both `gift_uid` and `spread_uid`.
  it.each([
    ['a course', { id: '101' }, { special_id: '101', gift: 0, gift_order_id: 0, gift_uid: 0, spread_uid: 0 }],
    [
      'a gift',
      { id: '104', goid: 'G1', guid: '1002' },
      { special_id: '104', gift: 1, gift_order_id: 'G1', gift_uid: '1002', spread_uid: '1002' },
    ],
    ['no id', {}, { special_id: 0, gift: 0, gift_order_id: 0, gift_uid: 0, spread_uid: 0 }],
  ])('%s', (_name, query, params) => {
    expect(detailParams(query)).toEqual(params)
  })
})
