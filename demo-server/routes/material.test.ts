// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type TestUser } from '../testing'

/**
 * Drives the material library through its HTTP routes as freshly created users: browsing and
 * search, downloads, favourites, purchase and file delivery. An action by one request is checked
 * through a later read, such as the detail page or a list, because the routes share state behind
 * them. Download counts belong to the server, while favourites, purchases and the user's own
 * materials are kept per user, so several tests compare two users.
 */
const server = useDemoServer()

/**
 * Query values are turned into text, as a real URL would carry them. An undefined user sends no
 * authorization header, which is how a test acts as a guest.
 */
const get = <T = unknown>(user: TestUser | undefined, path: string, query: Record<string, unknown> = {}) => {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return server.json<T>(`${path}?${search}`, { headers: user?.auth ?? {} })
}
const post = <T = unknown>(user: TestUser, path: string, body: unknown) =>
  server.post<T>(path, body, user.auth)

type Row = { id: number; title: string; ficti: number; sales: number }
type Detail = { material: Record<string, unknown>; isPay: boolean; is_member: boolean; is_alipay: number }

const LIST = '/wap/material/get_material_list'
const DETAIL = '/wap/special/data_details_api'
/**
 * The body is spread last, so a test overrides just the filters it cares about; pid and cate_id of
 * 0 switch those filters off.
 */
const list = (user: TestUser, body: Record<string, unknown>) =>
  post<Row[]>(user, LIST, { pid: 0, cate_id: 0, search: '', page: 1, limit: 8, ...body })

describe('demo material library', () => {
  it('has a category without sub-categories and more than one page in the first sub-category', async () => {
    const user = await server.user()
    const { data: cates } = await get<{ id: number; children: unknown[] }[]>(
      user,
      '/wap/material/get_material_cate',
    )
    expect(cates.some((cate) => cate.children.length === 0)).toBe(true)
    const first = { pid: cates[0]!.id, cate_id: (cates[0]!.children[0] as { id: number }).id }
    const pages = [(await list(user, first)).data, (await list(user, { ...first, page: 2 })).data]
    // With a limit of 8, page lengths of 8 and 1 mean that the first sub-category holds 9
    // materials.
    expect(pages.map((page) => page.length)).toEqual([8, 1])
    // The term is lower case while the titles say "Excel": the route lowers both sides before
    // comparing. The result fills one page of 8.
    const found = await list(user, { search: 'excel' })
    expect(found.data).toHaveLength(8)
    expect(found.data.every((row) => row.title.includes('Excel'))).toBe(true)
  })

  it('refuses a guest and an unknown material', async () => {
    expect((await get(undefined, '/wap/material/get_material_cate')).code).not.toBe(200)
    const user = await server.user()
    expect((await get(user, DETAIL, { id: 999 })).msg).toBe('资料不存在')
  })

  it('records downloads for everyone and lists them among the downloader’s materials', async () => {
    const [one, other] = [await server.user(), await server.user()]
    // Reading the count first keeps the check independent of the sample sales figure. It is read
    // as the user who downloads nothing, to show that the count is shared.
    const before = (await get<Detail>(other, DETAIL, { id: 51 })).data.material.sales as number
    await get(one, '/wap/material/userDownload', { id: 51 })
    await get(one, '/wap/material/userDownload', { id: 51 })
    expect((await get<Detail>(other, DETAIL, { id: 51 })).data.material.sales).toBe(before + 2)
    // Two downloads raise the count by 2 but leave one row, because remember() removes an earlier
    // entry before putting the material at the front.
    expect((await get<Row[]>(one, '/wap/material/my_material_list', { page: 1, limit: 16 })).data).toEqual([
      expect.objectContaining({ id: 51, sales: before + 2 }),
    ])
    expect((await get<Row[]>(other, '/wap/material/my_material_list', { page: 1, limit: 16 })).data).toEqual(
      [],
    )
  })

  it('toggles a favourite into the favourites list and out again', async () => {
    const user = await server.user()
    const favourites = async () =>
      (
        await get<{ list: Row[] }>(user, '/wap/special/get_grade_list', { active: 1, page: 1, limit: 10 })
      ).data.list.map((row) => row.id)
    // A new user starts with these two favourites, so the expected lists below include them.
    expect(await favourites()).toEqual([501, 502])
    expect((await get(user, '/wap/material/collect', { id: 52 })).msg).toBe('收藏成功')
    expect((await get<Detail>(user, DETAIL, { id: 52 })).data.material.collect).toBe(true)
    expect(await favourites()).toEqual([52, 501, 502])
    // The same route adds and removes: a second call finds the id in the list and takes it out,
    // leaving the others in order.
    await get(user, '/wap/material/collect', { id: 52 })
    expect(await favourites()).toEqual([501, 502])
  })

  it('sells a paid material once, at the member price to a member, and marks it bought', async () => {
    const user = await server.user()
    // The material id travels as special_id, and pay_type_num 70 makes the order a material sale.
    // Paying by balance ('yue') settles within the request, so no payment notice has to follow.
    const order = (buyer: TestUser, payType = 'yue') =>
      post<{ status: string }>(buyer, '/wap/special/create_order', {
        special_id: 52,
        pay_type_num: 70,
        pinkId: 0,
        link_pay_uid: 0,
        payType,
        from: 'weixinh5',
      })
    expect((await order(user)).data.status).toBe('SUCCESS')
    expect((await get<Detail>(user, DETAIL, { id: 52 })).data.isPay).toBe(true)
    // materialForSale refuses a material already in the buyer's bought set, so the second order
    // ends before a price is returned.
    expect((await order(user)).msg).toBe('您已购买该资料')
    // A new user's balance is 88.50 (a 1.50 coin order leaves 87.00 in the membership tests), so
    // 6.60 was taken here, once, despite the second order.
    expect((await get<{ now_money: string }>(user, '/wap/auth/AuthInfo')).data).toMatchObject({
      nowMoney: '81.90',
    })
    const member = await server.user({ level: 1 })
    expect((await get<Detail>(member, DETAIL, { id: 52 })).data.is_member).toBe(true)
    await order(member)
    // From the same balance a member pays 4.62: level 1 makes materialForSale return member_money
    // in place of money.
    expect((await get<{ nowMoney: string }>(member, '/wap/auth/AuthInfo')).data.nowMoney).toBe('83.88')
    // Buying also files the material under the user's own, without a download. No limit is sent,
    // so the route falls back to its own page size.
    expect((await get<Row[]>(user, '/wap/material/my_material_list')).data.map((row) => row.id)).toEqual([52])
  })

  it('answers a file material with the demo PDF on its own server', async () => {
    const user = await server.user()
    const { data } = await get<Detail>(user, DETAIL, { id: 51 })
    const link = String(data.material.link)
    expect(link).toMatch(/^http:\/\/.+\/demo\/material\/velmo-sample\.pdf$/)
    // The link is absolute, built from the request's Host header; only its path is passed on to
    // the test server.
    const reply = await server.fetch(new URL(link).pathname)
    expect(reply.headers.get('content-type')).toContain('application/pdf')
    expect((await reply.text()).startsWith('%PDF-')).toBe(true)
    const disk = (await get<Detail>(user, DETAIL, { id: 52 })).data.material
    expect(disk).toMatchObject({ type: 2, link: '', network_disk_pwd: 'v52' })
  })
})
