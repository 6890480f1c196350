// @vitest-environment node
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN } from '../lib.mjs'
import { useDemoServer } from '../testing'

/**
 * Sends orders through the demo server's HTTP routes and checks what payment changes: the order's
 * paid state, the user's balance and the list of owned courses. Tests go through one `server`
 * handle, and `asNewUser` gives a test a user plus closures that carry that user's auth. An order
 * is created first, then settled by balance, by a notification or by opening a payment page, and
 * the result is read back through other routes. The later steps of a test depend on the money and
 * orders left by the earlier ones.
 */
const server = useDemoServer(async () => ({ dist: await mkdtemp(path.join(tmpdir(), 'demo-pay-')) }))

// Each test pays as its own user; two users of one test do not see each other's orders.
async function asNewUser(fields: Record<string, unknown> = {}) {
  // `fields` sets up the new user, such as `level` or `now_money`. Without them the balance is
  // 88.50, on which the sums below rest.
  const { auth } = await server.user(fields)
  // `body` is spread last, so a test can replace a default: `pay_type_num: 3` overrides the 2 of
  // an ordinary purchase.
  const order = (body: Record<string, unknown>) =>
    server.post<{ status: string; result: Record<string, unknown> }>(
      '/wap/special/create_order',
      { pinkId: 0, link_pay_uid: 0, from: 'weixinh5', pay_type_num: 2, ...body },
      auth,
    )
  const get = <T = Record<string, unknown>>(pathname: string) => server.json<T>(pathname, { headers: auth })
  // A missing `data` gives undefined instead of throwing, so `toBe(false)` passes for an order
  // that exists unpaid and fails for one that is gone.
  const isPay = async (orderId: unknown) =>
    (await get<{ is_pay: boolean }>(`/wap/special/order_ispay?orderId=${String(orderId)}&type=1`)).data
      ?.is_pay
  // The balance stays text with two decimals; '78.6' would not equal '78.60'.
  const balance = async () => (await get<{ nowMoney: string }>('/wap/auth/AuthInfo')).data.nowMoney
  // Asks for 50 rows at once, so `not.toContain` covers the whole list while the user owns no more
  // than that.
  const owned = async () => {
    const answer = await server.post<{ list: { s_id: number }[] }>(
      '/wap/special/get_my_grade_list',
      { page: 1, limit: 50 },
      auth,
    )
    return answer.data.list.map((row) => row.s_id)
  }
  return { auth, order, get, isPay, balance, owned }
}

