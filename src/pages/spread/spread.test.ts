// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import Withdraw from './withdraw.vue'
import MyPromoter from './my_promoter.vue'
import SpreadDetail from './spread_detail.vue'
import Special from './special.vue'
import BecomePromoter from './become_promoter.vue'

/**
 * This literal is both typed into the form and searched for in the console output and toasts
 * afterwards, so both uses must stay the same string.
 */
const CARD = '6222020200112233446'
const FORM = '/wap/Spread/withdraw_api'
const SAVE = '/wap/Spread/save_withdraw'
const CARD_PATH = '/validateAndCacheCardInfo.json'
const LIST = '/wap/Spread/spread_list'
/**
 * Unlike its neighbours, this path has a lower-case "spread". The string is the key of the answer
 * and the filter for server.to, so its case has to match what the page requests.
 */
const RECORDS = '/wap/spread/get_withdrawal_list'
const COURSES = '/wap/Spread/getSpecialSpread'

/**
 * Builds n dated groups with one record each. The record has pm 0 and number '5.00', which the
 * records page is expected to print as '-5.00'.
 */
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    time: `1月${i + 1}日`,
    list: [{ title: '提现', pm: 0, number: '5.00' }],
  }))
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    uid: 3000 + i,
    nickname: `学员${i}`,
    phone: '138****0000',
  }))

/**
 * Default answers by path. Tests replace single entries through server.answers, before mounting
 * when the first request matters and between two scrolls when a later one does.
 */
const server = useScriptedServer(() => ({
  // The minimum of '10.00' is what the amount field shows on opening, and the token 't1' has to
  // come back in the saved request.
  [FORM]: () => ({
    data: {
      token: 't1',
      extract_bank: [{ bank_name: '招商银行' }],
      brokerage_price: '50.00',
      extract_min_money: '10.00',
    },
  }),
  [SAVE]: () => ({ data: null }),
  [CARD_PATH]: () => ({ reply: { validated: true } }),
  [LIST]: () => ({ data: { list: users(16) } }),
  '/wap/Spread/my_promoter_api': () => ({ data: { data: { one_spread_count: 20, order_count: 9 } } }),
  // Page 1 gives 16 groups and later pages give 3, which the list takes as its end. The answer
  // names the next page itself: a request for page 1 is answered with page 2.
  [RECORDS]: (q) => ({
    data: { data: groups(Number(q.get('page')) === 1 ? 16 : 3), page: Number(q.get('page')) + 1 },
  }),
  '/wap/Spread/get_grade_list': () => ({ data: [{ id: 2, name: '职场' }] }),
  // Page 1 holds ten groups of one course each, and later pages hold two. Group 0 alone has
  // spread_money 0, so nine of the first ten courses show an earning.
  [COURSES]: (q) => ({
    data: {
      data: Array.from({ length: Number(q.get('page')) === 1 ? 10 : 2 }, (_, g) => ({
        id: g,
        name: `组${g}`,
        list: [{ id: g * 2 + 1, title: '课', money: '99.00', spread_money: g === 0 ? 0 : '9.90' }],
      })),
      page: Number(q.get('page')) + 1,
    },
  }),
  '/wap/special/special_cate_api': () => ({ data: { homeLogo: '' } }),
}))
/**
 * The platform's http is the scripted server's, so a page's requests end up in the table above and
 * can be read back with server.to.
 */
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } }))
// Runs even when a test fails halfway, so a faked clock or a login is not carried into the next
// test.
afterEach(() => {
  vi.useRealTimers()
  useAppStore().SET_LOGOUT()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * The label must match in full. A missing tab gives undefined behind the "!", and the test then
 * stops with a type error at the click.
 */
const tab = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!
/**
 * The flush after the click lets the request and its answer settle, so callers can check bodies
 * and toasts straight away.
 */
const submit = async (wrapper: VueWrapper) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '提现')!
    .trigger('click')
  await flushPromises()
}

