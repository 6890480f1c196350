// @vitest-environment node
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Follows a user's store orders through the HTTP routes of storeOrders.mjs: list and counters,
 * repeat payment, receipt, removal, refund, review and tracking. The tests call asNewUser() for a
 * user of their own, because the routes change the stored orders in place. Most read an order from
 * a tab, act on it by order_id, id or a line's `unique`, and then read list or detail again to see
 * the new state. The last test starts from the checkout instead and expects its order at the head
 * of the same list.
 */
const server = useDemoServer(async () => ({ dist: await mkdtemp(path.join(tmpdir(), 'demo-orders-')) }))

/**
 * The fields the tests read; the server sends more. cartInfo has two shapes: the list replies key
 * the lines by `unique`, the detail reply sends an array.
 */
interface Order {
  id: number
  order_id: string
  pay_price: string
  refund_status: number
  refund_application_time: string
  delivery_id: string
  refund_reason: string
  _status: { _type: number; _title: string }
  cartInfo: Record<string, { unique: string; product_id: number }> | { unique: string; product_id: number }[]
}

async function asNewUser() {
  const { auth } = await server.user()
  const get = <T = Record<string, unknown>>(pathname: string) => server.json<T>(pathname, { headers: auth })
  const post = <T = Record<string, unknown>>(pathname: string, body: Record<string, unknown>) =>
    server.post<T>(pathname, body, auth)
  // 50 is also the most the route allows per page, so a larger limit would not return more rows.
  const list = async (type: number, first = 1, limit = 50) =>
    (await get<Order[]>(`/wap/auth_api/get_user_order_list?type=${type}&first=${first}&limit=${limit}`)).data
  const counts = async () => (await get<Record<string, number | string>>('/wap/auth_api/userOrderDate')).data
  const detail = async (uni: string) =>
    (await post<{ order: Order }>('/wap/special/order_details', { uni })).data.order
  return { get, post, list, counts, detail }
}

