// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Exercises the group-buy routes with users whose groups and orders are seeded on their first
 * request there. The tests find a seeded order or open group by its course id, then view, join or
 * reopen it and read the result back as that user sees it. Groups live in the server's data and
 * are visible to other users, while order lists are per user. The expected counts and states
 * follow from the seeding in pink.mjs, so a change there can break them.
 */
const server = useDemoServer()

/**
 * `num` counts the places still free, and `stop_time` is in Unix seconds, unlike the formatted
 * text in `OrderRow`.
 */
interface Group {
  id: number
  uid: number
  people: number
  num: number
  stop_time: number
}
/**
 * `pinkBool` depends on the viewer: 0 in progress, 1 succeeded for a member, 6 full for an
 * outsider, 2 failed. `pinkAll` leaves out the leader, who is in `pinkT`.
 */
interface PinkAnswer {
  info: { pinkT: Group; pinkBool: number; pinkAll: { uid: number; avatar: string }[]; count: number }
  pink_id: number
  is_help: number
  site_url: string
  uid: number
}
/**
 * `cart_id` holds the course id, and `pink_status` runs from 1 to 5: in progress, succeeded,
 * completed, failed, refunded.
 */
interface OrderRow {
  id: number
  order_id: string
  pink_id: number
  cart_id: number
  pink_status: number
  stop_time: string
  mark: string
}

async function asNewUser(fields: Record<string, unknown> = {}) {
  const user = await server.user(fields)
  const get = <T>(path: string) => server.json<T>(path, { headers: user.auth })
  // 50 is the highest limit the route accepts, and it holds all the seeded orders in one page.
  const orders = async () =>
    (await get<{ list: OrderRow[] }>('/wap/my/get_order_list?page=1&limit=50&type=3')).data.list
  // An `orderId` matching one of the user's own orders decides the group; otherwise `pink_id`
  // does.
  const group = (query: string) => get<PinkAnswer>(`/wap/special/pink_api?${query}`)
  const openGroups = async (specialId: number) =>
    (await get<Group[]>(`/wap/Special/pinkIngLists?id=${specialId}`)).data
  const order = (body: Record<string, unknown>) =>
    server.post<{ status: string; result: { orderId?: string } }>(
      '/wap/special/create_order',
      { link_pay_uid: 0, from: 'weixinh5', pay_type_num: 3, payType: 'yue', ...body },
      user.auth,
    )
  return { user, get, orders, group, openGroups, order }
}

