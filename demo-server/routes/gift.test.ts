// @vitest-environment node
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'
import { codeOf } from './gift.mjs'

/**
 * Exercises the gift list, a gift's poster data and state, and code redemption through requests to
 * one demo server, whose `dist` is a new temporary directory. Cases get their users from
 * `asNewUser`, because gifts are kept per user. Used redemption codes are kept per server instead,
 * so a case that spends a course's code spends it for later cases too.
 */
const server = useDemoServer(async () => ({ dist: await mkdtemp(path.join(tmpdir(), 'demo-gift-')) }))

interface GiftRow {
  order_id: string
  is_draw: number
  gift_user: { nickname?: string }
}

/**
 * Binds one user's auth headers into the request helpers, so two calls act as two customers.
 * `gifts` asks the order list for type 1, which holds the gifts, and unwraps `data`.
 */
async function asNewUser() {
  const { auth } = await server.user()
  const get = <T = Record<string, unknown>>(pathname: string) => server.json<T>(pathname, { headers: auth })
  const post = (pathname: string, body: Record<string, unknown>) => server.post(pathname, body, auth)
  const gifts = async (page: number) =>
    (await get<{ list: GiftRow[]; page: number }>(`/wap/my/get_order_list?page=${page}&limit=16&type=1`)).data
  return { get, post, gifts }
}

describe('gifts on the demo server', () => {
  it('lists 18 gifts over two pages, taken ones with their receiver, and names the next page', async () => {
    const user = await asNewUser()
    const first = await user.gifts(1)
    expect(first.list).toHaveLength(16)
    expect(first.page).toBe(2)
    const second = await user.gifts(2)
    expect(second.list).toHaveLength(2)
    const all = [...first.list, ...second.list]
    expect(all.some((g) => g.is_draw && g.gift_user.nickname)).toBe(true)
    expect(all.some((g) => !g.is_draw)).toBe(true)
  })

  it('gives each gift a site_url, and its state names the receiver or an empty list', async () => {
    const user = await asNewUser()
    const { list } = await user.gifts(1)
    // Takes one gift of each state, so that both branches of the state route run.
    for (const gift of [list.find((g) => g.is_draw)!, list.find((g) => !g.is_draw)!]) {
      const special = (
        await user.get<{ site_url: string }>(`/wap/special/get_gift_special?orderId=${gift.order_id}`)
      ).data
      expect(special.site_url).toContain(`goid=${gift.order_id}`)
      const state = (
        await user.get<{ special: { is_gift: number; user: unknown } }>(
          `/wap/special/gift_receive_api?orderId=${gift.order_id}`,
        )
      ).data
      expect(state.special.is_gift).toBe(gift.is_draw)
      // A gift nobody has taken carries an empty array as its user, not null or an empty object.
      if (gift.is_draw) expect(state.special.user).toMatchObject({ nickname: expect.any(String) })
      else expect(state.special.user).toEqual([])
    }
    // another user's gift is not theirs to see
    const other = await asNewUser()
    // The lookup searches the caller's own gifts only, so a real order id of another user gets the
    // same answer as an unknown one.
    expect(await other.get(`/wap/special/get_gift_special?orderId=${list[0]!.order_id}`)).toMatchObject({
      code: 400,
      msg: '礼物不存在',
    })
  })

  it('puts a paid gift order at the top of the gifts, not taken', async () => {
    const user = await asNewUser()
    // The order is paid from the balance within this single request, so the gift can be looked for
    // straight afterwards.
    const created = await user.post('/wap/special/create_order', {
      pay_type_num: 1,
      special_id: 102,
      payType: 'yue',
      pinkId: 0,
      link_pay_uid: 0,
      from: 'weixinh5',
    })
    const orderId = (created.data as { result: { orderId: string } }).result.orderId
    expect((await user.gifts(1)).list[0]).toMatchObject({ order_id: orderId, is_draw: 0 })
  })

  it('redeems a course code once: a wrong code and a second use are refused', async () => {
    const user = await asNewUser()
    const redeem = (code: string) => user.post('/wap/special/exchangeSubmit', { special_id: 101, code })
    // Course 101 adds nothing to the base: 123456 + (101 - 101) * 1117 = 123456. Course 102 would
    // give 124573.
    expect(codeOf(101)).toBe('123456')
    // The wrong code is refused before anything is marked as used, so the right one still works
    // next.
    expect(await redeem('654321')).toMatchObject({ code: 400, msg: '兑换码无效' })
    expect(await redeem('123456')).toMatchObject({ code: 200, data: { is_light: expect.any(Number) } })
    // A second customer makes this attempt, which shows that a code is spent for the whole server
    // and not just for the user who redeemed it.
    expect(
      await (await asNewUser()).post('/wap/special/exchangeSubmit', { special_id: 101, code: '123456' }),
    ).toMatchObject({
      code: 400,
      msg: '该兑换码已被使用',
    })
  })
})