describe('store orders of a new user', () => {
  it('come in every state and refund state, with counters that match the tabs', async () => {
    const user = await asNewUser()
    const all = await user.list(9)
    expect(all.length).toBeGreaterThanOrEqual(9)
    expect(new Set(all.map((o) => o._status._type))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(new Set(all.map((o) => o.refund_status))).toEqual(new Set([0, 1, 2]))
    const counts = await user.counts()
    // The tabs do not add up to `sum`. The ten seeded orders give 2, 2, 1, 2 and 2, and the tenth
    // is the finished one, which is counted in `sum` but has no counter of its own.
    for (const [type, key] of [
      [0, 'noBuy'],
      [1, 'noDelivered'],
      [2, 'noTake'],
      [3, 'noReply'],
      [4, 'refund'],
    ] as const)
      expect((await user.list(type)).length, key).toBe(counts[key])
    expect(counts.sum).toBe(all.length)
    // the list keys the lines by `unique`, the detail sends them as a list
    expect(Array.isArray(all[0]!.cartInfo)).toBe(false)
    expect(Array.isArray((await user.detail(all[0]!.order_id)).cartInfo)).toBe(true)
    // Page 2 of size 8 holds the remainder, here 10 - 8 = 2. This holds only while the seed has
    // between 8 and 16 orders.
    expect((await user.list(9, 2, 8)).length).toBe(all.length - 8)
  })

  it('heads each order with the words its detail page shows: a refund state before the order state', async () => {
    const user = await asNewUser()
    const words = (o: Order) => [o.refund_status, o.refund_reason !== '', o._status._title]
    const refunds = await user.list(4)
    // sort() compares the rows as strings, so the leading refund_status decides the order.
    expect(refunds.map(words).sort()).toEqual([
      [1, false, '退款中'],
      [2, false, '已退款'],
    ])
    for (const order of refunds)
      expect((await user.detail(order.order_id))._status._title).toBe(order._status._title)
    const all = await user.list(9)
    // A refused refund leaves refund_status at 0 and only fills refund_reason. The order therefore
    // stays in its state tab, and the reason alone changes its title.
    expect(all.filter((o) => o.refund_reason !== '').map(words)).toEqual([[0, true, '卖家拒绝退款']])
    expect(
      new Set(all.filter((o) => !o.refund_status && !o.refund_reason).map((o) => o._status._title)),
    ).toEqual(new Set(['待付款', '待发货', '待收货', '待评价', '已完成']))
  })

  it('pays an unpaid order again by balance and moves it to "to ship"', async () => {
    const user = await asNewUser()
    const [unpaid] = await user.list(0)
    // With pay_type_num 50 the `special_id` is the numeric id of the order, not an address id as
    // in a checkout, and no key is needed.
    const paid = await user.post<{ status: string }>('/wap/special/create_order', {
      pay_type_num: 50,
      special_id: unpaid!.id,
      payType: 'yue',
      pinkId: 0,
      link_pay_uid: 0,
      from: 'weixinh5',
    })
    expect(paid.data.status).toBe('SUCCESS')
    // Payment sets paid and leaves status at 0, and stateOf turns that into min(0, 3) + 1 = 1.
    expect((await user.detail(unpaid!.order_id))._status._type).toBe(1)
    const again = await user.post('/wap/special/create_order', {
      pay_type_num: 50,
      special_id: unpaid!.id,
      payType: 'yue',
    })
    expect(again).toMatchObject({ code: 400, msg: '该订单已支付' })
  })

  it('takes receipt of a shipped order only, and removes what may go', async () => {
    const user = await asNewUser()
    const [shipped] = await user.list(2)
    const [toShip] = await user.list(1)
    // Receipt is accepted in state 2 only, and this order is in state 1.
    expect((await user.get(`/wap/auth_api/user_take_order?uni=${toShip!.order_id}`)).code).toBe(400)
    expect((await user.get(`/wap/auth_api/user_take_order?uni=${shipped!.order_id}`)).code).toBe(200)
    expect((await user.detail(shipped!.order_id))._status._type).toBe(3)
    // A paid order that is not yet received can be removed only after its refund is done, and tab
    // 1 holds no order with a refund state.
    expect((await user.get(`/wap/auth_api/user_remove_order?uni=${toShip!.order_id}`)).code).toBe(400)
    const [unpaid] = await user.list(0)
    expect((await user.get(`/wap/auth_api/user_remove_order?uni=${unpaid!.order_id}`)).code).toBe(200)
    expect((await user.list(9)).some((o) => o.order_id === unpaid!.order_id)).toBe(false)
  })

  it('records a refund application once, with its time', async () => {
    const user = await asNewUser()
    // Tab 1 also holds an order paid with coins. The route refuses a refund when pay_price is
    // zero, so an order with money in it is picked.
    const order = (await user.list(1)).find((o) => Number(o.pay_price) > 0)!
    const apply = (body: Record<string, unknown>) =>
      user.post(`/wap/auth_api/apply_order_refund?uni=${order.order_id}`, body)
    // The missing reason is refused before the order is touched, which is why the next application
    // can still succeed.
    expect(await apply({ refund_reason: '', remarks: '', pics: [] })).toMatchObject({ code: 400 })
    expect((await apply({ refund_reason: '商品质量问题', remarks: '', pics: ['http://x/a.png'] })).code).toBe(
      200,
    )
    const after = await user.detail(order.order_id)
    expect(after.refund_status).toBe(1)
    expect(after.refund_application_time).not.toBe('')
    // The order now has refund_status 1, and the route refuses a second application while one is
    // open.
    expect((await apply({ refund_reason: '商品质量问题', remarks: '', pics: [] })).code).toBe(400)
  })

  it("stores a review among the product's reviews and finishes the order", async () => {
    const user = await asNewUser()
    // An order is finished only when all its lines are reviewed, so one with a single line is
    // chosen to get there with one review. The other seeded order in this tab has two.
    const [toReview] = (await user.list(3)).filter((o) => Object.keys(o.cartInfo).length === 1)
    const line = Object.values(toReview!.cartInfo)[0]!
    const form = await user.get<{ cartInfo: { cart_info: { unique: string } } }>(
      `/wap/my/order_reply_api?unique=${line.unique}`,
    )
    expect(form.data.cartInfo.cart_info.unique).toBe(line.unique)
    const saved = await user.post(`/wap/auth_api/user_comment_product?unique=${line.unique}`, {
      product_score: 4,
      service_score: 5,
      delivery_score: 3,
      comment: '很好',
      pics: [],
    })
    expect(saved).toMatchObject({ code: 200, msg: '评价成功' })
    // The review sets status to 3, which is state 4, so the order leaves tab 3.
    expect((await user.list(3)).some((o) => o.order_id === toReview!.order_id)).toBe(false)
    // The 4 in this query means all scores and has nothing to do with the product_score of 4
    // posted above.
    const reviews = await user.get<{ comment: string }[]>(
      `/wap/auth_api/product_reply_list?productId=${line.product_id}&score=4&page=1&limit=8`,
    )
    expect(reviews.data.map((r) => r.comment)).toContain('很好')
    expect((await user.get(`/wap/my/order_reply_api?unique=${line.unique}`)).code).toBe(400)
  })

  it('tracks a shipped order in five or more steps; an empty number answers a message', async () => {
    const user = await asNewUser()
    const [shipped] = await user.list(2)
    const steps = await user.get<{ content: { status: string; time: string }[] }>(
      `/wap/auth_api/query?delivery_id=${shipped!.delivery_id}`,
    )
    expect(steps.data.content.length).toBeGreaterThanOrEqual(5)
    // The route refuses an empty number before it looks through the orders.
    expect(await user.get('/wap/auth_api/query?delivery_id=')).toMatchObject({
      code: 400,
      msg: '暂无物流信息',
    })
  })

  it("files the checkout's orders first: an unpaid one, paid again, waits for shipment", async () => {
    const user = await asNewUser()
    const address = await user.post<{ id: number }>('/wap/auth_api/edit_user_address', {
      real_name: '陈晓',
      phone: '13912345678',
      address: { province: '广东省', city: '广州市', district: '天河区' },
      detail: '天河路 1 号',
    })
    const { cartId } = (await user.get<{ cartId: string }>('/wap/auth_api/now_buy?productId=303&cartNum=1'))
      .data
    const { orderKey } = (
      await user.get<{ orderKey: string }>(`/wap/special/getOrderPrice?cartId=${cartId}&cateNum=1`)
    ).data
    const created = await user.post<{ result: { orderId: string } }>('/wap/special/create_order', {
      pay_type_num: 40,
      special_id: address.data.id,
      key: orderKey,
      mark: '',
      payType: 'zhifubao',
    })
    const orderId = created.data.result.orderId
    // Reading the list is what files the checkout's order: storeOrders puts it in front of the
    // seed and gives it a numeric id, which the payment below needs.
    const [first] = await user.list(9)
    expect(first).toMatchObject({ order_id: orderId, pay_price: '45.90', _status: { _type: 0 } })
    expect((await user.list(0)).map((o) => o.order_id)).toContain(orderId)
    const paid = await user.post<{ status: string }>('/wap/special/create_order', {
      pay_type_num: 50,
      special_id: first!.id,
      payType: 'yue',
    })
    // Paying here also marks the checkout's own record as paid and runs goodsPaid for it, so both
    // views of the order agree.
    expect(paid.data.status).toBe('SUCCESS')
    expect((await user.detail(orderId))._status._type).toBe(1)
    // Each list or detail call goes through the filing step again. The set of filed order numbers
    // keeps the order from being added twice.
    expect((await user.list(9)).filter((o) => o.order_id === orderId)).toHaveLength(1)
  })
})
