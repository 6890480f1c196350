// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Tests both ledgers, first the sample movements on their tabs, then the lines that a user's own
 * actions add. The second case runs real purchases, a check-in and a withdrawal through their
 * routes, then reads balance and coins back, so it also depends on the prices and rewards of those
 * routes.
 */
const server = useDemoServer()

it.each(['/wap/auth_api/user_balance_list', '/wap/auth_api/user_gold_num_list'])(
  '%s pages 25 movements per tab, expenses pm 0 and income above 0',
  async (path) => {
    const me = await server.user()
    const get = (query: string) => server.json<{ pm: number }[]>(`${path}?${query}`, { headers: me.auth })
    expect((await get('index=0&first=1&limit=20')).data).toHaveLength(20)
    // 25 movements at 20 a page leave 5.
    expect((await get('index=0&first=2&limit=20')).data).toHaveLength(5)
    expect(new Set((await get('index=0&first=1&limit=20')).data.map((row) => row.pm))).toEqual(
      new Set([0, 1, 2]),
    )
    // A limit of 30 exceeds the 25 rows, so the whole tab is checked at once.
    expect((await get('index=1&first=1&limit=30')).data.every((row) => row.pm === 0)).toBe(true)
    expect((await get('index=2&first=1&limit=30')).data.every((row) => row.pm > 0)).toBe(true)
    // The tabs are numbered 0 to 2, so 3 is refused.
    expect(await get('index=3&first=1')).toMatchObject({ code: 400 })
  },
)

it('writes what the user does first in its ledger: a purchase, a top-up, a check-in, a withdrawal', async () => {
  const me = await server.user()
  type Row = { title: string; pm: number; number: string }
  const rows = async (path: string, index: number) =>
    (await server.json<Row[]>(`${path}?index=${index}&first=1&limit=20`, { headers: me.auth })).data
  const balance = (index: number) => rows('/wap/auth_api/user_balance_list', index)
  const gold = (index: number) => rows('/wap/auth_api/user_gold_num_list', index)
  const order = (body: Record<string, unknown>) =>
    server.post('/wap/special/create_order', { pinkId: 0, link_pay_uid: 0, payType: 'yue', ...body }, me.auth)
  // Read before any action, so its first row is the newest sample expense, expected later right
  // below the user's own lines.
  const before = { expenses: await balance(1) }

  expect(await order({ special_id: 220, pay_type_num: 2 })).toMatchObject({ code: 200 })
  // One top-up writes to both ledgers: 10.00 spent from the balance and 100 coins gained.
  expect(await order({ special_id: '10', pay_type_num: 30 })).toMatchObject({ code: 200 })
  expect(await server.json('/wap/auth_api/user_sign', { headers: me.auth })).toMatchObject({ code: 200 })
  // The withdrawal must send back the token that this form request returns.
  const form = await server.json<{ token: string }>('/wap/Spread/withdraw_api?type=0', { headers: me.auth })
  const withdrawal = { extract_type: 'yue', money: '12.00', token: form.data.token, type: 0 }
  expect(await server.post('/wap/Spread/save_withdraw', withdrawal, me.auth)).toMatchObject({ code: 200 })

  const line = ({ title, pm, number }: Row) => [title, pm, number]
  // Newest first, so the lines stand in the reverse order of the actions. The check-in is missing
  // because it pays in coins.
  expect((await balance(0)).slice(0, 3).map(line)).toEqual([
    ['佣金提现到余额', 1, '12.00'],
    ['金币充值', 0, '10.00'],
    ['购买课程', 0, '19.00'],
  ])
  // The withdrawal is income and drops out of this tab, which lets a sample row into third place.
  expect((await balance(1)).slice(0, 3).map(line)).toEqual([
    ['金币充值', 0, '10.00'],
    ['购买课程', 0, '19.00'],
    line(before.expenses[0]!),
  ])
  expect((await balance(2))[0]).toMatchObject({ title: '佣金提现到余额', pm: 1 })
  expect((await gold(0)).slice(0, 2).map(line)).toEqual([
    ['每日签到', 1, '5'],
    ['金币充值', 1, '100'],
  ])
  const user = await server.json<{ now_money: string }>('/wap/auth_api/userInfo', { headers: me.auth })
  // The three movements add up to -19.00 - 10.00 + 12.00 = -17.00, so this expects a starting
  // balance of 88.50.
  expect(user.data.now_money).toBe('71.50')
})
