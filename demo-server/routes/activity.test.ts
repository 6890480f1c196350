// @vitest-environment node
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { useDemoServer, type TestUser } from '../testing'

/**
 * Drives the demo server's activity routes over HTTP, from listing and sign-up to the ticket's QR
 * code and its write-off by staff. Requests share one `server`, while tests that need an account
 * create their own user, whose ticket list starts already filled. The `get` and `signUp` helpers
 * build the requests, and the assertions follow a ticket through the answers of several routes.
 * Within a test the order of calls matters, because sign-ups, staff rights and write-offs change
 * what later calls return.
 */
const server = useDemoServer()

/**
 * Query values go through `String`, so `page: 1` is sent as `page=1`. Passing `undefined` as the
 * user sends no auth header, which is how the public list is read.
 */
const get = <T = unknown>(user: TestUser | undefined, path: string, query: Record<string, unknown> = {}) => {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return server.json<T>(`${path}?${search}`, { headers: user?.auth ?? {} })
}

interface Field {
  id: number
  event_type: number
  event_value: unknown
}
/**
 * Overrides are keyed by field id and tested with `in`, so an empty string or an empty array still
 * replaces the answer. For example `answers({ 1: '' })` blanks the name and leaves the other five
 * fields valid.
 */
const answers = (overrides: Record<number, unknown> = {}): Field[] =>
  [
    { id: 1, event_type: 1, event_value: '王小明' },
    { id: 2, event_type: 2, event_value: '男' },
    { id: 3, event_type: 3, event_value: '摄影,写作' },
    { id: 4, event_type: 4, event_value: '13912345678' },
    { id: 5, event_type: 4, event_value: '123' },
    { id: 6, event_type: 5, event_value: '下午场' },
  ].map((f) => (f.id in overrides ? { ...f, event_value: overrides[f.id] } : f))

/**
 * `body` is spread last, so a test names just what differs from a valid sign-up: `{ special_id: 3
 * }` keeps the tier, payment and answers but aims at another activity.
 */
const signUp = (user: TestUser, body: Record<string, unknown>) =>
  server.post<{ status: string; result: { orderId: string } }>(
    '/wap/special/create_order',
    { special_id: 2, pay_type_num: 20, payType: 'yue', price_id: 22, event: answers(), ...body },
    user.auth,
  )

/**
 * `user_info` is JSON text that has to be parsed, and `write_off_code` is the address of a
 * picture, while `code` is the text that picture encodes.
 */
interface Ticket {
  id: number
  order_id: string
  status: number
  code: string
  write_off_code: string
  user_info: string
  pay_price: string
}

