// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN } from '../lib.mjs'
import { isRoute } from '@/pages'
import { useDemoServer } from '../testing'

const server = useDemoServer()
/**
 * `userInfo` is null for a guest, which is how the first test tells a guest from a user.
 */
type Base = { userInfo: { uid: number } | null; overdue_time: string; site_name: string }
type Menu = { menuList: { link: string; type: unknown }[]; teacherInfo: unknown }

describe('me tab routes', () => {
  it('answers a guest the school data without a user', async () => {
    // No Authorization header is sent, so the request carries no login.
    const base = await server.json<Base>('/wap/my/base_data_api')
    expect(base).toMatchObject({
      code: 200,
      data: { userInfo: null, overdue_time: '', site_name: 'Velmo课堂' },
    })
    const menu = await server.json<Menu>('/wap/my/getPersonalCenterMenu')
    expect(menu.data.teacherInfo).toBeNull()
    // The workbench entry is found by its type 12, since its link is an ordinary page, and a guest
    // gets it too.
    expect(menu.data.menuList.filter((item) => item.type === 12)).toHaveLength(1)
  })

  it('lists in its menu the pages that only a server link opens, each a page of the app', async () => {
    const menu = await server.json<Menu>('/wap/my/getPersonalCenterMenu', {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    })
    const links = menu.data.menuList.map((item) => item.link)
    // "service/service_list" is no page: the me tab opens the chat for it
    expect(links.filter((link) => !isRoute(link))).toEqual(['/pages/service/service_list'])
    // Other links and any order are accepted here; these are the ones that must not drop out of
    // the menu.
    expect(links).toEqual(
      expect.arrayContaining([
        '/pages/my/order_list',
        '/pages/my/my_gift',
        '/pages/special/grade_list',
        '/pages/material/my_material',
        '/pages/special/recharge_index',
        '/pages/my/bill_detail',
        '/pages/my/gold_coin',
      ]),
    )
  })

  // An end date needs level 1, no permanent membership and a non-zero `member_time`. The first
  // case is noon on 3 February 2027 (month index 1) in local time, the same zone the route formats
  // in, so it gives 2027-02-03 wherever the test runs. The third has a time but level 0, so it
  // stays empty.
  it.each([
    [
      { level: 1, is_permanent: 0, member_time: Math.floor(new Date(2027, 1, 3, 12).getTime() / 1000) },
      '2027-02-03',
    ],
    [{ level: 1, is_permanent: 1, member_time: 0 }, ''],
    [{ level: 0, is_permanent: 0, member_time: 1700000000 }, ''],
  ])("gives %j's membership end as %j", async (fields, overdue) => {
    // Each case gets its own user, so its membership fields don't touch the shared demo account.
    const me = await server.user(fields)
    const base = await server.json<Base>('/wap/my/base_data_api', { headers: me.auth })
    // The uid is compared too, to show that the date belongs to this user and not to the demo
    // login.
    expect(base.data).toMatchObject({ userInfo: { uid: me.userinfo.uid }, overdue_time: overdue })
  })

  it("sends the lecturer record to a partner only, naming the partner's own page", async () => {
    // Only the demo account's stored record has `mer_id` 12; the template for new users has 0,
    // which the route answers with a null `teacherInfo`.
    const me = await server.user()
    const other = await server.json<Menu>('/wap/my/getPersonalCenterMenu', { headers: me.auth })
    expect(other.data.teacherInfo).toBeNull()
    const demo = await server.json<Menu>('/wap/my/getPersonalCenterMenu', {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    })
    // `lecturer_id` is the partner's `mer_id` (12), not its uid (1001).
    expect(demo.data.teacherInfo).toEqual({ status: 1, the_type_status: 0, lecturer_id: 12 })
  })
})