describe('demo group buys', () => {
  it('gives a new user groups in every state and seventeen orders or more, in all five states, one with a mark', async () => {
    const me = await asNewUser()
    const orders = await me.orders()
    // Seeding makes 18 orders: 4 with groups set up one by one and 14 of history.
    expect(orders.length).toBeGreaterThanOrEqual(17)
    // 1, 2 and 4 are worked out from the group's members and end time; 3 and 5 are stored on the
    // order.
    expect(new Set(orders.map((o) => o.pink_status))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(orders.filter((o) => o.stop_time === '')).toEqual([
      expect.objectContaining({ mark: '拼团未成功，款项已退回余额' }),
    ])
    // With 16 to a page, the 18 seeded orders leave two for the second page.
    const [first] = await me
      .get<{ list: OrderRow[] }>('/wap/my/get_order_list?page=2&limit=16&type=3')
      .then((a) => a.data.list)
    expect(first).toBeDefined()

    // the own group in progress ends about an hour after the server's clock; its leader is the user
    const ongoing = orders.find((o) => o.cart_id === 205)!
    const own = (await me.group(`orderId=${ongoing.order_id}&pink_id=0`)).data
    // The course needs three people and has one, so `count` is 3 - 1 = 2.
    expect(own).toMatchObject({ is_help: 0, uid: me.user.userinfo.uid, info: { pinkBool: 0, count: 2 } })
    expect(own.info.pinkT.uid).toBe(me.user.userinfo.uid)
    // The end was set to an hour after seeding, so the lower bound leaves 100 seconds for the test
    // to get here.
    expect(own.info.pinkT.stop_time - Date.now() / 1000).toBeGreaterThan(3500)
    expect(own.info.pinkT.stop_time - Date.now() / 1000).toBeLessThanOrEqual(3600)
    expect(own.site_url).toMatch(new RegExp(`/#/pages/special/pink\\?pink_id=${own.pink_id}&`))

    const failed = orders.find((o) => o.cart_id === 221)!
    expect((await me.group(`orderId=${failed.order_id}`)).data.info).toMatchObject({ pinkBool: 2, count: 1 })
    // This group still has three hours to run, but a group with every place paid counts as
    // succeeded, not open.
    const [full] = await me.openGroups(103)
    expect(full).toBeUndefined() // the full group is no longer open
    const [another] = await me.openGroups(216)
    expect(another).toMatchObject({ people: 2, num: 1 })
    // Asked for by `pink_id` alone, the group is seen from outside: `is_help` is 1 and one place
    // is free.
    expect((await me.group(`pink_id=${another!.id}&is_help=1`)).data).toMatchObject({
      is_help: 1,
      info: { pinkBool: 0, count: 1 },
    })

    // the scene of a code names the order by its numeric key
    expect((await me.get(`/wap/special/single_pink?oid=${ongoing.id}`)).data).toEqual({
      order_id: ongoing.order_id,
    })
  })

  it('joins another group with the balance, refuses a second payment for it, and opens a new group with pinkId 0', async () => {
    // The balance has to cover two purchases, the joined group and the reopened one.
    const me = await asNewUser({ now_money: '200.00' })
    const [another] = await me.openGroups(216)
    const joined = await me.order({ special_id: 216, pinkId: another!.id })
    expect(joined.data.status).toBe('SUCCESS')
    const after = (await me.group(`orderId=${String(joined.data.result.orderId)}&pink_id=${another!.id}`))
      .data
    // The user took the last of two places, so the group succeeded at once and `pinkBool` went
    // from 0 to 1.
    expect(after).toMatchObject({ pink_id: another!.id, is_help: 0, info: { pinkBool: 1, count: 0 } })
    expect(after.info.pinkAll.map((m) => m.uid)).toEqual([me.user.userinfo.uid])

    // Membership is checked before the group's state, so the full group answers `ORDER_EXIST` to
    // its member and `PAY_ERROR` to an outsider.
    const again = await me.order({ special_id: 216, pinkId: another!.id })
    expect(again).toMatchObject({ msg: '您已参加该拼团，请勿重复支付', data: { status: 'ORDER_EXIST' } })
    // someone else finds it full
    const other = await asNewUser()
    expect(await other.order({ special_id: 216, pinkId: another!.id })).toMatchObject({
      msg: '拼团人数已满',
      data: { status: 'PAY_ERROR' },
    })

    const before = (await me.orders()).length
    // The seeded group on this course ran out of time. With `pinkId` 0 there is no group to check,
    // and paying opens one that runs for a day.
    const reopened = await me.order({ special_id: 221, pinkId: 0 })
    expect(reopened.data.status).toBe('SUCCESS')
    const mine = await me.orders()
    expect(mine).toHaveLength(before + 1)
    // A paid order goes to the front of the list, and its status is 1 because one of two places is
    // taken.
    expect(mine[0]).toMatchObject({ order_id: reopened.data.result.orderId, cart_id: 221, pink_status: 1 })
    const fresh = (await me.group(`orderId=${String(reopened.data.result.orderId)}`)).data
    expect(fresh.info.pinkT.uid).toBe(me.user.userinfo.uid)
    expect(fresh.site_url).toContain(`pink_id=${fresh.pink_id}&special_id=221`)
    // The failed group stays in the history under its own id; the new order must not revive it.
    expect(fresh.pink_id).not.toBe(mine.find((o) => o.cart_id === 221 && o.pink_status === 4)?.pink_id)
  })

  it('lists sixteen group-buy courses over two pages of 15, with a background and a poster of a group', async () => {
    const me = await asNewUser()
    const page = async (n: number) =>
      (await me.get<{ id: number }[]>(`/wap/special/groupProjectList?page=${n}&limit=15`)).data
    expect((await page(1)).length).toBe(15)
    expect((await page(2)).length).toBeGreaterThanOrEqual(1)
    expect(
      (await me.get<{ group_background: string }>('/wap/special/group_list_api')).data.group_background,
    ).toMatch(/\.png$/)
    const [another] = await me.openGroups(216)
    const poster = await me.get<{ special: { title: string; pink_money: string }; site_url: string }>(
      `/wap/special/poster_show_api?pinkId=${another!.id}&special_id=216&is_help=0`,
    )
    expect(poster.data.special).toMatchObject({ title: '短视频剪辑', pink_money: '39.00' })
    expect(poster.data.site_url).toContain(`pink_id=${another!.id}`)
    // Without a `special_id` the course check is skipped, so the unknown group alone causes this
    // refusal.
    expect((await me.get('/wap/special/poster_show_api?pinkId=99999')).msg).toBe('拼团不存在')
  })

  it.each([
    ['a group of another course', { special_id: 204 }, '拼团不存在'],
    ['an unknown group', { special_id: 216, pinkId: 99999 }, '拼团不存在'],
  ])('refuses to join %s', async (_name, body, msg) => {
    const me = await asNewUser()
    const [another] = await me.openGroups(216)
    // The first row names no group, so a real open group of course 216 is paired with course 204.
    // The second brings its own unknown id.
    const pinkId = 'pinkId' in body ? body.pinkId : another!.id
    expect(await me.order({ ...body, pinkId })).toMatchObject({ code: 400, msg })
  })
})
