// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'
import { luhnValid } from './spread.mjs'

/**
 * The tests share this server, so those that change a promoter's data take their own user to start
 * from untouched figures.
 */
const server = useDemoServer()

/**
 * Course groups are read through this type too, though they carry a name instead of a time; the
 * tests just count them.
 */
type Groups = { data: { time: string; list: unknown[] }[]; page: number }

describe('demo promotion routes', () => {
  it('pages the withdrawals in day groups, names the next page, and books a withdrawal for its user only', async () => {
    const me = await server.user()
    const other = await server.user()
    const get = <T>(path: string, auth = me.auth) => server.json<T>(path, { headers: auth })
    // The 18 sample day groups split into 16 and 2.
    const first = await get<Groups>('/wap/spread/get_withdrawal_list?page=1&limit=16')
    expect(first.data.data).toHaveLength(16)
    expect(first.data.page).toBe(2)
    expect((await get<Groups>('/wap/spread/get_withdrawal_list?page=2&limit=16')).data.data).toHaveLength(2)

    // The form is asked first because its token has to come back with the withdrawal.
    const form = await get<{ token: string; brokerage_price: string }>('/wap/Spread/withdraw_api?type=0')
    expect(form.data.brokerage_price).toBe('50.00')
    const body = {
      extract_type: 'alipay',
      name: '王小明',
      alipay_code: 'w@x.cn',
      money: '12.34',
      token: form.data.token,
      type: 0,
    }
    expect(await server.post('/wap/Spread/save_withdraw', body, me.auth)).toMatchObject({ code: 200 })
    // 50.00 - 12.34 = 37.66; the second user's balance must stay at 50.00, which shows the state
    // is kept per user.
    const after = await get<{ brokerage_price: string }>('/wap/Spread/withdraw_api?type=0')
    expect(after.data.brokerage_price).toBe('37.66')
    expect(
      (await get<{ brokerage_price: string }>('/wap/Spread/withdraw_api?type=0', other.auth)).data
        .brokerage_price,
    ).toBe('50.00')
    // The new withdrawal is put in front of the sample days, so it is the first line of the first
    // group.
    const newest = await get<Groups>('/wap/spread/get_withdrawal_list?page=1&limit=16')
    expect(newest.data.data[0]?.list[0]).toMatchObject({ pm: 0, number: '12.34' })
  })

  // Each case breaks one rule and leaves the rest valid, so the message identifies the check that
  // refused. 9.99 and 50.01 lie one cent outside the limits of 10.00 and 50.00.
  it.each([
    [
      {
        extract_type: 'bank',
        name: '王小明',
        cardnum: '6222020200112233445',
        bankname: '招商银行',
        money: '12',
      },
      '银行卡号错误',
    ],
    [{ extract_type: 'weixin', weixin: 'wx', money: '9.99' }, '最低提现金额：10.00'],
    [{ extract_type: 'weixin', weixin: 'wx', money: '50.01' }, '可提现金额不足'],
    [{ extract_type: 'weixin', weixin: 'wx', money: '12', token: 'old' }, '表单已过期，请重新打开'],
  ])('refuses the withdrawal %j with "%s"', async (fields, msg) => {
    const me = await server.user()
    // `fields` is spread last so that the stale-token case can replace the valid token.
    const body = { token: `withdraw-${me.userinfo.uid}`, type: 0, ...fields }
    expect(await server.post('/wap/Spread/save_withdraw', body, me.auth)).toMatchObject({ code: 400, msg })
  })

  it('lists 20 promoted users over two pages, finds them by name or number, and removes one', async () => {
    const me = await server.user()
    const list = (query: string) =>
      server.json<{ list: { uid: number; nickname: string; phone: string }[] }>(
        `/wap/Spread/spread_list?${query}`,
        {
          headers: me.auth,
        },
      )
    expect((await list('page=1&limit=16')).data.list).toHaveLength(16)
    expect((await list('page=2&limit=16')).data.list).toHaveLength(4)
    // The surname occurs at rows 0 and 10, so the search finds two users and the first is taken.
    const [first] = (await list('page=1&limit=16&search=张')).data.list
    expect(first?.nickname).toContain('张')
    expect(first?.phone).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect(
      await server.json(`/wap/Spread/remove_spread?uid=${first?.uid}`, { headers: me.auth }),
    ).toMatchObject({
      code: 200,
      msg: '移除成功',
    })
    // 19 users are left, so the second page drops from four rows to three.
    expect((await list('page=2&limit=16')).data.list).toHaveLength(3)
  })

  it('binds a phone once, with the demo code, without a login', async () => {
    const bind = (code: string) =>
      server.post('/wap/Spread/save_promoter_api', { spread_uid: 42, phone: '13712345678', code })
    // The wrong code goes first: if it bound the phone anyway, the next call would fail as already
    // bound.
    expect(await bind('000000')).toMatchObject({ code: 400, msg: '验证码错误' })
    expect(await bind('123456')).toMatchObject({ code: 200 })
    expect(await bind('123456')).toMatchObject({ code: 400, msg: '该手机号已绑定推广人' })
  })

  it('the card service confirms by the Luhn rule', async () => {
    // Uses plain `fetch` because this route answers without the usual code and data envelope.
    const ask = async (cardNo: string) =>
      (await (
        await server.fetch(`/card-info/validateAndCacheCardInfo.json?cardBinCheck=true&cardNo=${cardNo}`)
      ).json()) as {
        validated: boolean
      }
    // The Luhn sum is 60 for the number ending in 6 and 59 for the one ending in 5, so a single
    // changed digit is caught.
    expect((await ask('6222020200112233446')).validated).toBe(true)
    expect((await ask('6222020200112233445')).validated).toBe(false)
    expect(luhnValid('abc')).toBe(false)
  })

  it('pages the course groups of a grade, the last page naming page 3', async () => {
    const me = await server.user()
    const page = (n: number, grade = 0) =>
      server.json<Groups>(`/wap/Spread/getSpecialSpread?grade_id=${grade}&page=${n}&limit=10`, {
        headers: me.auth,
      })
    expect((await page(1)).data.data).toHaveLength(10)
    // 13 groups leave three for page 2, which names page 3 although that one would be empty.
    const last = await page(2)
    expect(last.data).toMatchObject({ page: 3 })
    expect(last.data.data).toHaveLength(3)
    // Grade 2 has four of the 13 groups, so a full page here would mean the filter was ignored.
    expect((await page(1, 2)).data.data.length).toBeLessThan(10)
  })
})