describe('orders and payment on the demo server', () => {
  it('pays by balance while it lasts, then refuses with "余额不足"', async () => {
    const user = await asNewUser()
    expect(await user.balance()).toBe('88.50')
    const paid = await user.order({ special_id: 102, payType: 'yue' })
    expect(paid).toMatchObject({ code: 200, msg: '支付成功', data: { status: 'SUCCESS' } })
    expect(await user.isPay(paid.data.result.orderId)).toBe(true)
    // Course 102 costs 9.90 here: 88.50 - 9.90 = 78.60.
    expect(await user.balance()).toBe('78.60')
    // Another route reports the same money as `now_money`; the two must agree after a payment.
    expect((await user.get<{ now_money: string }>('/wap/index/login_user')).data.now_money).toBe('78.60')

    // Depends on the payment above: course 101 costs more than the 78.60 left.
    const refused = await user.order({ special_id: 101, payType: 'yue' })
    expect(refused).toMatchObject({ code: 400, msg: '余额不足' })
    expect(await user.balance()).toBe('78.60')
  })

  it('answers Alipay with the order, whose signed string names it, and the notification pays it', async () => {
    const user = await asNewUser()
    const created = await user.order({ special_id: 101, payType: 'zhifubao' })
    expect(created.data.status).toBe('ZHIFUBAO_PAY')
    const orderId = String(created.data.result.orderId)
    const ali = await user.get(`/wap/alipay/appPay?info[orderId]=${orderId}&params=special`)
    // The signed string comes in `msg`, not `data`, with its ampersands HTML-escaped.
    expect(ali.msg).toContain('&amp;')
    // The order id sits in percent-encoded JSON inside the string, so it has to be decoded before
    // the search.
    expect(decodeURIComponent(ali.msg)).toContain(`"out_trade_no":"${orderId}"`)
    // Creating the order and signing its string must not pay it; ownership also waits for the
    // notification.
    expect(await user.isPay(orderId)).toBe(false)
    expect(await user.owned()).not.toContain(101)
    // Sent without the user's auth: the order number alone tells which order to settle.
    expect((await server.post('/wap/demo/pay_notify', { out_trade_no: orderId })).code).toBe(200)
    expect(await user.isPay(orderId)).toBe(true)
    expect(await user.owned()).toContain(101)
    // Once the order is paid, the same route answers with a message in place of a signed string.
    expect((await user.get(`/wap/alipay/appPay?info[orderId]=${orderId}`)).msg).toBe('订单已支付')
  })

  it('answers WeChat with the five signed fields, or with the demo H5 page once the setting is on', async () => {
    const user = await asNewUser()
    const app = await user.order({ special_id: 105, payType: 'weixin' })
    const orderId = String(app.data.result.orderId)
    expect(app.data).toMatchObject({
      status: 'WECHAT_ROUTINE_PAY',
      result: { jsConfig: { package: `prepay_id=${orderId}`, signType: 'MD5' } },
    })
    // `toMatchObject` above ignores extra keys, so the exact set of names is compared here, sorted
    // on both sides because key order does not matter.
    expect(Object.keys(app.data.result.jsConfig as object).sort()).toEqual(
      ['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'].sort(),
    )

    await server.post('/wap/demo/settings', { wxpayH5: 1 }, user.auth)
    expect((await user.get<{ wxpayH5: number }>('/wap/auth/AuthInfo')).data.wxpayH5).toBe(1)
    const h5 = await user.order({ special_id: 105, payType: 'weixin' })
    const h5Order = String(h5.data.result.orderId)
    const page = String((h5.data.result.jsConfig as { mweb_url: string }).mweb_url)
    expect(h5.data.status).toBe('WECHAT_H5_PAY')
    // Host and port depend on the running server, so just the path and query are compared.
    expect(new URL(page).pathname + new URL(page).search).toBe(`/wap/demo/h5pay?orderId=${h5Order}`)
    // Opening the page is what pays the order; the request carries no auth header.
    await fetch(page)
    expect(await user.isPay(h5Order)).toBe(true)
    // the setting is the user's own
    const other = await asNewUser()
    expect((await other.order({ special_id: 105, payType: 'weixin' })).data.status).toBe('WECHAT_ROUTINE_PAY')
  })

  it("charges a member the member price, a group buy the group price, and a gift makes the course no one's yet", async () => {
    const member = await asNewUser({ level: 1 })
    await member.order({ special_id: 102, payType: 'yue' })
    // The member pays 7.92 where the first test's user paid 9.90 for the same course.
    expect(await member.balance()).toBe('80.58') // 88.50 - 7.92
    const buyer = await asNewUser()
    // No group is named, as `pinkId` keeps its default of 0, so the payment opens a new group led
    // by the buyer.
    await buyer.order({ special_id: 105, payType: 'yue', pay_type_num: 3 })
    expect(await buyer.balance()).toBe('9.50') // 88.50 - 79.00
    // The raised balance is needed because course 101 costs more than 78.60, as the refusal in the
    // first test shows.
    const giver = await asNewUser({ now_money: '500.00' })
    const gift = await giver.order({ special_id: 101, payType: 'yue', pay_type_num: 1 })
    expect(await giver.isPay(gift.data.result.orderId)).toBe(true)
    // The order is paid, yet the course is not the giver's; an ordinary purchase of 101 does add
    // it, as in the Alipay test.
    expect(await giver.owned()).not.toContain(101)
  })

  it("deletes only the caller's own unpaid order", async () => {
    const user = await asNewUser()
    const other = await asNewUser()
    // An Alipay order stays unpaid until its notification, while the balance order on the next
    // line is paid at once. That gives one order of each kind.
    const unpaid = String((await user.order({ special_id: 101, payType: 'zhifubao' })).data.result.orderId)
    const paid = String((await user.order({ special_id: 102, payType: 'yue' })).data.result.orderId)
    // The refusal must also leave the order in place, which the owner's successful deletion below
    // confirms.
    expect((await other.get(`/wap/special/del_order?orderId=${unpaid}`)).code).toBe(400)
    expect((await user.get(`/wap/special/del_order?orderId=${paid}`)).code).toBe(400)
    expect(await user.isPay(paid)).toBe(true)
    expect((await user.get(`/wap/special/del_order?orderId=${unpaid}`)).code).toBe(200)
    // A deleted order is reported as not existing, which differs from existing but unpaid.
    expect((await user.get(`/wap/special/order_ispay?orderId=${unpaid}&type=1`)).msg).toBe('订单不存在')
  })

  it.each([
    ['an unknown course', { special_id: 999, payType: 'yue' }, '课程不存在'],
    ['no payment option', { special_id: 101, payType: 'cash' }, '请选择支付方式'],
    [
      'a kind the school does not sell',
      { special_id: 101, payType: 'yue', pay_type_num: 99 },
      '暂不支持该订单类型',
    ],
    [
      'a group buy of a course without one',
      { special_id: 223, payType: 'yue', pay_type_num: 3 },
      '该课程未开启拼团',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    // A new user for each row keeps the balance at its starting value, so an earlier row cannot
    // cause the refusal.
    expect(await (await asNewUser()).order(body)).toMatchObject({ code: 400, msg })
  })

  it('asks a guest to log in and shows a guest the switches without a balance', async () => {
    // No auth is passed. The login demand arrives as `code` in the answer's body.
    const guest = await server.post('/wap/special/create_order', { special_id: 101, payType: 'yue' })
    expect(guest.code).toBe(410000)
    const info = await server.json('/wap/auth/AuthInfo')
    expect(info.data).toMatchObject({ isAlipay: 1, isBalance: 1, nowMoney: '0.00' })
    // the demo token is a user like any other
    const demo = await server.json('/wap/auth/AuthInfo', {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    })
    expect(demo.data).toMatchObject({ nowMoney: '88.50', userInfo: { level: 0 } })
  })
})
