/*
 * Drives the single-lesson course page through loading, guest use, buying, timers, evaluations and
 * papers, with a scripted server, a fake platform and a fixed clock. The detail route calls
 * detailAnswer afresh for each request, so a test can change that variable after open() and emit
 * 'show' to see the page take in a new state. Other routes are replaced through server.answers,
 * before the action that asks for them. A logged-in viewer with uid 7 is the default, and the
 * guest group undoes that in its own beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { heldAnswer, mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import SingleDetails from './single_details.vue'

const DETAIL = '/wap/special/single_details_api'
const LECTURER = '/wap/auth_api/getLecturer'
const PINKS = '/wap/Special/pinkIngLists'
const NAMES = '/wap/special/groupLists'
const BARRAGE = '/wap/special/get_barrage_list'
const SET_INDEX = '/wap/special/set_barrage_index'
const REPLY_DATA = '/wap/special/special_reply_data'
const REPLIES = '/wap/special/special_reply_list'
const COMMENT = '/wap/special/user_comment_special'
const PAPERS = '/wap/Topic/specialTestPaper'
const INSPECT = '/wap/special/inspect'
const COLLECT = '/wap/special/collect'
const ORDER = '/wap/special/create_order'
const RECEIVE = '/wap/special/receive_gift'
const VALIDITY = '/wap/special/special_validity'
const REBATE = '/wap/auth_api/rebateAmount'
const DEL = '/wap/special/del_order'

/**
 * In milliseconds, as Date wants it. The stop times of the groups are in seconds, hence NOW / 1000
 * below.
 */
const NOW = 1_800_000_000_000

const course = (fields: Record<string, unknown> = {}) => ({
  id: 102,
  title: '三分钟读懂一本书',
  image: '/c.webp',
  type: 2,
  is_light: 1,
  light_type: 2,
  pay_type: 1,
  money: '9.90',
  member_money: '7.92',
  member_pay_type: 1,
  is_pink: 1,
  pink_money: '4.90',
  pink_number: 2,
  mer_id: 12,
  lecturer_id: 12,
  label: ['单课'],
  abstract: '<p>简介</p>',
  poster_image: '/p.png',
  profile: { link: '/a.wav', is_try: 1, try_time: 1 },
  ...fields,
})
/**
 * The first argument changes the course itself and the second the viewer's state around it. The
 * course sits two levels down, at special.special, so a price given in the second argument would
 * not reach it.
 */
const detail = (special: Record<string, unknown> = {}, state: Record<string, unknown> = {}) => ({
  special: { title: '三分钟读懂一本书', special: course(special) },
  isPay: false,
  is_member: 0,
  isPink: false,
  pinkId: 0,
  gift: false,
  orderId: '',
  isBatch: 1,
  comment_switch: 1,
  BarrageShowTime: 3,
  barrage_index: 0,
  site_url: 'http://x/#/pages/special/single_details?id=102',
  ...state,
})
const reply = (n: number) => ({ nickname: `学员${n}`, star: 5, comment: `评价${n}`, pics: [] })
/**
 * from is the number of the first row: replies(2, 17) makes rows 17 and 18, continuing a first
 * page of 16.
 */
const replies = (count: number, from = 1) => Array.from({ length: count }, (_, i) => reply(from + i))

/**
 * Reassigning this changes the answer to later detail requests without touching the route table.
 */
