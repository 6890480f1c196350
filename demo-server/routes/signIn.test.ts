// @vitest-environment node
import { expect, it } from 'vitest'
import { breakSayingLines, sayingLineY } from '../../src/features/activity/sign-in-rules'
import { useDemoServer } from '../testing'

// the top of the card's date: the day of the month, 64 px high on its baseline at 753
const DATE_TOP = 753 - 64

/**
 * Both tests share this server, so each creates its own users to start from an unspoilt check-in
 * list.
 */
const server = useDemoServer()

interface SignInfo {
  signCount: number
  signed: boolean
  gold_coin: number
}

it('checks a user in once a day, for 5 coins, and lists 25 earlier check-ins by 20', async () => {
  const me = await server.user()
  const other = await server.user()
  // Sends the first user's login unless another is passed, as the check on `other` does.
  const get = <T>(path: string, auth = me.auth) => server.json<T>(path, { headers: auth })
  // The 25 seeded rows start from yesterday, so a new user has a history but today is still open.
  expect((await get<SignInfo>('/wap/my/sign_in_api')).data).toMatchObject({ signCount: 25, signed: false })
  expect((await get<unknown[]>('/wap/auth_api/getUserSignList?page=1&limit=20')).data).toHaveLength(20)
  // 25 rows by 20 leave 5 for the second page.
  expect((await get<unknown[]>('/wap/auth_api/getUserSignList?page=2&limit=20')).data).toHaveLength(5)

  const signed = await get('/wap/auth_api/user_sign')
  expect(signed).toMatchObject({ code: 200, msg: '签到成功，获得5金币' })
  // The refusal must also leave no trace: the count below is 26, not 27, and the coins are added
  // once.
  expect(await get('/wap/auth_api/user_sign')).toMatchObject({ code: 400, msg: '今天已经签到过了' })
  expect((await get<SignInfo>('/wap/my/sign_in_api')).data).toMatchObject({ signCount: 26, signed: true })
  // A new user starts with 500 coins, and one check-in adds 5.
  expect((await get<{ gold_num: number }>('/wap/auth_api/userInfo')).data.gold_num).toBe(505)
  const recent = (await get<{ add_time: string; number: string }[]>('/wap/auth_api/getUserList')).data
  expect(recent).toHaveLength(3)
  expect(recent[0]!.number).toBe('5')
  // The Swedish locale writes a date as YYYY-MM-DD in local time, the same form and clock as the
  // route's `add_time`; an ISO string would be in UTC and could name another day.
  expect(recent[0]!.add_time.slice(0, 10)).toBe(new Date().toLocaleDateString('sv'))
  // another user is not checked in
  expect((await get<SignInfo>('/wap/my/sign_in_api', other.auth)).data).toMatchObject({ signed: false })
  // No headers are sent here, so the login check answers before any check-in.
  expect(await server.json('/wap/auth_api/user_sign')).toMatchObject({ code: 410000 })
})

it("gives the card its picture, a saying of two lines above the date and the school's address", async () => {
  const me = await server.user()
  const { data } = await server.json<{ poster: string; sign_talk: string; url: string }>(
    '/wap/auth_api/get_user_sign_poster',
    { headers: me.auth },
  )
  expect(data.poster).toBe(`${server.url()}/demo/sign/card.png`)
  expect((await server.fetch('/demo/sign/card.png')).headers.get('content-type')).toBe('image/png')
  // the card's 22 px font: a Chinese character or full-width mark 22 px wide, anything else half that
  const measure = (text: string) =>
    Array.from(text).reduce((w, c) => w + (c.charCodeAt(0) < 0x100 ? 11 : 22), 0)
  // Breaks the saying with the page's own rule, so a longer `SIGN_TALK` fails here once a line's
  // baseline reaches the date.
  const lines = breakSayingLines(data.sign_talk, measure)
  // every line's baseline above the date
  expect(lines.map((line, n) => [line, sayingLineY(n) < DATE_TOP])).toEqual(lines.map((line) => [line, true]))
  // At least two lines, so that the saying really exercises the line breaking.
  expect(lines.length).toBeGreaterThanOrEqual(2)
  expect(data.url).toBe(`${server.url()}/#/pages/index/index`)
})
