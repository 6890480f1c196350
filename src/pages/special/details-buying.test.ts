/*
 * Mounts the course details page against a scripted server and a fake platform, then drives it
 * through taps and page hooks to check buying, gifts, live rooms, group buys and the rebate badge.
 * Results are read back from the requests the server recorded, the toasts and navigation calls the
 * platform recorded, and the rendered page. A test shapes the course by replacing detailsAnswer,
 * or one endpoint by writing to server.answers. Whatever the page asks for while loading must be
 * scripted before open() runs; answers to later taps can be swapped in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import Details from './details.vue'
import { CATALOGUE, courseAnswer, DETAILS, lesson } from '@/features/course/details-fixture'

const REPLAYS = '/wap/live/get_live_record_list'
const ORDER = '/wap/special/create_order'
const RECEIVE = '/wap/special/receive_gift'
const PRECHECK = '/wap/live/live_pre_check'
const PASSWORD = '/wap/live/check_password'
const PINKS = '/wap/Special/pinkIngLists'
const TICKER = '/wap/special/groupLists'

// a course sold in groups of three, to a viewer with a balance
const details = (special: Record<string, unknown> = {}, state: Record<string, unknown> = {}) =>
  courseAnswer(
    { is_pink: 1, pink_money: '59.00', pink_number: 3, ...special },
    { uid: 7, is_alipay: 1, is_yue: 1, now_money: '88.50', ...state },
  )
/**
 * Replay n has record id 900 + n, so the third row is 903. Number 2 carries no name of its own,
 * which lets a test check the text the row shows instead.
 */
const replay = (n: number) => ({ RecordId: 900 + n, playback_name: n === 2 ? '' : `回放${n}` })

/**
 * The server reaches this through a closure on each request, so assigning a new function changes
 * the next answer without touching the route table.
 */