describe('demo activities', () => {
  it('lists 24 activities over two pages, with one of each status and one full', async () => {
    const first = await get<{ id: number }[]>(undefined, '/wap/activity/activityList', { page: 1, limit: 20 })
    const second = await get<{ id: number }[]>(undefined, '/wap/activity/activityList', {
      page: 2,
      limit: 20,
    })
    expect([first.data.length, second.data.length]).toEqual([20, 4])
    const user = await server.user()
    // `Promise.all` keeps the order of the ids, so `details[i]` belongs to activity `i + 1`.
    const details = await Promise.all(
      [1, 2, 3, 4, 5, 6].map(async (id) => {
        const { data } = await get<{ activity: { statu: number; count: number; number: number } }>(
          user,
          '/wap/special/activity_details2',
          { id },
        )
        return data.activity
      }),
    )
    expect(details.map((a) => a.statu)).toEqual([0, 1, 1, 2, 3, 4])
    // Index 2 is activity 3: its status is open, yet its sign-ups equal its places. The refusal
    // table below relies on the same activity being full.
    expect(details[2]!.count).toBe(details[2]!.number)
  })

  it("dates each status around the server's day: not open yet, open, closed, running, over", async () => {
    const user = await server.user()
    type Dates = Record<'statu' | 'signup_start_time' | 'signup_end_time' | 'start_time' | 'end_time', string>
    const now = Date.now()
    // Turns a date and time without seconds into an ISO string. It carries no zone, so it is read
    // in the local time of the test process.
    const at = (text: string) => new Date(text.replace(' ', 'T') + ':00').getTime()
    // where "now" lies: before the sign-up, in it, between it and the activity, in the activity, after it
    const phase = (a: Dates) =>
      [a.signup_start_time, a.signup_end_time, a.start_time, a.end_time].filter((t) => at(t) <= now).length
    for (const id of [1, 2, 4, 5, 6, 12]) {
      const { data } = await get<{ activity: Dates }>(user, '/wap/special/activity_details2', { id })
      const a = data.activity
      expect(at(a.signup_start_time) < at(a.signup_end_time) && at(a.signup_end_time) < at(a.end_time)).toBe(
        true,
      )
      // The phase is how many of the four dates have passed: with sign-up closed and the activity
      // not yet begun it is 2, which must equal `statu` 2. A status outside 0 to 4 maps to
      // `undefined` and fails. The id sits on both sides so that a failure names the activity.
      expect([id, phase(a)]).toEqual([id, { 0: 0, 1: 1, 2: 2, 3: 3, 4: 4 }[Number(a.statu)]])
    }
  })

  it('signs up by balance at the tier price, then lists the ticket first with a QR of its code', async () => {
    const user = await server.user()
    const paid = await signUp(user, {})
    expect(paid).toMatchObject({ code: 200, data: { status: 'SUCCESS' } })
    const { data: rows } = await get<{ order_id: string; status: number }[]>(
      user,
      '/wap/activity/activitySignInList',
      {
        page: 1,
        limit: 20,
        navActive: 1,
      },
    )
    // A new user already has more than 20 tickets in this state, so the page is full, and the new
    // ticket is found by being first.
    expect(rows).toHaveLength(20)
    expect(rows[0]!.order_id).toContain('su')
    const { data: ticket } = await get<Ticket>(user, '/wap/activity/activitySignIn', {
      order_id: rows[0]!.order_id,
    })
    expect(ticket.status).toBe(0)
    expect(ticket.pay_price).toBe('74.10')
    expect(JSON.parse(ticket.user_info)).toContainEqual(expect.objectContaining({ event_value: '摄影,写作' }))
    // Fetches the picture and decodes its pixels to read the QR code back. `jsQR` returns null
    // when it finds no code, so the optional chaining yields `undefined` and the comparison fails.
    const png = PNG.sync.read(Buffer.from(await (await server.fetch(ticket.write_off_code)).arrayBuffer()))
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(ticket.code)
    const { data: state } = await get(user, '/wap/special/activityType', { id: 2 })
    expect(state).toEqual({ is_pay: 1, is_restrictions: 0 })
  })

  // The first four rows spoil one answer each; the others change the price tier or the activity.
  // Activity 1 is not open yet and activity 3 is full, as the first test shows.
  it.each([
    [{ event: answers({ 1: '' }) }, '请输入姓名'],
    [{ event: answers({ 3: [] }) }, '请选择兴趣方向'],
    [{ event: answers({ 4: '12912345678' }) }, '请输入正确的手机号'],
    [{ event: answers({ 2: '未知' }) }, '性别的选项有误'],
    [{ price_id: 31 }, '请选择报名人数'],
    [{ special_id: 3 }, '报名人数已满'],
    [{ special_id: 1 }, '该活动当前不可报名'],
    [{ special_id: 7 }, '您的报名已超过限额'],
  ])('refuses a sign-up %j with "%s"', async (body, msg) => {
    const user = await server.user()
    expect(await signUp(user, body)).toMatchObject({ code: 400, msg })
  })

  it('lets staff find a ticket by its code and write it off once; others may not', async () => {
    const owner = await server.user()
    const clerk = await server.user()
    const { data: rows } = await get<{ order_id: string }[]>(owner, '/wap/activity/activitySignInList', {
      page: 1,
      limit: 20,
      navActive: 1,
    })
    const { data: ticket } = await get<Ticket>(owner, '/wap/activity/activitySignIn', {
      order_id: rows[0]!.order_id,
    })

    expect(await get(clerk, '/wap/activity/getWriteOffCode', { code: ticket.code })).toMatchObject({
      code: 400,
      msg: '您没有核销权限',
    })
    // Gives the clerk staff rights. The lookup before this call must fail on permission, and the
    // one after it gets as far as the missing code.
    await server.post('/wap/demo/staff', {}, clerk.auth)
    expect(await get(clerk, '/wap/activity/getWriteOffCode', { code: '00000000' })).toMatchObject({
      code: 400,
      msg: '核销码不存在',
    })
    const found = await get<{ order_id: string }>(clerk, '/wap/activity/getWriteOffCode', {
      code: ticket.code,
    })
    expect(found.data.order_id).toBe(ticket.order_id)
    // Here `order_id` carries the ticket's numeric id, not its order number. This call leaves the
    // ticket unused, since the scan below still succeeds.
    const byId = await get<Ticket>(clerk, '/wap/activity/writeOffSignIn', {
      order_id: ticket.id,
      writestatus: 2,
    })
    expect(byId.data.order_id).toBe(ticket.order_id)

    expect(await get(clerk, '/wap/activity/scanCodeSignIn', { order_id: ticket.order_id })).toMatchObject({
      code: 200,
      msg: '核销成功',
    })
    expect(await get(clerk, '/wap/activity/scanCodeSignIn', { order_id: ticket.order_id })).toMatchObject({
      code: 400,
      msg: '该订单已核销',
    })
    // The owner now sees status 1, where a fresh ticket has 0.
    expect((await get(owner, '/wap/activity/orderStatus', { order_id: ticket.order_id })).data).toBe(1)
    expect(await get(owner, '/wap/activity/activitySignIn', { order_id: 'su0' })).toMatchObject({ code: 400 })
  })

  it('keeps 22 tickets in each state per user, and at activity 7 the limit', async () => {
    const user = await server.user()
    // Adds up three pages of 20, room for 60 rows: 44 tickets arrive as 20, 20 and 4.
    const count = async (navActive: number) => {
      let total = 0
      for (let page = 1; page <= 3; page++)
        total += (
          await get<unknown[]>(user, '/wap/activity/activitySignInList', { page, limit: 20, navActive })
        ).data.length
      return total
    }
    // Tab 0 returns 44, the sum of the two states with 22 each, so it acts as no filter.
    expect([await count(0), await count(1), await count(2)]).toEqual([44, 22, 22])
    // A new user already stands at the limit here, which is why the table above expects activity 7
    // to refuse a sign-up.
    expect((await get(user, '/wap/special/activityType', { id: 7 })).data).toEqual({
      is_pay: 1,
      is_restrictions: 1,
    })
  })
})
