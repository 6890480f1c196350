// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Checks the partner pages over HTTP: who may see a partner's figures and income, how the content
 * and lecturer lists are paged, and that follows belong to one user. Ownership comes from the
 * mer_id a test user is created with; a user made without one counts as merchant 0 and owns
 * nothing. The tests share one server but create their own users.
 */
const server = useDemoServer()

describe('demo partner pages', () => {
  it('names the viewer as owner of its own lecturer only, and keeps figures and income to the owner', async () => {
    const stranger = await server.user()
    const owner = await server.user({ mer_id: 12 })
    const as = (who: typeof owner) => (path: string) => server.json<unknown>(path, { headers: who.auth })

    // Two ids are in play: lecturer.mer_id belongs to the profile shown, the outer mer_id to the
    // viewer.
    expect((await as(stranger)('/wap/merchant/teacher_detail_api?id=12')).data).toMatchObject({
      lecturer: { mer_id: 12, lecturer_name: '周老师' },
      mer_id: 0,
    })
    expect((await as(owner)('/wap/merchant/teacher_detail_api?id=12')).data).toMatchObject({ mer_id: 12 })

    // The income list takes no mer_id, so there the stranger is refused merely for having no
    // merchant id; the other two paths would also fail on the mismatch with 12.
    for (const path of [
      '/wap/merchant/lecturer_income?mer_id=12',
      '/wap/merchant/info_api?mer_id=12',
      '/wap/merchant/get_flowing_water_list?category=now_money&is_extract=0&page=1&limit=10',
    ])
      expect((await as(stranger)(path)).msg).toBe('无权查看')
    expect((await as(owner)('/wap/merchant/lecturer_income?mer_id=11')).msg).toBe('无权查看')
    expect((await as(owner)('/wap/merchant/lecturer_income?mer_id=12')).data).toMatchObject({
      total: '3560.80',
    })
    expect((await as(owner)('/wap/merchant/info_api?mer_id=12')).data).toMatchObject({
      merchant: { id: 12, mer_special_divide: 70 },
    })
  })

  it('pages the full lecturer over two pages of courses, leaves its activities empty, keeps follows per user', async () => {
    const me = await server.user()
    const other = await server.user()
    const get = (path: string, who = me) => server.json<unknown>(path, { headers: who.auth })
    const list = (path: string) => get(path).then((answer) => answer.data as Record<string, unknown>[])

    // Lecturer 11 has 20 courses, so a limit of 16 leaves 20 - 16 = 4 for page 2. The empty type
    // is ignored here; only the test list needs 1 or 2.
    expect(await list('/wap/merchant/lecturer_special_list?mer_id=11&page=1&limit=16&type=')).toHaveLength(16)
    const second = await list('/wap/merchant/lecturer_special_list?mer_id=11&page=2&limit=16&type=')
    expect(second).toHaveLength(4)
    const all = [
      ...(await list('/wap/merchant/lecturer_special_list?mer_id=11&page=1&limit=16&type=')),
      ...second,
    ]
    expect(new Set(all.map((row) => row.type))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(all.some((row) => row.is_light === 1)).toBe(true)
    expect(await list('/wap/merchant/lecturer_event_list?mer_id=11&page=1&limit=16&type=')).toEqual([])
    expect(
      (await list('/wap/merchant/lecturer_test_list?mer_id=11&page=1&limit=16&type=2')).length,
    ).toBeGreaterThan(0)

    await get('/wap/merchant/user_follow?mer_id=11&is_follow=1')
    expect((await get('/wap/merchant/is_follow?mer_id=11')).data).toBe(true)
    expect((await get('/wap/merchant/is_follow?mer_id=11', other)).data).toBe(false)
    // Lecturer 11 has a profile, so the route's early return for sample lecturers does not apply
    // and the id leaves this user's set.
    await get('/wap/merchant/user_follow?mer_id=11&is_follow=0')
    expect((await get('/wap/merchant/is_follow?mer_id=11')).data).toBe(false)
  })

  it('lists twelve lecturers ten at a time and searches them by name', async () => {
    const me = await server.user()
    const list = (query: string) =>
      server
        .json<unknown>(`/wap/merchant/get_lecturer_list?${query}`, { headers: me.auth })
        .then((answer) => answer.data as { lecturer_name: string }[])
    // An empty search matches every name, as includes('') is true. Institutions are filtered out
    // before paging.
    expect(await list('search=&page=1&limit=10')).toHaveLength(10)
    expect(await list('search=&page=2&limit=10')).toHaveLength(2)
    expect(
      (await list(`search=${encodeURIComponent('林')}&page=1&limit=10`)).map((row) => row.lecturer_name),
    ).toEqual(['林老师', '林晓'])
  })

  it('answers income in groups of ten with the next page named, withdrawals all taken out', async () => {
    const owner = await server.user({ mer_id: 12 })
    const page = (query: string) =>
      server
        .json<unknown>(`/wap/merchant/get_flowing_water_list?${query}`, { headers: owner.auth })
        .then((answer) => answer.data as { data: { list: { pm: number }[] }[]; page: number })
    const first = await page('category=now_money&is_extract=0&page=1&limit=10')
    expect(first.data).toHaveLength(10)
    expect(first.page).toBe(2)
    // Paging counts day groups, not lines: 14 days give 10 and then 4.
    expect((await page('category=now_money&is_extract=0&page=2&limit=10')).data).toHaveLength(4)
    // Spending falls where (day + line) % 3 is 2, so the second day already has both kinds: 1 + 0
    // gives income, 1 + 1 spending.
    const pms = new Set(first.data.flatMap((group) => group.list.map((line) => line.pm)))
    expect(pms).toEqual(new Set([0, 1]))
    const withdrawals = await page('category=now_money&is_extract=1&page=1&limit=10')
    expect(withdrawals.data.every((group) => group.list.every((line) => line.pm === 0))).toBe(true)
  })
})