/**
 * Mounts the page and waits for its opening requests to be answered. The returned hooks let a test
 * emit page events such as reachBottom.
 */
async function open(component: Parameters<typeof mountPage>[0], query: Record<string, string> = {}) {
  const { wrapper, hooks } = mountPage(component, { query })
  await flushPromises()
  return { wrapper, hooks }
}

describe('the withdrawal form', () => {
  it('shows the minimum it would send, empties it on a change of method, and sends what is shown', async () => {
    const { wrapper } = await open(Withdraw)
    const amount = () => wrapper.get<HTMLInputElement>('[data-test="amount"]')
    expect(amount().element.value).toBe('10.00')
    // Changing the method drops the prefilled minimum, so the next submit meets an empty amount
    // and is refused with a toast.
    await tab(wrapper, '微信').trigger('click')
    expect(amount().element.value).toBe('')
    await wrapper.get('input[placeholder="请填写微信号"]').setValue('wxid_wang')
    await submit(wrapper)
    expect(toasts()).toEqual(['请填写提现金额'])
    // The field itself cuts '12.34abc' down to '12.34'. The body checked below must carry that
    // same text, so what is shown and what is sent agree.
    await amount().setValue('12.34abc')
    expect(amount().element.value).toBe('12.34')
    await submit(wrapper)
    // The list has one entry although submit ran twice, which proves that the refused attempt sent
    // nothing. The whole body is compared, so a business value in this plain form would also fail
    // here.
    expect(server.to(SAVE).map((r) => r.body)).toEqual([
      { extract_type: 'weixin', weixin: 'wxid_wang', money: '12.34', token: 't1', type: 0 },
    ])
    expect(wrapper.text()).toContain('提现申请已提交，等待人工审核')
  })

  // Each row gives the opener, the page's query and the query expected at the server. mer_id and
  // type fall back to '0' separately, so a type alone still goes out with mer_id '0'.
  it.each([
    ['the promoter centre', {}, { mer_id: '0', type: '0' }],
    ['a lecturer', { mer_id: '12', type: '1' }, { mer_id: '12', type: '1' }],
    ['an institution', { mer_id: '31', type: '2' }, { mer_id: '31', type: '2' }],
    ['a type alone', { type: '2' }, { mer_id: '0', type: '2' }],
  ])('opened by %s with %j, the form data are asked for with %j', async (_opener, query, sent) => {
    await open(Withdraw, query)
    expect(Object.fromEntries(server.to(FORM)[0]!.query)).toEqual(sent)
  })

  it('a partner form offers no "余额" and sends business 1; a later plain form offers it again', async () => {
    const partner = await open(Withdraw, { mer_id: '12', type: '1' })
    expect(partner.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['银行卡', '支付宝', '微信'])
    expect(Object.fromEntries(server.to(FORM)[0]!.query)).toEqual({ mer_id: '12', type: '1' })
    await tab(partner.wrapper, '微信').trigger('click')
    await partner.wrapper.get('input[placeholder="请填写微信号"]').setValue('wx')
    await partner.wrapper.get('[data-test="amount"]').setValue('20')
    await submit(partner.wrapper)
    // business is the number 1, while type stays the string '1' taken from the page's query.
    expect(server.to(SAVE)[0]?.body).toMatchObject({ business: 1, type: '1' })
    // The plain form is mounted in the same test, after the partner form, to show that hiding "余额"
    // leaves nothing behind for the next form.
    const plain = await open(Withdraw)
    expect(plain.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '银行卡',
      '支付宝',
      '微信',
      '余额',
    ])
  })

  it('takes one withdrawal at a time and never puts the card number in the console', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name))
    // A placeholder until the card check is requested, when the answer below puts the real
    // resolver here. If no check were sent, release would do nothing and the later count of saves
    // would fail.
    let release: () => void = () => undefined
    server.answers[CARD_PATH] = () =>
      new Promise((resolve) => (release = () => resolve({ reply: { validated: true } })))
    const { wrapper } = await open(Withdraw)
    await wrapper.get('input[placeholder="请填写持卡人姓名"]').setValue('王小明')
    await wrapper.get('input[placeholder="请填写卡号"]').setValue(CARD)
    await wrapper.get('.withdraw-field--pick').trigger('click')
    await flushPromises()
    // The picker's confirm event is emitted directly, in the shape the form reads, instead of
    // turning its wheel. The text has to reach both the bank field and the saved bankname.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '招商银行' }] })
    await flushPromises()
    expect(wrapper.get('[data-test="bank"]').text()).toBe('招商银行')
    await submit(wrapper)
    // The second submit comes while the card check is still pending, so a form that did not block
    // repeats would send two checks.
    await submit(wrapper)
    expect(server.to(CARD_PATH)).toHaveLength(1)
    release()
    await flushPromises()
    expect(server.to(SAVE)).toHaveLength(1)
    expect(server.to(SAVE)[0]?.body).toMatchObject({ cardnum: CARD, bankname: '招商银行' })
    // Flattens the calls of all five console methods into one line of text per call, to be
    // searched for the card number.
    const printed = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')))
    expect(printed.filter((line) => line.includes(CARD))).toEqual([])
    expect(toasts().some((t) => t.includes(CARD))).toBe(false)
  })

  it('a failed request leaves the entries and no indicator up', async () => {
    server.answers[SAVE] = () => ({ fail: '提现失败' })
    const { wrapper } = await open(Withdraw)
    // "余额" needs no account entries, so the amount is the one field to fill before the save fails.
    await tab(wrapper, '余额').trigger('click')
    await wrapper.get('[data-test="amount"]').setValue('15')
    await submit(wrapper)
    expect(toasts()).toEqual(['提现失败'])
    expect(fake.ui.loading).toBeUndefined()
    expect(wrapper.get<HTMLInputElement>('[data-test="amount"]').element.value).toBe('15')
    expect(wrapper.text()).not.toContain('等待人工审核')
  })
})