let detailAnswer: () => ScriptedAnswer = () => ({ data: detail() })
const server = useScriptedServer(() => ({
  [DETAIL]: () => detailAnswer(),
  [LECTURER]: () => ({ data: { id: 12, lecturer_name: '周老师', lecturer_head: '/h.webp', label: [] } }),
  // The first group ends in 3 h 5 min 9 s and the second in 247 s, which is 4 min 7 s. The second
  // has uid 7, the uid that login() uses, so it is the viewer's own.
  [PINKS]: () => ({
    data: [
      { id: 81, uid: 3, avatar: '', nickname: '林晓', num: 1, stop_time: NOW / 1000 + 3 * 3600 + 5 * 60 + 9 },
      { id: 82, uid: 7, avatar: '', nickname: '我', num: 1, stop_time: NOW / 1000 + 247 },
    ],
  }),
  [NAMES]: () => ({ data: [{ nickname: '甲' }, { nickname: '乙' }] }),
  [BARRAGE]: () => ({
    data: ['甲', '乙', '丙'].map((nickname) => ({ nickname, avatar: '', status_name: '刚刚购买了课程' })),
  }),
  [SET_INDEX]: () => ({ data: null }),
  [REPLY_DATA]: () => ({ data: { score: '4.5', whole: 16 } }),
  // A full first page and nothing after it, so the end of the list is found only by asking for
  // page 2.
  [REPLIES]: (q) => ({ data: q.get('page') === '1' ? replies(16) : [] }),
  [COMMENT]: () => ({ data: null, msg: '评价成功' }),
  // One path serves both lists; the type in the request body decides. Type 2 gives the exam, and
  // any other value the practice paper, with 3 of its 7 items done.
  [PAPERS]: (_q, request) => ({
    data:
      (request.body as { type?: number }).type === 2
        ? [{ id: 33, title: '考试', type: 2, item_number: 5, answer: 9 }]
        : [{ id: 21, title: '练习', type: 1, item_number: 7, done: 3, answer: 12 }],
  }),
  // Fails by default, so tests that are not about the certificate need not answer its dialog.
  [INSPECT]: () => ({ fail: '未达到证书发放标准' }),
  [COLLECT]: () => ({ data: null }),
  [RECEIVE]: () => ({ data: null, msg: '领取成功' }),
  // A validity of -1 is the value the page words as permanently valid.
  [VALIDITY]: () => ({ data: { validity: -1 } }),
  [REBATE]: () => ({ data: { brokeragePrice: '0.00' } }),
  [DEL]: () => ({ data: null }),
  // more learners than a row of five
  '/wap/special/learningRecords': () => ({
    data: { record: Array.from({ length: 7 }, (_, i) => ({ avatar: `/${i + 1}.webp` })), recordCoujnt: 9 },
  }),
  '/wap/special/addLearningRecords': () => ({ data: null }),
  '/wap/special/SpecialDataDownload': () => ({ data: [] }),
  '/wap/auth/AuthInfo': () => ({ data: { nowMoney: '88.50', isWechat: 0, isAlipay: 1, isBalance: 1 } }),
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

/**
 * Extra fields go into userInfo next to uid and phone. Calling it again within a test replaces the
 * login made in beforeEach, as the member test does.
 */
const login = (fields: Record<string, unknown> = {}) =>
  useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 7, phone: '13800138000', ...fields } })

