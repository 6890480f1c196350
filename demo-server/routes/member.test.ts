// @vitest-environment node
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'
import { DEMO_CARD } from './member.mjs'

/**
 * Runs membership and gold coin purchases end to end against a demo server that gets a new
 * temporary directory as its dist. Orders go through the shared create_order route; one paid by
 * balance takes effect at once, one paid by Alipay only after pay_notify is posted with its order
 * id. Effects are then read back from the user record or the coin route.
 */
const server = useDemoServer(async () => ({ dist: await mkdtemp(path.join(tmpdir(), 'demo-member-')) }))

/**
 * Every call registers another user and returns helpers bound to that user's authorization, so
 * balances and memberships do not leak between tests. State held per server, such as used cards,
 * is still shared.
 */
async function asNewUser() {
  const { auth } = await server.user()
  const get = <T = Record<string, unknown>>(pathname: string) => server.json<T>(pathname, { headers: auth })
  const post = <T = Record<string, unknown>>(pathname: string, body: Record<string, unknown>) =>
    server.post<T>(pathname, body, auth)
  const order = (body: Record<string, unknown>) =>
    post<{ status: string; result: Record<string, string> }>('/wap/special/create_order', {
      pinkId: 0,
      link_pay_uid: 0,
      from: 'weixinh5',
      ...body,
    })
  const me = async () =>
    (
      await get<{ level: number; surplus: number; gold_num: number; now_money: string }>(
        '/wap/auth_api/userInfo',
      )
    ).data
  return { get, post, order, me }
}

describe('membership on the demo server', () => {
  it('sells three plans priced as text, one of them free', async () => {
    const user = await asNewUser()
    const plans = (await user.get<{ price: unknown; is_free: number }[]>('/wap/auth_api/membershipLists'))
      .data
    expect(plans).toHaveLength(3)
    // Text keeps both decimals: '30.00' as a number would be sent as 30.
    expect(plans.every((plan) => typeof plan.price === 'string')).toBe(true)
    expect(plans.filter((plan) => plan.is_free)).toHaveLength(1)
  })

  it('makes the buyer a member once an Alipay membership order is paid, not before', async () => {
    const user = await asNewUser()
    const created = await user.order({ pay_type_num: 10, special_id: 1, payType: 'zhifubao' })
    expect(created.data.status).toBe('ZHIFUBAO_PAY')
    // Creating the order must grant nothing; the level changes only when the sale is paid.
    expect(await user.me()).toMatchObject({ level: 0, surplus: 0 })
    await server.post('/wap/demo/pay_notify', { out_trade_no: created.data.result.orderId })
    // withSurplus rounds up, so the moments passed since payment, which leave slightly under 30
    // days, still count as 30.
    expect(await user.me()).toMatchObject({ level: 1, surplus: 30 })
    // a renewal runs on from the end of the days left
    const again = await user.order({ pay_type_num: 10, special_id: 1, payType: 'zhifubao' })
    await server.post('/wap/demo/pay_notify', { out_trade_no: again.data.result.orderId })
    // addMemberDays starts from the later of now and the running end, so 30 + 30 gives 60;
    // counting from today would leave 30.
    expect((await user.me()).surplus).toBe(60)
  })

  // The plan ids run from 1 to 3, so 9 is unknown. For coins, special_id is the amount in yuan:
  // 1.234 has a third decimal and 0 is below the 0.01 minimum.
  it.each([
    [{ pay_type_num: 10, special_id: 9, payType: 'zhifubao' }, '会员套餐不存在'],
    [{ pay_type_num: 30, special_id: 1.234, payType: 'yue' }, '请输入正确的充值金额'],
    [{ pay_type_num: 30, special_id: 0, payType: 'yue' }, '请输入正确的充值金额'],
  ])('refuses %o with "%s"', async (body, msg) => {
    expect(await (await asNewUser()).order(body)).toMatchObject({ code: 400, msg })
  })

  it('activates the demo card once: a wrong password and a second use are refused', async () => {
    const user = await asNewUser()
    const activate = (member_pwd: string) =>
      user.post('/wap/auth_api/confirm_activation', { member_code: DEMO_CARD.code, member_pwd })
    // The password is compared before the card is marked as used, so a wrong attempt does not
    // spend it and the next call can succeed.
    expect(await activate('AAAAA')).toMatchObject({ code: 400, msg: '卡号或卡密错误' })
    expect(await activate(DEMO_CARD.pwd)).toMatchObject({ code: 200, msg: '激活成功，会员增加30天' })
    expect(await user.me()).toMatchObject({ level: 1, surplus: 30 })
    // A different user is refused too, because used cards are recorded per server and not per
    // user.
    expect(await (await asNewUser()).post('/wap/auth_api/confirm_activation', DEMO_CARD_BODY)).toMatchObject({
      code: 400,
      msg: '该会员卡已被激活',
    })
  })
})

/**
 * The test above can read this constant although it is declared later, since test bodies run after
 * the module has been evaluated. It maps the card's code and pwd to the field names the route
 * expects.
 */
const DEMO_CARD_BODY = { member_code: DEMO_CARD.code, member_pwd: DEMO_CARD.pwd }

describe('gold coins on the demo server', () => {
  it('lists packs of 15, 60, 100 and 300 at rate 10', async () => {
    const init = (await (await asNewUser()).get<Record<string, unknown>>('/wap/special/recharge_index_api'))
      .data
    expect(init).toMatchObject({
      recharge_price_list: [15, 60, 100, 300],
      gold_info: { gold_image: '/demo/member/coin.png', gold_rate: 10 },
    })
  })

  it('answers a coin order with order_id; by balance it pays at once and adds the coins', async () => {
    const user = await asNewUser()
    const before = await user.me()
    // The amount is in yuan: 1.5 becomes 150 fen, and 150 * 10 / 100 gives 15 coins.
    const paid = await user.order({ pay_type_num: 30, special_id: 1.5, payType: 'yue' })
    expect(paid).toMatchObject({
      code: 200,
      data: { status: 'SUCCESS', result: { order_id: expect.any(String) } },
    })
    // Coin orders name their id order_id, while membership orders use orderId; a client reading
    // the wrong key gets nothing.
    expect(paid.data.result.orderId).toBeUndefined()
    const after = await user.me()
    expect(after.gold_num).toBe(before.gold_num + 15)
    expect(after.now_money).toBe('87.00')
    expect((await user.get('/wap/special/my_user_gold_num')).data).toEqual({
      user_gold_num: before.gold_num + 15,
    })
  })

  it('adds the coins of an Alipay coin order once the payment is notified', async () => {
    const user = await asNewUser()
    const before = (await user.me()).gold_num
    const created = await user.order({ pay_type_num: 30, special_id: 12.5, payType: 'zhifubao' })
    const orderId = created.data.result.order_id
    // The payment request is asked for with the order id before the notice is posted, and the
    // order must be accepted there. No coins are expected until the notice arrives.
    const signed = await user.get(`/wap/alipay/appPay?info[order_id]=${orderId}&params=recharge`)
    expect(signed.code).toBe(200)
    await server.post('/wap/demo/pay_notify', { out_trade_no: orderId })
    // 12.5 yuan is 1250 fen, which at rate 10 adds 125 coins.
    expect((await user.me()).gold_num).toBe(before + 125)
  })
})