let detailsAnswer: () => ScriptedAnswer = () => ({ data: details() })
const nowSeconds = 1_800_000_000
const server = useScriptedServer(() => ({
  [DETAILS]: () => detailsAnswer(),
  // Page 1 holds two lessons and any later page is empty, so a repeated request for page 1 can be
  // told apart from a step forward.
  [CATALOGUE]: (q) => ({ data: { list: q.get('page') === '1' ? [lesson(1), lesson(2)] : [], page: 2 } }),
  '/wap/special/get_cloumn_task': () => ({ data: { list: [], page: 2 } }),
  // 16 replays on page 1 and 3 on any other page: two pages appended give 19 rows, while a list
  // that was replaced would give fewer.
  [REPLAYS]: (q) => ({
    data: { data: Array.from({ length: q.get('page') === '1' ? 16 : 3 }, (_, i) => replay(i + 1)) },
  }),
  // One group ends 2 days and 5 seconds after nowSeconds, that is 172805 seconds or 48:00:05. The
  // other has a stop time that is not a number, to pin that it shows zeros rather than NaN.
  [PINKS]: () => ({
    data: [
      {
        id: 81,
        uid: 3,
        avatar: '',
        nickname: '林晓',
        order_id: 'PK81',
        num: 2,
        stop_time: nowSeconds + 2 * 86400 + 5,
      },
      { id: 82, uid: 4, avatar: '', nickname: '周一', order_id: 'PK82', num: 1, stop_time: 'soon' },
    ],
  }),
  [TICKER]: () => ({ data: [{ nickname: '甲' }, { nickname: '乙' }, { nickname: '丙' }] }),
  '/wap/auth_api/rebateAmount': () => ({ data: { brokeragePrice: '0.00' } }),
  '/wap/special/special_validity': () => ({ data: { validity: -1 } }),
  '/wap/special/numberCourses': () => ({ data: 2 }),
  '/wap/special/addLearningRecords': () => ({ data: null }),
  '/wap/special/learningRecords': () => ({ data: { record: [], recordCoujnt: 0 } }),
  '/wap/special/SpecialDataDownload': () => ({ data: [] }),
  '/wap/special/member_recharge_api': () => ({ data: { url: '' } }),
  '/wap/special/get_barrage_list': () => ({ data: [] }),
  '/wap/special/getTemplateIds': () => ({ data: null, msg: 'tpl' }),
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
  '/wap/special/del_order': () => ({ data: null }),
  [RECEIVE]: () => ({ data: null, msg: '领取成功' }),
  [PRECHECK]: () => ({ data: null }),
  // Refusal is the default, so a test that expects to get into the room must replace this answer
  // itself.
  [PASSWORD]: () => ({ fail: '密码不正确' }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

// Everyone here is logged in as uid 7. detailsAnswer is a module variable that many tests
// overwrite, so it is put back before each one; otherwise a live course would leak into the next
// test.
beforeEach(() => {
  useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 7, phone: '13800138000' } })
  detailsAnswer = () => ({ data: details() })
})
// Only the countdown test fakes the clock, but restoring it here also covers the case where that
// test fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Returns once the loading requests have settled. Anything that should affect the first load has
 * to be set up before this call.
 */
async function open(query: Record<string, string> = { id: '101' }) {
  const page = mountPage(Details, { route: 'pages/special/details', query })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * get() throws when nothing matches, so each tap also asserts that its target is on the page. The
 * flush lets requests started by the tap finish before the next step.
 */
const tap = async (page: Page, selector: string) => {
  await page.wrapper.get(selector).trigger('click')
  await flushPromises()
}
const toasts = () => fake.ui.toasts.map((t) => t.title)
const moves = () => fake.navigation.calls.map((c) => c.url)
/**
 * Goes through the real sheet: sets the order answer, opens the sheet with the given button, picks
 * the balance option and submits. The answer must be in place before the submit, because the order
 * request is sent there.
 */
async function pay(page: Page, button: string, answer: ScriptedAnswer) {
  server.answers[ORDER] = () => answer
  await tap(page, button)
  await tap(page, '[data-test="pay-option-yue"]')
  await tap(page, '[data-test="pay-submit"]')
}
const paid = (orderId: string) => ({ data: { status: 'SUCCESS', result: { orderId } }, msg: '支付成功' })

describe('buying on the course page', () => {
  // Columns after the name: the button, the pay_type_num it must send, the amount on the sheet,
  // the new order id and the page opened with it. ￥59 comes from pink_money '59.00' in the course.
  it.each([
    ['a gift', '[data-test="gift-link"]', 1, '￥99', 'G1', '/pages/special/gift_special?orderId=G1'],
    ['a group buy', '[data-test="main-pink"]', 3, '￥59', 'P1', '/pages/special/pink?orderId=P1'],
  ])(
    '%s: sent as its kind, then its page with the new order and the sheet closed',
    async (_n, button, kind, shown, id, url) => {
      const page = await open()
      await tap(page, button)
      expect(page.wrapper.get('[data-test="pay-money"]').text()).toBe(shown)
      await pay(page, button, paid(id))
      // The button is tapped twice, once here and once inside pay(), yet the array must hold
      // exactly one order: opening the sheet alone may not create one.
      expect(server.to(ORDER).map((r) => r.body)).toEqual([
        expect.objectContaining({ special_id: 101, pay_type_num: kind, pinkId: 0, payType: 'yue' }),
      ])
      expect(moves()).toContain(url)
      expect(page.wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
      // The count runs from mounting onwards, so it covers the opening of the page and the
      // purchase together.
      expect(server.to('/wap/special/special_validity')).toHaveLength(2)
    },
  )

  it('a course for oneself turns to the owner footer and the catalogue starts again; the replays keep their page', async () => {
    detailsAnswer = () => ({ data: details({ type: 4, is_pink: 0 }, { liveInfo: { stream_name: 's1' } }) })
    const page = await open()
    expect(server.to(REPLAYS).map((r) => r.query.get('page'))).toEqual(['1'])
    // The scripted course answer stays the same after payment, so the owner footer below cannot
    // come from a changed details answer; the page has to turn to it because the payment
    // succeeded.
    await pay(page, '[data-test="main-price"]', paid('D1'))
    expect(page.wrapper.find('[data-test="main-owner"]').text()).toBe('进入直播间')
    expect(toasts()).toContain('支付成功')
    // the next reach of the bottom asks replay page 2, not page 1 again
    page.hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(REPLAYS).map((r) => r.query.get('page'))).toEqual(['1', '2'])
    // 16 rows from page 1 plus 3 from page 2. Clearing the replays on purchase would lose the
    // first 16.
    expect(page.wrapper.findAll('[data-test="replay"]')).toHaveLength(19)
  })

  it('a catalogue course bought for oneself reloads its catalogue from page 1', async () => {
    const page = await open()
    await pay(page, '[data-test="main-price"]', paid('D2'))
    // The first '1' is the opening load and the second follows the purchase. Carrying on from the
    // old page number would ask for '2' and keep rows loaded before the course was owned.
    expect(server.to(CATALOGUE).map((r) => r.query.get('page'))).toEqual(['1', '1'])
    expect(page.wrapper.find('[data-test="main-owner"]').text()).toBe('去学习')
  })

  // The failure arrives as a normal answer with a status inside its data, not as a refused
  // request, so the page must look at the status. Without an orderId no delete request may be sent
  // at all.
  it.each([
    ['with an order', { data: { status: 'PAY_ERROR', result: { orderId: 'X1' } }, msg: '失败' }, ['X1']],
    ['without one', { data: { status: 'PAY_ERROR', result: {} }, msg: '失败' }, []],
  ])('a failed payment %s says "支付失败" and deletes only a named order', async (_n, answer, deleted) => {
    const page = await open()
    await pay(page, '[data-test="main-price"]', answer)
    expect(toasts()).toContain('支付失败')
    expect(server.to('/wap/special/del_order').map((r) => r.query.get('orderId'))).toEqual(deleted)
    expect(page.wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
  })

  // The refusal needs both parts: the member price is free and the viewer is a member. Comparing
  // the whole toast list also rules out a second message.
  it.each([
    ['a course free to members', { member_pay_type: 0 }, { is_member: 1 }, '会员价免费的不可以赠送哦'],
  ])('a gift of %s is refused with no sheet', async (_n, special, state, message) => {
    detailsAnswer = () => ({ data: details(special, state) })
    const page = await open()
    await tap(page, '[data-test="gift-link"]')
    expect(toasts()).toEqual([message])
    expect(page.wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
  })

  it('"领取课程" claims once for two taps, then opens my courses; a refusal toasts its msg', async () => {
    detailsAnswer = () => ({ data: details({}, { gift: true, orderId: 'GO1' }) })
    // Holds the resolver of the pending claim, so the test decides when the server answers. It is
    // assigned only when the handler runs, after the first tap, hence the definite assignment
    // mark.
    let answer!: (value: ScriptedAnswer) => void
    server.answers[RECEIVE] = () => new Promise((resolve) => (answer = resolve))
    const page = await open({ id: '104', goid: 'GO1', guid: '1002' })
    await tap(page, '[data-test="main-receive"]')
    await tap(page, '[data-test="main-receive"]')
    // The second tap came while the first claim was still unanswered, so one entry here shows that
    // it was dropped.
    expect(server.to(RECEIVE).map((r) => r.query.get('orderId'))).toEqual(['GO1'])
    answer({ data: null, msg: '领取成功' })
    await flushPromises()
    expect(toasts()).toContain('领取成功')
    expect(moves()).toContain('/pages/special/grade_special')

    // The first claim has settled by now, so a new tap must go through again. This also checks
    // that the guard is released and that the loading indicator is gone after a refusal.
    server.answers[RECEIVE] = () => ({ fail: '礼物已被领取' })
    await tap(page, '[data-test="main-receive"]')
    expect(toasts()).toContain('礼物已被领取')
    expect(fake.ui.loading).toBeUndefined()
  })
})

describe('template ids', () => {
  it.each([
    [true, ['2', '1']],
    [false, []],
  ])('with isWechat %s are asked on each change of the action only', async (isWechat, asked) => {
    detailsAnswer = () => ({ data: details({}, { isWechat: isWechat ? 1 : 0 }) })
    const page = await open()
    // The same button twice, then another: the second tap repeats action 2 and asks nothing, the
    // gift changes it to 1 and asks again, giving ['2', '1']. Outside WeChat the same taps ask
    // nothing.
    await tap(page, '[data-test="main-price"]')
    await tap(page, '[data-test="main-price"]')
    await tap(page, '[data-test="gift-link"]')
    expect(server.to('/wap/special/getTemplateIds').map((r) => r.query.get('pay_type_num'))).toEqual(asked)
  })
})

describe('the live room', () => {
  // Returns a function so it can be assigned straight to detailsAnswer. The spread is shallow: a
  // test passing its own liveInfo replaces the whole object and must repeat stream_name.
  const live =
    (state: Record<string, unknown> = {}, special: Record<string, unknown> = {}) =>
    () => ({
      data: details(
        { type: 4, is_pink: 0, ...special },
        { isPay: true, liveInfo: { stream_name: 'room' }, ...state },
      ),
    })

  it('a replay tap enters with its record id; the footer then uses the replay chosen last', async () => {
    detailsAnswer = live()
    const page = await open()
    const rows = page.wrapper.findAll('[data-test="replay"]')
    expect(rows[1]!.text()).toContain('02 | Python 数据分析')
    await rows[2]!.trigger('click')
    await flushPromises()
    await tap(page, '[data-test="main-owner"]')
    // The first entry is the tap on the row, the second the footer. Both carry 903, so the footer
    // takes over the selection left by the row.
    expect(server.to(PRECHECK).map((r) => Object.fromEntries(r.query))).toEqual([
      { stream_name: 'room', record_id: '903' },
      { stream_name: 'room', record_id: '903' },
    ])
    expect(moves()).toEqual([
      '/pages/live/index?stream_name=room&record_id=903',
      '/pages/live/index?stream_name=room&record_id=903',
    ])
    expect(page.wrapper.find('[data-test="replay"][aria-pressed="true"]').text()).toContain('03 |')
  })

  it('a refused pre-check toasts its msg and stays', async () => {
    detailsAnswer = live()
    server.answers[PRECHECK] = () => ({ fail: '直播未开始' })
    const page = await open()
    await tap(page, '[data-test="main-owner"]')
    expect(toasts()).toEqual(['直播未开始'])
    expect(moves()).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })

  // Each case meets just one of the two conditions for a password, the pay type or a password
  // being set. Neither is enough by itself, so both go directly to the pre-check.
  it.each([
    ['pay_type 1 with a password set', 1, true],
    ['pay_type 2 without one', 2, false],
  ])('%s runs the pre-check', async (_n, payType, pwd) => {
    detailsAnswer = live(
      { liveInfo: { stream_name: 'room', studio_pwd: pwd ? 1 : 0 } },
      { pay_type: payType },
    )
    const page = await open()
    await tap(page, '[data-test="main-owner"]')
    expect(server.to(PRECHECK)).toHaveLength(1)
    expect(page.wrapper.find('[data-test="password-sheet"]').exists()).toBe(false)
  })

  it('pay_type 2 with a password asks for it and lets the server decide, the password in the body only', async () => {
    detailsAnswer = live({ liveInfo: { stream_name: 'room', studio_pwd: 1 } }, { pay_type: 2 })
    const page = await open()
    await tap(page, '[data-test="main-owner"]')
    expect(server.to(PRECHECK)).toHaveLength(0)
    // The field is still empty, so the page stops with a toast and the server is not asked.
    await tap(page, '[data-test="password-ok"]')
    expect(toasts()).toEqual(['请输入密码'])
    expect(server.to(PASSWORD)).toHaveLength(0)

    await page.wrapper.get('[data-test="password-field"]').setValue('guess')
    await tap(page, '[data-test="password-ok"]')
    expect(toasts()).toContain('密码不正确')
    expect(moves()).toEqual([])
    // the mask closes the sheet; the typed text is kept for the next time
    await tap(page, '[data-test="mask"]')
    expect(page.wrapper.find('[data-test="password-sheet"]').exists()).toBe(false)
    await tap(page, '[data-test="main-owner"]')
    expect((page.wrapper.get('[data-test="password-field"]').element as HTMLInputElement).value).toBe('guess')

    // The text kept from the refused try is sent again unchanged and now gets in, which shows that
    // the verdict is the server's and not the page's.
    server.answers[PASSWORD] = () => ({ data: null })
    await tap(page, '[data-test="password-ok"]')
    const sent = server.to(PASSWORD)
    expect(sent.map((r) => r.body)).toEqual([
      { stream_name: 'room', record_id: '', password: 'guess' },
      { stream_name: 'room', record_id: '', password: 'guess' },
    ])
    // Neither request has query parameters, and the page opened next has no password in its URL
    // either.
    expect(sent.map((r) => r.query.toString())).toEqual(['', ''])
    expect(moves()).toEqual(['/pages/live/index?stream_name=room&record_id='])
  })
})

describe('the group-buy block', () => {
  it('counts every open group down with one timer and stops it, and the ticker, on unload', async () => {
    // The clock must be faked before mounting, or the page would start real timers. Starting 700
    // ms into a second checks the rounding: 172804.3 seconds remain, yet 48:00:05 is shown, as
    // when the current time is cut to whole seconds.
    vi.useFakeTimers({ now: nowSeconds * 1000 + 700 })
    const page = await open()
    const countdowns = () => page.wrapper.findAll('[data-test="pink-countdown"]').map((c) => c.text())
    expect(countdowns()).toEqual(['剩余48:00:05', '剩余00:00:00'])
    expect(page.wrapper.get('[data-test="pink-ticker"]').text()).toBe('已拼3件甲拼团成功')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(countdowns()).toEqual(['剩余48:00:03', '剩余00:00:00'])
    expect(page.wrapper.get('[data-test="pink-ticker-name"]').text()).toBe('乙拼团成功')

    page.hooks.emit('unload')
    // Five more seconds would bring the first group to 47:59:58 and move the ticker on if either
    // were still running. The timer count also catches one that runs without changing the text.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(countdowns()).toEqual(['剩余48:00:03', '剩余00:00:00'])
    expect(page.wrapper.get('[data-test="pink-ticker-name"]').text()).toBe('乙拼团成功')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"去拼单" joins that group; "查看拼课详情" opens the viewer\'s own', async () => {
    detailsAnswer = () => ({ data: details({}, { isPink: true, pinkId: 55, pinkOrderId: 'MY1', oid: 9 }) })
    const page = await open()
    // a viewer in a group buy of their own owns no course: the block still lists the open groups
    await tap(page, '[data-test="pink-go"]')
    await tap(page, '[data-test="main-pink-view"]')
    // Joining group 81 sends is_help=1 with that group's order; the viewer's own group 55 sends
    // is_help=0 and adds oid.
    expect(moves()).toEqual([
      '/pages/special/pink?orderId=PK81&pink_id=81&special_id=101&is_help=1',
      '/pages/special/pink?orderId=MY1&pink_id=55&special_id=101&is_help=0&oid=9',
    ])
  })

  // Both requests fail here, and the empty toast list pins that the page stays quiet about it,
  // since the course can still be bought.
  it('a failed group list and ticker show no block of groups, only "拼团玩法"', async () => {
    server.answers[PINKS] = () => ({ fail: 'x' })
    server.answers[TICKER] = () => ({ fail: 'x' })
    const page = await open()
    expect(page.wrapper.find('[data-test="pink-group"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-test="pink-rules"]').text()).toContain('满员成团')
    expect(toasts()).toEqual([])
  })
})

describe('the rebate badge', () => {
  it.each([
    ['an amount with sharing on', '12.50', 1, true],
    ['"0.00"', '0.00', 1, false],
    ['text', 'abc', 1, false],
    ['sharing off', '12.50', 0, false],
  ])('%s', async (_n, amount, display, shown) => {
    detailsAnswer = () => ({ data: details({}, { share_display: display }) })
    server.answers['/wap/auth_api/rebateAmount'] = () => ({ data: { brokeragePrice: amount } })
    const page = await open()
    // The amount is requested in all four cases, even with sharing off; only the display depends
    // on the amount and share_display.
    expect(server.to('/wap/auth_api/rebateAmount').map((r) => r.query.get('type'))).toEqual([''])
    expect(page.wrapper.find('.rebate-guide').exists()).toBe(shown)
  })
})