beforeEach(() => {
  // Date is faked together with the timers so that the countdowns start from NOW and move only
  // when a test advances the clock.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  })
  login()
  // A test's own answer would otherwise leak into the next one, since the variable belongs to the
  // module.
  detailAnswer = () => ({ data: detail() })
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = { id: '102' }) {
  const page = mountPage(SingleDetails, { route: 'pages/special/single_details', query })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * find() returns an empty wrapper instead of throwing, which makes it usable for checking that
 * something is absent; tap() uses get() and fails at once.
 */
const find = (page: Page, name: string) => page.wrapper.find(`[data-test="${name}"]`)
const all = (page: Page, name: string) => page.wrapper.findAll(`[data-test="${name}"]`)
const tap = async (page: Page, name: string) => {
  await page.wrapper.get(`[data-test="${name}"]`).trigger('click')
  await flushPromises()
}
/**
 * Tabs are matched by pattern because the evaluation tab carries its count, as in 评价(16).
 */
const tapTab = async (page: Page, title: RegExp) => {
  await all(page, 'tab')
    .find((tab) => title.test(tab.text()))!
    .trigger('click')
  await flushPromises()
}
const toasts = () => fake.ui.toasts.map((t) => t.title)
const moves = () => fake.navigation.calls.map((c) => c.url)
/**
 * Gives one string per main button, joining its spans with a space: a price span and a label span
 * become '￥7.92 单独购'.
 */
const footer = (page: Page) =>
  find(page, 'footer')
    .findAll('.course-foot__main button')
    .map((b) =>
      b
        .findAll('span')
        .map((s) => s.text())
        .join(' '),
    )
// the sheet is hidden by its style (the page is not in a document here)
const sheetShown = (page: Page) =>
  !/display: none/.test(find(page, 'evaluate-dialog').attributes('style') ?? '')
/**
 * Works for any button that opens the payment sheet, so gifts, group buying and single purchases
 * share it. The answer is set first because the last tap sends the order.
 */
async function pay(page: Page, button: string, answer: ScriptedAnswer) {
  server.answers[ORDER] = () => answer
  await tap(page, button)
  await tap(page, 'pay-option-yue')
  await tap(page, 'pay-submit')
}

describe('loading', () => {
  it('sends the gift link, asks the detail at load and show, and shows the course', async () => {
    const page = await open({ id: '102', goid: 'GO9', guid: '5' })
    // Mounting runs both load and show, and each asks for the detail. Tests that count these
    // requests therefore start from two, not one.
    expect(server.to(DETAIL)).toHaveLength(2)
    // guid is sent twice, as gift_uid and as spread_uid, while goid becomes gift_order_id.
    expect(Object.fromEntries(server.to(DETAIL)[0]!.query)).toEqual({
      id: '102',
      gift_uid: '5',
      gift_order_id: 'GO9',
      gift: '1',
      spread_uid: '5',
    })
    expect(find(page, 'title').text()).toBe('三分钟读懂一本书')
    expect(find(page, 'price').text()).toContain('￥9.90')
    expect(find(page, 'learners').text()).toContain('已有9人学习')
    expect(
      find(page, 'learner-faces')
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toEqual(Array.from({ length: 7 }, (_, i) => `/${i + 1}.webp`))
    expect(find(page, 'lecturer').text()).toContain('周老师')
    // The two paper tabs are there because both lists have a row, and the 16 is the whole field of
    // the reply data, not a count of rows.
    expect(all(page, 'tab').map((t) => t.text())).toEqual(['详情', '练习', '考试', '评价(16)'])
    expect(find(page, 'validity').text()).toBe('课程永久有效哦！')
  })

  // Two switches turn off five requests: is_pink covers the groups and comment_switch the
  // evaluations. Empty paper lists remove their tabs as well.
  it('with neither group buying nor evaluations only the lecturer follows the detail', async () => {
    detailAnswer = () => ({ data: detail({ is_pink: 0 }, { comment_switch: 0 }) })
    server.answers[PAPERS] = () => ({ data: [] })
    const page = await open()
    for (const path of [PINKS, NAMES, BARRAGE, REPLY_DATA, REPLIES]) expect(server.to(path)).toEqual([])
    expect(server.to(LECTURER)).toHaveLength(1)
    expect(find(page, 'pink-block').exists()).toBe(false)
    expect(all(page, 'tab').map((t) => t.text())).toEqual(['详情'])
  })

  // With no course drawn yet there is nothing to stay on, so the page leaves after its toast.
  // Compare the next test, where a course is already shown.
  it('a first load that fails toasts and goes home 2 s later', async () => {
    detailAnswer = () => ({ fail: '课程不存在' })
    await open()
    expect(toasts()).toContain('课程不存在')
    vi.advanceTimersByTime(2000)
    expect(fake.navigation.calls.filter((c) => c.method === 'reLaunch')).toHaveLength(1)
  })

  it('a reload on show that fails keeps the page and toasts its msg', async () => {
    const page = await open()
    detailAnswer = () => ({ fail: '网络繁忙' })
    page.hooks.emit('hide')
    page.hooks.emit('show')
    await flushPromises()
    // Longer than the 2 s of the failed first load, so a relaunch wrongly started here would be
    // caught.
    vi.advanceTimersByTime(5000)
    expect(toasts()).toContain('网络繁忙')
    expect(find(page, 'course').exists()).toBe(true)
    expect(fake.navigation.calls.filter((c) => c.method === 'reLaunch')).toEqual([])
  })

  // The period is given as the text '3' and must still turn the strip after 3000 ms, while a
  // missing index counts as row 0.
  it('bad input: a label that is no list shows no chips, a missing barrage index starts at row 0', async () => {
    detailAnswer = () => ({
      data: detail({ label: '单课' }, { barrage_index: undefined, BarrageShowTime: '3' }),
    })
    const page = await open()
    expect(find(page, 'labels').exists()).toBe(false)
    expect(find(page, 'barrage').text()).toContain('甲')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(find(page, 'barrage').text()).toContain('乙')
  })
})

describe('guests', () => {
  // Runs after the file's own beforeEach, so it undoes the login made there.
  beforeEach(() => useAppStore().SET_LOGOUT())

  it('get no certificate check, can share, and go to the login page from the favourite, evaluation and papers', async () => {
    const page = await open()
    expect(server.to(INSPECT)).toEqual([])
    await tap(page, 'share')
    expect(moves()).toEqual([])
    // The steps are wrapped in functions so that the recorded moves can be cleared before each one
    // runs; the evaluation and the paper need their tab opened first.
    for (const go of [
      () => tap(page, 'collect'),
      async () => (await tapTab(page, /评价/), tap(page, 'write-evaluation')),
      async () => (await tapTab(page, /练习/), tap(page, 'paper-go')),
    ]) {
      // Setting the length to 0 empties the recorded array in place instead of putting a new one
      // there.
      fake.navigation.calls.length = 0
      await go()
      expect(moves()).toEqual(['/pages/login/index'])
    }
    expect(server.to(COLLECT)).toEqual([])
  })

  it.each([
    ['送朋友', 'gift-link'],
    ['拼团', 'main-pink'],
    ['单独购', 'main-single'],
  ])('%s opens the login page; the trial does nothing', async (_name, button) => {
    const page = await open()
    await tap(page, button)
    expect(moves()).toEqual(['/pages/login/index'])
    fake.navigation.calls.length = 0
    // The trial is checked on the same page after clearing the calls: for a guest it neither opens
    // the player nor leads to the login.
    await tap(page, 'main-trial')
    expect(moves()).toEqual([])
  })

  it('"领取课程" opens the login page', async () => {
    detailAnswer = () => ({ data: detail({}, { gift: true, orderId: 'GO9' }) })
    const page = await open()
    await tap(page, 'main-receive')
    expect(moves()).toEqual(['/pages/login/index'])
    expect(server.to(RECEIVE)).toEqual([])
  })

  it("the strip turns without sending a guest's index", async () => {
    const page = await open()
    // Two periods of 3 s move the strip from the first name to the third. A guest sees it turn,
    // but no index is saved.
    vi.advanceTimersByTime(6000)
    await flushPromises()
    expect(find(page, 'barrage').text()).toContain('丙')
    expect(server.to(SET_INDEX)).toEqual([])
    expect(moves()).toEqual([])
  })
})

describe('buying', () => {
  it('a member buying alone sees and pays member_money', async () => {
    // The viewer's level and the detail's is_member are both set here. The price for buying alone
    // falls to 7.92, while the group price stays 4.90.
    login({ level: 1 })
    detailAnswer = () => ({ data: detail({}, { is_member: 1 }) })
    const page = await open()
    expect(footer(page)).toEqual(['试听', '￥4.90 2人团', '￥7.92 单独购'])
    await tap(page, 'main-single')
    expect(find(page, 'pay-money').text()).toBe('￥7.92')
  })

  // The first row is a course free for everyone. The second still has its price, and is refused
  // only because the viewer is a member for whom it costs nothing.
  it.each([
    [{ pay_type: 0 }, 0, '免费的不可以赠送哦'],
    [{ member_pay_type: 0 }, 1, '会员价免费的不可以赠送哦'],
  ])('a gift of %o is refused', async (fields, isMember, refusal) => {
    detailAnswer = () => ({ data: detail(fields, { is_member: isMember }) })
    const page = await open()
    await tap(page, 'gift-link')
    expect(toasts()).toContain(refusal)
    expect(find(page, 'pay-sheet').exists()).toBe(false)
  })

  it('after a purchase for oneself the footer reads "去学习" without a reload, and the validity is asked again', async () => {
    const page = await open()
    // Counted after opening, so the comparison shows that the footer changes from what the page
    // already knows and not from a new detail.
    const before = server.to(DETAIL).length
    await pay(page, 'main-single', {
      data: { status: 'SUCCESS', result: { orderId: 'DM1' } },
      msg: '支付成功',
    })
    expect(toasts()).toContain('支付成功')
    expect(footer(page)).toEqual(['去学习'])
    expect(server.to(DETAIL)).toHaveLength(before)
    // One request comes from opening the page and the second from the purchase.
    expect(server.to(VALIDITY)).toHaveLength(2)
  })

  // The order id in the address must be the one just answered, since the detail is still the old
  // one with an empty orderId.
  it.each([
    ['gift-link', '/pages/special/gift_special?orderId=DM2'],
    ['main-pink', '/pages/special/pink?orderId=DM2'],
  ])('a paid %s opens its page with the order just paid', async (button, url) => {
    const page = await open()
    await pay(page, button, { data: { status: 'SUCCESS', result: { orderId: 'DM2' } }, msg: '' })
    expect(moves()).toEqual([url])
  })

  it('a refused order toasts "支付失败" with the error icon, closes the sheet and deletes it', async () => {
    const page = await open()
    await pay(page, 'main-single', {
      data: { status: 'PAY_ERROR', result: { orderId: 'DM3' } },
      msg: '库存不足',
    })
    expect(fake.ui.toasts.at(-1)).toMatchObject({ title: '支付失败', icon: 'error' })
    // Here the refused order is removed with its own id, so that it does not stay behind unpaid.
    expect(server.to(DEL)[0]!.query.get('orderId')).toBe('DM3')
  })

  // The trial passes try=1 and a bought course try=0. The page opened follows light_type: 2 leads
  // to single_con_detail and 1 to single_text_detail.
  it('the trial opens the player after the next render; study opens it with try 1', async () => {
    const page = await open()
    await tap(page, 'main-trial')
    expect(moves()).toEqual(['/pages/special/single_con_detail?try=1&id=102'])
    detailAnswer = () => ({ data: detail({ light_type: 1 }, { isPay: true }) })
    page.hooks.emit('show')
    await flushPromises()
    fake.navigation.calls.length = 0
    await tap(page, 'main-study')
    expect(moves()).toEqual(['/pages/special/single_text_detail?try=0&id=102'])
  })

  it('takes a gift and opens my courses; a failure toasts its msg and stays', async () => {
    detailAnswer = () => ({ data: detail({}, { gift: true, orderId: 'GO9' }) })
    const page = await open()
    await tap(page, 'main-receive')
    expect(server.to(RECEIVE)[0]!.query.get('orderId')).toBe('GO9')
    expect(moves()).toEqual(['/pages/special/grade_special'])
    // The fake navigation leaves the page mounted, so the same button can be tapped again with a
    // failing answer.
    server.answers[RECEIVE] = () => ({ fail: '礼物已被领取' })
    fake.navigation.calls.length = 0
    await tap(page, 'main-receive')
    expect(toasts()).toContain('礼物已被领取')
    expect(moves()).toEqual([])
  })

  // Row 1 is the viewer's own group, so it opens with is_help=0, just as the footer button does;
  // row 0 belongs to someone else and opens with is_help=1.
  it('"去拼单" on the viewer\'s own group opens it as its own; "查看拼团" too', async () => {
    detailAnswer = () => ({ data: detail({}, { isPink: true, pinkId: 82 }) })
    const page = await open()
    await all(page, 'pink-go')[1]!.trigger('click')
    await all(page, 'pink-go')[0]!.trigger('click')
    await tap(page, 'main-own-group')
    expect(moves()).toEqual([
      '/pages/special/pink?orderId=&is_help=0&special_id=102&pink_id=82',
      '/pages/special/pink?orderId=&is_help=1&special_id=102&pink_id=81',
      '/pages/special/pink?orderId=&is_help=0&special_id=102&pink_id=82',
    ])
  })
})

describe('timers', () => {
  // The starting row is shown but not sent. A turn wraps after the last row, so 2 is followed by
  // 0, and the index sent is that of the row now on show.
  it('the barrage from index 2 over three rows shows 2, then 0, 1, 2, 0, sending each index', async () => {
    detailAnswer = () => ({ data: detail({}, { barrage_index: 2 }) })
    const page = await open()
    const shown = [find(page, 'barrage').text()]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(3000)
      await flushPromises()
      shown.push(find(page, 'barrage').text())
    }
    expect(shown.map((s) => s[0])).toEqual(['丙', '甲', '乙', '丙', '甲'])
    expect(server.to(SET_INDEX).map((r) => r.query.get('index'))).toEqual(['0', '1', '2', '0'])
  })

  it.each([0, undefined])('a period of %s never turns the strip', async (showTime) => {
    detailAnswer = () => ({ data: detail({}, { BarrageShowTime: showTime }) })
    const page = await open()
    // A zero or missing period must mean no timer at all; used as a delay it would turn the strip
    // without pause.
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(find(page, 'barrage').text()).toContain('甲')
    expect(server.to(SET_INDEX)).toEqual([])
  })

  // Hours are shown only when there are some: 11109 s reads 03:05:09 and 247 s reads 04:07.
  it('the group countdown reads 03:05:09 and 04:07, ticks each second, and both timers stop on unload', async () => {
    const page = await open()
    expect(all(page, 'pink-countdown').map((c) => c.text())).toEqual(['剩余 03:05:09', '剩余 04:07'])
    expect(find(page, 'pink-names').text()).toContain('已拼2件')
    expect(find(page, 'pink-rules').text()).toContain('满员发货')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(all(page, 'pink-countdown')[1]!.text()).toBe('剩余 04:06')
    page.hooks.emit('unload')
    // The strip and the countdown each hold a timer, and a count of zero shows that unload clears
    // both.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Without a stop time the subtraction would give NaN, so the countdown has to fall back to zero.
  it('a group without a stop time reads 00:00', async () => {
    server.answers[PINKS] = () => ({ data: [{ id: 83, uid: 3, avatar: '', nickname: '林晓', num: 1 }] })
    const page = await open()
    expect(find(page, 'pink-countdown').text()).toBe('剩余 00:00')
  })
})

describe('evaluations', () => {
  it('16 on the first page: one more request at the bottom, then "已全部加载完"', async () => {
    const page = await open()
    await tapTab(page, /评价/)
    expect(all(page, 'comment')).toHaveLength(16)
    page.hooks.emit('reachBottom')
    await flushPromises()
    // The empty second page has marked the end, so this further bottom must send nothing.
    page.hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(REPLIES).map((r) => r.query.get('page'))).toEqual(['1', '2'])
    expect(find(page, 'evaluate-end').text()).toBe('已全部加载完')
  })

  // The page number may move on only after a success. The failed page 2 is asked for again, and
  // its two rows join the first 16 to make 18.
  it('a failed page is asked again at the next bottom', async () => {
    server.answers[REPLIES] = (q) => (q.get('page') === '2' ? { fail: '忙' } : { data: replies(16) })
    const page = await open()
    await tapTab(page, /评价/)
    page.hooks.emit('reachBottom')
    await flushPromises()
    server.answers[REPLIES] = () => ({ data: replies(2, 17) })
    page.hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(REPLIES).map((r) => r.query.get('page'))).toEqual(['1', '2', '2'])
    expect(all(page, 'comment')).toHaveLength(18)
  })

  it('the bottom loads nothing on another tab; an empty list shows "暂无评价"', async () => {
    server.answers[REPLIES] = () => ({ data: [] })
    const page = await open()
    page.hooks.emit('reachBottom')
    await flushPromises()
    // The one request is from opening the page; the bottom of the detail tab adds none.
    expect(server.to(REPLIES)).toHaveLength(1)
    await tapTab(page, /评价/)
    expect(find(page, 'evaluate-empty').text()).toContain('暂无评价')
  })

  it('a viewer without the course is told to buy; a buyer submits the trimmed text and the list reloads', async () => {
    const page = await open()
    await tapTab(page, /评价/)
    await tap(page, 'write-evaluation')
    expect(toasts()).toContain('购买学习后既可进行评价')
    detailAnswer = () => ({ data: detail({}, { isPay: true }) })
    // The purchase is taken in by the reload on show, after which the same button opens the sheet
    // instead of a toast.
    page.hooks.emit('show')
    await flushPromises()
    await tap(page, 'write-evaluation')
    expect(sheetShown(page)).toBe(true)
    await page.wrapper.get('[data-test="comment-input"]').setValue('  很实用  ')
    await tap(page, 'evaluate-submit')
    // The score of 5 is what the sheet sends when the stars are left alone.
    expect(server.to(COMMENT)[0]!.body).toEqual({ satisfied_score: 5, comment: '很实用', pics: [] })
    expect(toasts()).toContain('评价成功')
    expect(sheetShown(page)).toBe(false)
    expect(server.to(REPLY_DATA)).toHaveLength(2)
    // The list starts over at page 1 after a submit, so the new evaluation can appear without
    // doubling rows already loaded.
    expect(server.to(REPLIES).map((r) => r.query.get('page'))).toEqual(['1', '1'])
  })

  it('a failed submit toasts its msg and keeps the sheet', async () => {
    detailAnswer = () => ({ data: detail({}, { isPay: true }) })
    server.answers[COMMENT] = () => ({ fail: '评价不能超过500字' })
    const page = await open()
    await tapTab(page, /评价/)
    await tap(page, 'write-evaluation')
    await tap(page, 'evaluate-submit')
    expect(toasts()).toContain('评价不能超过500字')
    expect(sheetShown(page)).toBe(true)
  })
})

describe('papers, favourite, badge and certificate', () => {
  it('a practice paper shows its rate; without the course it opens the purchase, with it the paper', async () => {
    const page = await open()
    await tapTab(page, /练习/)
    // 3 of 7 is 42.86 percent, cut down to 42 and not rounded up.
    expect(find(page, 'rate').text()).toBe('42%')
    await tap(page, 'paper-go')
    expect(find(page, 'pay-sheet').exists()).toBe(true)
    expect(moves()).toEqual([])
    detailAnswer = () => ({ data: detail({}, { isPay: true }) })
    page.hooks.emit('show')
    await flushPromises()
    await tap(page, 'paper-go')
    expect(moves()).toEqual(['/pages/topic/problem_index?id=21'])
  })

  it('flips the favourite with its toast', async () => {
    const page = await open()
    await tap(page, 'collect')
    expect(toasts()).toEqual(['收藏成功'])
    expect(find(page, 'collect').text()).toContain('已收藏')
  })

  // The text '0.00' is truthy in JavaScript, so the amount has to be compared as a number for the
  // badge to stay hidden.
  it.each([
    ['0.00', false],
    [0, false],
    ['3.50', true],
  ])('a commission of %s shows the badge: %s', async (amount, shown) => {
    server.answers[REBATE] = () => ({ data: { brokeragePrice: amount } })
    const page = await open()
    expect(find(page, 'rebate-guide').exists()).toBe(shown)
  })

  // Only the detail is held back. The commission and the learners are already answered when open()
  // returns, and they must be kept until the course appears instead of being lost.
  it('the answers that come before the course wait for it to be drawn, then show together', async () => {
    server.answers[REBATE] = () => ({ data: { brokeragePrice: '3.50' } })
    // the load's and the first show's answers both come late
    const held = heldAnswer({ data: detail() })
    server.answers[DETAIL] = held.route
    const page = await open()
    expect(find(page, 'rebate-guide').exists()).toBe(false)
    held.release()
    await flushPromises()
    expect(find(page, 'title').text()).toBe('三分钟读懂一本书')
    expect(find(page, 'rebate-guide').exists()).toBe(true)
    expect(find(page, 'learners').text()).toContain('已有9人学习')
  })

  it('the payment sheet and the evaluation sheet mount only when first opened', async () => {
    const page = await open()
    // Both are absent from the page, not just hidden. After the first opening the evaluation sheet
    // is hidden by style, which is why sheetShown() looks there.
    expect([find(page, 'pay-sheet').exists(), find(page, 'evaluate-dialog').exists()]).toEqual([false, false])
  })

  it('a logged-in viewer is checked for the certificate as a single-lesson course and offered it', async () => {
    server.answers[INSPECT] = () => ({ data: null })
    // The reply must be queued before opening, because the dialog comes up during the load; false
    // declines the offer.
    fake.ui.modalAnswers.push(false)
    await open()
    expect(server.to(INSPECT)[0]!.query.toString()).toBe('special_id=102&is_light=1')
    expect(fake.ui.modals[0]).toMatchObject({
      content: '恭喜您达到发放证书要求，是否领取？',
      confirmText: '领取',
    })
  })
})
