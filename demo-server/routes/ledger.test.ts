// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../testing'

const server = useDemoServer()

it.each(['/wap/auth_api/user_balance_list', '/wap/auth_api/user_gold_num_list'])(
  '%s pages 25 movements per tab, expenses pm 0 and income above 0',
  async (path) => {
    const me = await server.user()
    const get = (query: string) => server.json<{ pm: number }[]>(`${path}?${query}`, { headers: me.auth })
    expect((await get('index=0&first=1&limit=20')).data).toHaveLength(20)
    expect((await get('index=0&first=2&limit=20')).data).toHaveLength(5)
    expect(new Set((await get('index=0&first=1&limit=20')).data.map((row) => row.pm))).toEqual(
      new Set([0, 1, 2]),
    )
    expect((await get('index=1&first=1&limit=30')).data.every((row) => row.pm === 0)).toBe(true)
    expect((await get('index=2&first=1&limit=30')).data.every((row) => row.pm > 0)).toBe(true)
    expect(await get('index=3&first=1')).toMatchObject({ code: 400 })
  },
)