describe('paged lists', () => {
  it("withdrawal records: 16 groups ask for the answer's page next, a failure asks the same page again", async () => {
    const { wrapper, hooks } = await open(SpreadDetail)
    expect(wrapper.findAll('[data-group]')).toHaveLength(16)
    // The second page fails first. The list must keep its place and ask for page 2 again, which
    // gives the sequence 1, 2, 2.
    server.answers[RECORDS] = () => ({ fail: '网络繁忙' })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['网络繁忙'])
    server.answers[RECORDS] = (q) => ({ data: { data: groups(3), page: Number(q.get('page')) + 1 } })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(RECORDS).map((r) => r.query.get('page'))).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('[data-group]')).toHaveLength(19)
    expect(wrapper.findAll('[data-test="amount"]')[0]?.text()).toBe('-5.00')
    // The last page had three groups, fewer than a full 16, so the list has ended and this scroll
    // must leave the count at three requests.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(RECORDS)).toHaveLength(3)
  })

  it('a reply without groups ends the list with the empty picture', async () => {
    // The inner list is missing altogether, not just empty, and must still end in the empty state.
    server.answers[RECORDS] = () => ({ data: { page: 2 } })
    const { wrapper } = await open(SpreadDetail)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('promoted users: a failed page is asked for again, not skipped', async () => {
    const { wrapper, hooks } = await open(MyPromoter)
    expect(wrapper.findAll('[data-item]')).toHaveLength(16)
    expect(wrapper.get('[data-test="spread-count"]').text()).toBe('20')
    server.answers[LIST] = () => ({ fail: '网络繁忙' })
    hooks.emit('reachBottom')
    await flushPromises()
    // The retry gets an empty page. The 16 users already shown stay, so the empty picture must not
    // appear.
    server.answers[LIST] = () => ({ data: { list: [] } })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(LIST).map((r) => r.query.get('page'))).toEqual(['1', '2', '2'])
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('course groups: grade_id 0 sent, no "赚¥" at 0, "已全部加载" once ended past page 2, the selected grade sends nothing', async () => {
    const { wrapper, hooks } = await open(Special)
    expect(server.to(COURSES)[0]?.query.get('grade_id')).toBe('0')
    expect(wrapper.findAll('[data-item]')).toHaveLength(10)
    // Ten courses less the one whose spread_money is 0 leaves nine earning labels.
    expect(wrapper.findAll('[data-test="earn"]')).toHaveLength(9)
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(COURSES).map((r) => r.query.get('page'))).toEqual(['1', '2'])
    expect(wrapper.find('[data-test="end"]').exists()).toBe(true)
    // "全部" is already selected, so tapping it must leave the request count at two.
    await wrapper
      .findAll('.spread-grade')
      .find((b) => b.text() === '全部')!
      .trigger('click')
    expect(server.to(COURSES)).toHaveLength(2)
    // A single group ends this list on its first page, with 2 as the next page. The end label is
    // expected after the earlier run, where the next page was 3, but not here.
    server.answers[COURSES] = () => ({ data: { data: [{ id: 1, name: '组', list: [] }], page: 2 } })
    await wrapper
      .findAll('.spread-grade')
      .find((b) => b.text() === '职场')!
      .trigger('click')
    await flushPromises()
    expect(server.to(COURSES).at(-1)?.query.get('grade_id')).toBe('2')
    expect(wrapper.find('[data-test="end"]').exists()).toBe(false)
  })
})

