// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Shared by all the tests below; the lists belong to users, so each test that changes one creates
 * its own.
 */
const server = useDemoServer()

/**
 * One type for several kinds of row: `s_id` comes only with owned and favourite courses, whose
 * `id` is a row key, and material rows have no `is_light`.
 */
type Row = { id: number; s_id?: number; title: string; is_light?: number; type?: number }
/**
 * Without headers the request is a guest's.
 */
const list = (query: string, headers: Record<string, string> = {}) =>
  server.json<Row[]>(`/wap/special/get_special_list?${query}`, { headers })

/**
 * The ids allowed in grade 7. The filter test checks that nothing else comes back, not that all of
 * these do.
 */
const GRADE_7 = [102, 103, 104, 106, 201, 202, 203, 204, 205, 206, 207, 208, 209, 224]

describe('course catalogue', () => {
  it('has grade 7 with subjects, a grade without subjects, and pages the whole catalogue to a third page', async () => {
    const { data: tree } = await server.json<{ id: number; children: unknown[] }[]>(
      '/wap/special/get_grade_cate',
    )
    expect(tree.length).toBeGreaterThanOrEqual(4)
    expect(tree.find((g) => g.id === 7)?.children.length).toBeGreaterThan(0)
    expect(tree.some((g) => g.children.length === 0)).toBe(true)
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => list(`grade_id=0&subject_id=0&page=${page}&limit=10`)),
    )
    // Thirty courses by ten fill three pages, and a page past the end is empty rather than an
    // error. Adding a course to the catalogue changes these numbers.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, 0])
    const ids = pages.flatMap((p) => p.data.map((row) => row.id))
    // No course may appear on two pages.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toEqual(expect.arrayContaining([101, 102, 103, 104, 105, 106]))
  })

  it.each([
    ['grade', 'grade_id=7&subject_id=0', (row: Row) => GRADE_7.includes(row.id)],
    ['subject', 'grade_id=7&subject_id=72', (row: Row) => [104, 204, 205, 208, 209].includes(row.id)],
    ['title, any case', 'search=python', (row: Row) => row.title.toLowerCase().includes('python')],
  ])('filters by %s', async (_name, query, matches) => {
    // 50 is the largest limit the route accepts, and it holds the whole catalogue on one page.
    const { data } = await list(`${query}&page=1&limit=50`)
    // Needed because `every` is true for an empty list, so a filter that dropped everything would
    // pass.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every(matches)).toBe(true)
  })

  it('refuses a grade that is no number', async () => {
    expect(await list('grade_id=x&page=1&limit=10')).toMatchObject({ code: 400 })
  })
})

describe('learner lists', () => {
  it('the learning record is the user’s own: seeded, and a studied course goes first', async () => {
    const user = await server.user()
    const before = await list('subject_id=0&type=1&page=1&limit=10', user.auth)
    expect(before.data.length).toBeGreaterThan(0)
    // 224 is not in the seeded record, so finding it first can only come from this call.
    await server.json('/wap/special/addLearningRecords?id=224', { headers: user.auth })
    const after = await list('subject_id=0&type=1&page=1&limit=10', user.auth)
    expect(after.data[0]?.id).toBe(224)
    const other = await server.user()
    // The second user's record still begins with a seeded course.
    expect((await list('subject_id=0&type=1&page=1&limit=10', other.auth)).data[0]?.id).not.toBe(224)
    // A guest gets an empty record, not a login error, unlike the lists in the next test.
    expect((await list('subject_id=0&type=1&page=1&limit=10')).data).toEqual([])
  })

  it('my courses and favourites need a login and name the next page', async () => {
    expect(await server.post('/wap/special/get_my_grade_list', { page: 1, limit: 10 })).toMatchObject({
      code: 410000,
    })
    const user = await server.user()
    const mine = await server.post<{ list: Row[]; page: number }>(
      '/wap/special/get_my_grade_list',
      { page: 1, limit: 10 },
      user.auth,
    )
    // The answer names the page to ask for next: 1 + 1.
    expect(mine.data.page).toBe(2)
    expect(mine.data.list.every((row) => typeof row.s_id === 'number')).toBe(true)
    const materials = await server.json<{ list: Row[] }>(
      '/wap/special/get_grade_list?active=1&page=1&limit=10',
      {
        headers: user.auth,
      },
    )
    expect(materials.data.list.length).toBeGreaterThan(0)
    // `is_light` tells the two kinds apart: course favourites carry it, materials do not.
    expect(materials.data.list.every((row) => !('is_light' in row))).toBe(true)
    const favourites = await server.json<{ list: Row[] }>(
      '/wap/special/get_grade_list?active=0&page=1&limit=10',
      {
        headers: user.auth,
      },
    )
    expect(favourites.data.list.every((row) => 'is_light' in row)).toBe(true)
  })

  it('collect toggles a course favourite and refuses an unknown course', async () => {
    const user = await server.user()
    // Reads `s_id`, the course itself, since `id` in a favourite row only numbers its place.
    const courses = async () =>
      (
        await server.json<{ list: Row[] }>('/wap/special/get_grade_list?active=0&page=1&limit=50', {
          headers: user.auth,
        })
      ).data.list.map((row) => row.s_id)
    // 201 is outside the seeded favourites, so the first call adds it at the front and the second
    // takes it off.
    expect(await courses()).not.toContain(201)
    await server.json('/wap/special/collect?id=201', { headers: user.auth })
    expect((await courses())[0]).toBe(201)
    await server.json('/wap/special/collect?id=201', { headers: user.auth })
    expect(await courses()).not.toContain(201)
    expect(await server.json('/wap/special/collect?id=999', { headers: user.auth })).toMatchObject({
      code: 400,
    })
  })
})
