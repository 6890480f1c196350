/*
 * Mounts the exam paper page against a scripted server and a fake platform, then judges it from
 * outside by its buttons, requests, toasts and navigation. A test changes entries in
 * server.answers before calling open(), because the paper is asked for as the page loads. pay()
 * scripts the order's answer and clicks through the payment sheet. Login lives in the shared pinia
 * store, so it is set before each test and undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { examTimeKey } from '@/features/paper/useExamClock'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import QuestionIndex from './question_index.vue'

const paper = {
  id: 31,
  title: '模拟卷',
  txamination_time: 30,
  total_score: 100,
  answer: 6,
  difficulty: 3,
  money: '9.90',
  member_money: '5.00',
}

/**
 * By default the paper is unpaid and the situation is 0. The paper object is spread into a new
 * answer, so a test can add isPay without changing the shared constant.
 */
const server = useScriptedServer(() => ({
  '/wap/topic/testPaperDetails': () => ({ data: { ...paper, isPay: false } }),
  '/wap/topic/situationRecord': () => ({ data: 0 }),
  '/wap/auth/AuthInfo': () => ({
    data: { nowMoney: '20.00', isWechat: 1, isAlipay: 1, isBalance: 1, wxpayH5: 1 },
  }),
  '/wap/special/order_ispay': () => ({ data: { is_pay: true } }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore(pinia).SET_LOGIN({ token: 'tok-paper', userInfo: { uid: 1 } as never }))
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  // Only the H5 test installs fake timers, but restoring them here also covers a test that stops
  // at a failed assertion.
  vi.useRealTimers()
})

async function open() {
  const page = mountPage(QuestionIndex, { query: { id: '31' } })
  await flushPromises()
  return page
}

/**
 * The order's answer must be in place before the clicks. Awaiting a trigger waits for the next DOM
 * update, so the sheet is drawn before its option is looked up.
 */
async function pay(page: Awaited<ReturnType<typeof open>>, answer: ScriptedAnswer) {
  server.answers['/wap/special/create_order'] = () => answer
  await page.wrapper.get('[data-test="buy"]').trigger('click')
  await page.wrapper.get('[data-test="pay-option-yue"]').trigger('click')
  await page.wrapper.get('[data-test="pay-submit"]').trigger('click')
  await flushPromises()
}

describe('exam paper page', () => {
  it("shows no start or buy button before the paper, and the server's msg when it fails", async () => {
    server.answers['/wap/topic/testPaperDetails'] = () => ({ fail: '试卷已下架' })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="start"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="buy"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="load-failed"]').text()).toBe('试卷已下架')
  })

  it('shows both prices and sells the paper as 60 at the full price, with the member offer', async () => {
    const page = await open()
    expect(page.wrapper.get('[data-test="buy"]').text()).toBe('￥9.90会员价:￥5.00支付答题')
    await pay(page, { data: { status: 'SUCCESS', result: { orderId: 'P1' } }, msg: '支付成功' })
    // The id comes from the query as the string '31' but must be sent as the number 31.
    expect(server.to('/wap/special/create_order').map((r) => r.body)).toEqual([
      expect.objectContaining({ special_id: 31, pay_type_num: 60, payType: 'yue' }),
    ])
    expect(page.wrapper.get('[data-test="start"]').text()).toBe('开始做题')
    expect(fake.ui.toasts.map((t) => t.title)).toContain('支付成功')
  })

  it('"PAY_ERROR" shows "支付失败" and deletes no order', async () => {
    const page = await open()
    await pay(page, { data: { status: 'PAY_ERROR', result: { orderId: 'P2' } }, msg: '库存不足' })
    expect(fake.ui.toasts.map((t) => t.title)).toContain('支付失败')
    expect(server.to('/wap/special/del_order')).toEqual([])
    expect(page.wrapper.find('[data-test="start"]').exists()).toBe(false)
  })

  // Fake timers start before mounting so that delays set by the page obey the clock here. The
  // second hide and show pair must not add another order check.
  it('after a WeChat H5 payment the next show checks the order once', async () => {
    vi.useFakeTimers()
    const page = await open()
    await pay(page, {
      data: {
        status: 'WECHAT_H5_PAY',
        result: { orderId: 'P3', jsConfig: { mweb_url: 'https://wx.tenpay.com/pay?id=P3' } },
      },
    })
    page.hooks.emit('hide')
    page.hooks.emit('show')
    page.hooks.emit('hide')
    page.hooks.emit('show')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(server.to('/wap/special/order_ispay').map((r) => r.query.get('type'))).toEqual(['4'])
    expect(page.wrapper.find('[data-test="start"]').exists()).toBe(true)
  })

  it.each([
    [1, '0'],
    [2, '12345'],
    [0, '12345'],
  ])('the start button with situation %i leaves %s stored', async (situation, stored) => {
    // The stored time is seeded before mounting. Only situation 1 resets it to 0; with 2 or 0 the
    // seeded 12345 survives, and the same question page opens in the three cases.
    fake.storage.set(examTimeKey(31), 12345)
    server.answers['/wap/topic/testPaperDetails'] = () => ({ data: { ...paper, isPay: true } })
    server.answers['/wap/topic/situationRecord'] = () => ({ data: situation })
    const { wrapper } = await open()
    await wrapper.get('[data-test="start"]').trigger('click')
    // String() lets the check pass whether the storage holds a number or its text.
    expect(String(fake.storage.get(examTimeKey(31)))).toBe(stored)
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/topic/question_detail?test_id=31'])
  })
})