describe('the invitation landing page', () => {
  it("sends the trimmed phone it tested, with the scene's promoter, then the home tab and the message", async () => {
    // setTimeout is faked because the success message waits for it. Functions outside this list
    // keep running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // The launch scene's promoter '42' must win over the '7' in the page's query.
    fake.app.getApp().globalData.pre_data = { spread_uid: '42' }
    server.answers['/wap/Spread/save_promoter_api'] = () => ({ data: null, msg: '加入成功' })
    const { wrapper } = await open(BecomePromoter, { spread_uid: '7' })
    // As a number this equals 13812345678, so a check that converted the text first would let it
    // through. The page has to test the text itself.
    await wrapper.get('[data-test="phone"]').setValue('1.3812345678e10')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '加入学习')!
      .trigger('click')
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    // The spaces are there to show that the phone is trimmed before both the check and the
    // sending.
    await wrapper.get('[data-test="phone"]').setValue(' 13812345678 ')
    await wrapper.get('[data-test="code"]').setValue('123456')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '加入学习')!
      .trigger('click')
    await flushPromises()
    expect(server.to('/wap/Spread/save_promoter_api')[0]?.body).toEqual({
      spread_uid: '42',
      phone: '13812345678',
      code: '123456',
    })
    expect(fake.navigation.getCurrentPages().at(-1)?.route).toBe('pages/index/index')
    // The page has already gone to the home tab, but the success message is still waiting. It
    // appears once the clock has moved 1500 ms.
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual(['请输入正确的手机号码', '加入成功'])
  })

  it('the code label counts from the answer and reads "重发" after 61 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    server.answers['/wap/auth_api/code'] = () => ({ data: { Code: 'OK' } })
    const { wrapper } = await open(BecomePromoter)
    const send = () => wrapper.get('[data-test="send-code"]')
    await wrapper.get('[data-test="phone"]').setValue('13812345678')
    await send().trigger('click')
    await flushPromises()
    // The answer has arrived but no second has passed, so the label is still unchanged.
    expect(send().text()).toBe('获取验证码')
    // The steps add up: 59 s are left after 1 s, 0 s after 60 s, and the resend label comes at 61
    // s.
    for (const [ms, label] of [
      [1000, '剩余 59s'],
      [59_000, '剩余 0s'],
      [1000, '重发'],
    ] as const) {
      await vi.advanceTimersByTimeAsync(ms)
      expect(send().text()).toBe(label)
    }
  })
})
