// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_TOKEN } from '../lib.mjs'
import { useDemoServer } from '../testing'

/**
 * Checks the extras around buying a course over HTTP: open groups, the sharer's rebate, gifts and
 * live rooms. The tests share one `server` and create users where a login is needed. Gifts are
 * stateful: viewing a course page offers the gift, taking it closes it for others, and the
 * assertions follow that sequence. Reordering the steps inside a gift test would change which rule
 * produces a refusal.
 */
const server = useDemoServer()
/**
 * The fixed member account, which the gift routes treat as the giver of the waiting gift.
 */
const member = { Authorization: `Bearer ${MEMBER_TOKEN}` }
/**
 * The page address a receiver would open for the waiting gift. The server offers it when this
 * order number comes with course 104.
 */
const GIFT = '/wap/special/details_api?id=104&gift_uid=1002&gift_order_id=GO1002104&gift=1&spread_uid=1002'

/**
 * `stop_time` is in Unix seconds, which is why the tests divide `Date.now()` by 1000.
 */
type Group = { id: number; stop_time: number; num: number }

describe('buying extras of the course page', () => {
  it('course 101 has two open groups timed from the start, the past one unlisted, and ticker names', async () => {
    // The server's clock starts at its first request, somewhere between these two seconds.
    const before = Math.floor(Date.now() / 1000)
    const groups = (await server.json<Group[]>('/wap/Special/pinkIngLists?id=101&pinkId=0')).data
    const after = Math.floor(Date.now() / 1000)
    // Seconds from the server's start to each group's end, in list order: 172805 for the first and
    // 300 for the second. The length check also proves that the past group is left out.
    const offsets = [2 * 86400 + 5, 300]
    expect(groups).toHaveLength(offsets.length)
    groups.forEach((g, i) => {
      // The start second lies between `before` and `after`, so adding the offset to both gives the
      // range allowed for the end time.
      expect(g.stop_time).toBeGreaterThanOrEqual(before + offsets[i]!)
      expect(g.stop_time).toBeLessThanOrEqual(after + offsets[i]!)
    })
    // Course 101 sells by group and gets the six ticker names; course 104 does not, so its answer
    // is an empty list and not an error.
    expect((await server.json<unknown[]>('/wap/special/groupLists?special_id=101')).data).toHaveLength(6)
    expect((await server.json<unknown[]>('/wap/special/groupLists?special_id=104')).data).toEqual([])
  })

  it('a new user joins one of them as its next member', async () => {
    const { auth } = await server.user()
    // The group id is read from the list because an order joins a group through `pinkId`.
    const [group] = (await server.json<Group[]>('/wap/Special/pinkIngLists?id=101')).data
    const order = await server.post<{ status: string }>(
      '/wap/special/create_order',
      {
        special_id: 101,
        pay_type_num: 3,
        pinkId: group!.id,
        payType: 'zhifubao',
        link_pay_uid: 0,
        from: 'weixinh5',
      },
      auth,
    )
    expect(order.data.status).toBe('ZHIFUBAO_PAY')
  })

  it('the rebate is on course 105 alone, for courses only', async () => {
    // An empty `type` asks about a course. With `type=1` the same id 105 earns nothing, so the id
    // alone does not decide the rebate.
    const amount = async (q: string) =>
      (await server.json<{ brokeragePrice: string }>(`/wap/auth_api/rebateAmount?${q}`)).data.brokeragePrice
    expect(await amount('id=105&type=')).toBe('12.50')
    expect(await amount('id=105&type=1')).toBe('0.00')
    expect(await amount('id=101&type=')).toBe('0.00')
    const share = await server.json<{ share_display: number }>('/wap/special/details_api?id=105')
    expect(share.data.share_display).toBe(1)
  })

  it('the waiting gift is offered until someone takes it, never to its giver, and only once', async () => {
    const a = await server.user()
    const b = await server.user()
    const seen = async (headers: Record<string, string>) =>
      (await server.json<{ gift: boolean; orderId: string }>(GIFT, { headers })).data
    expect(await seen(a.auth)).toMatchObject({ gift: true, orderId: 'GO1002104' })
    expect((await seen(member)).gift).toBe(false)
    // The member must try before anyone takes the gift. The route checks for a taken gift first,
    // so a later attempt would also give 400 but would not prove the giver rule.
    expect(
      await server.json('/wap/special/receive_gift?orderId=GO1002104', { headers: member }),
    ).toMatchObject({
      code: 400,
    })
    expect(
      await server.json('/wap/special/receive_gift?orderId=GO1002104', { headers: a.auth }),
    ).toMatchObject({
      code: 200,
      msg: '领取成功',
    })
    // Taking the gift is recorded for the whole server, so it disappears for the second user as
    // well.
    expect((await seen(b.auth)).gift).toBe(false)
    expect(
      await server.json('/wap/special/receive_gift?orderId=GO1002104', { headers: b.auth }),
    ).toMatchObject({
      code: 400,
      msg: '礼物已被领取',
    })
    expect((await server.json('/wap/special/receive_gift?orderId=NOPE', { headers: b.auth })).code).toBe(400)
  })

  it('a gift a user buys is taken through its link by a friend, once, and shows as taken to the giver', async () => {
    const giver = await server.user()
    const friend = await server.user()
    const order = await server.post<{ status: string; result: { orderId: string } }>(
      '/wap/special/create_order',
      { special_id: 220, pay_type_num: 1, pinkId: 0, payType: 'yue', link_pay_uid: 0, from: 'weixinh5' },
      giver.auth,
    )
    const orderId = order.data.result.orderId
    const gift = await server.json<{ site_url: string }>(`/wap/special/get_gift_special?orderId=${orderId}`, {
      headers: giver.auth,
    })
    // The link keeps its route behind `#`, where `URL` would treat path and query as a fragment.
    // Removing the `#` makes `pathname` and `searchParams` readable.
    const link = new URL(gift.data.site_url.replace('/#/', '/'))
    expect(link.pathname).toBe('/pages/special/details')
    // Translates the link's short parameters into those of the course answer; `guid` fills both
    // the giver and the sharer.
    const query = (q: URLSearchParams) =>
      `id=${q.get('id')}&gift_uid=${q.get('guid')}&gift_order_id=${q.get('goid')}&gift=1&spread_uid=${q.get('guid')}`
    const viewed = async (headers: Record<string, string>) =>
      (
        await server.json<{ gift: boolean; orderId: string }>(
          `/wap/special/details_api?${query(link.searchParams)}`,
          { headers },
        )
      ).data
    expect(await viewed(giver.auth)).toMatchObject({ gift: false })
    // This view has to come before the gift is taken. It makes the server remember the giver for
    // this order, and `receive_gift`, which gets just the order number, looks the giver up there.
    expect(await viewed(friend.auth)).toMatchObject({ gift: true, orderId })
    const take = (headers: Record<string, string>) =>
      server.json(`/wap/special/receive_gift?orderId=${orderId}`, { headers })
    expect(await take(giver.auth)).toMatchObject({ code: 400 })
    expect(await take(friend.auth)).toMatchObject({ code: 200, msg: '领取成功' })
    expect(await take(friend.auth)).toMatchObject({ code: 400, msg: '礼物已被领取' })
    expect((await viewed(friend.auth)).gift).toBe(false)
    const state = await server.json<{ special: { is_gift: number } }>(
      `/wap/special/gift_receive_api?orderId=${orderId}`,
      { headers: giver.auth },
    )
    // The giver's own page reports the gift as taken through this flag.
    expect(state.data.special.is_gift).toBe(1)
  })

  it('live 103 pages its replays and lets owners in; 208 hides its password and checks it from the body', async () => {
    const { auth } = await server.user()
    const page = async (n: number) =>
      (
        await server.json<{ data: unknown[] }>(
          `/wap/live/get_live_record_list?special_id=103&page=${n}&limit=16`,
        )
      ).data.data
    // There are 20 replays, so a limit of 16 leaves 4 for the second page.
    expect((await page(1)).length).toBe(16)
    expect((await page(2)).length).toBe(4)
    const pre = (q: string) => server.json(`/wap/live/live_pre_check?${q}`, { headers: auth })
    expect(await pre('stream_name=velmo-live-103&record_id=')).toMatchObject({ msg: '请先购买该直播课程' })
    // Replay ids of course 103 start at 10301, so 99 is unknown. The record is checked before
    // ownership, hence a different message from the line above for the same user.
    expect(await pre('stream_name=velmo-live-103&record_id=99')).toMatchObject({ msg: '回放不存在' })
    expect((await pre('stream_name=velmo-live-208&record_id=')).code).toBe(400)

    const room = await server.json<{ liveInfo: Record<string, unknown>; isPay: boolean }>(
      '/wap/special/details_api?id=208',
      { headers: auth },
    )
    // `toEqual` allows no further fields, so `liveInfo` may say that a password is set but not
    // carry it. The next check searches the whole answer for the password.
    expect(room.data.liveInfo).toEqual({ stream_name: 'velmo-live-208', studio_pwd: 1 })
    expect(JSON.stringify(room.data)).not.toContain('velmo2027')
    const check = (password: string) =>
      server.post(
        '/wap/live/check_password',
        { stream_name: 'velmo-live-208', record_id: '', password },
        auth,
      )
    expect(await check('nope')).toMatchObject({ code: 400, msg: '密码不正确' })
    expect((await check('velmo2027')).code).toBe(200)
  })
})
