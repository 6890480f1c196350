// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_TOKEN } from '../lib.mjs'
import { useDemoServer } from '../testing'

const server = useDemoServer()

type Details = {
  isPay: boolean
  is_member: number
  special: { special: { id: number; collect: number; content: string; service_code: string; sum: number } }
}
/**
 * `is_free` 0 marks a lesson open to all, and 1 one that needs the course. `watch` is missing for
 * a guest and for a lesson without progress.
 */
type Lesson = { id: number; is_free: number; is_try: number; pay_status: number; watch?: unknown }
/**
 * `page` is the number to ask for next, not the one just answered: a request for page 1 answers 2.
 */
type Page<T> = { list: T[]; page: number }

/**
 * This header signs in as the demo's member, whose level makes `is_member` 1; users from
 * `server.user()` bring their own `auth`.
 */
const member = { Authorization: `Bearer ${MEMBER_TOKEN}` }

describe('course detail', () => {
  it('answers every catalogue course with the viewer state of guest, owner and member', async () => {
    const guest = await server.json<Details>('/wap/special/details_api?id=101')
    expect(guest.data).toMatchObject({ isPay: false, is_member: 0 })
    // The dot does not match a line break, so heading, picture and table must follow in this order
    // on one line.
    expect(guest.data.special.special.content).toMatch(/<h2>.*<img .*<table>/)
    expect(guest.data.special.special.service_code).not.toBe('')
    // the new user owns the free course 104
    const { auth } = await server.user()
    const owned = await server.json<Details>('/wap/special/details_api?id=104', {
      headers: auth,
    })
    expect(owned.data.isPay).toBe(true)
    // Membership and ownership are reported apart: `isPay` looks at owned courses and password
    // rooms, so a member who has not bought 101 still gets false.
    const asMember = await server.json<Details>('/wap/special/details_api?id=101', { headers: member })
    expect(asMember.data).toMatchObject({ isPay: false, is_member: 1 })
    expect((await server.json('/wap/special/details_api?id=999')).code).toBe(400)
  })

  it('pages course 101 in two pages of 16, with free, trial and locked rows and progress once logged in', async () => {
    const { auth } = await server.user()
    const headers = auth
    const first = await server.json<Page<Lesson>>(
      '/wap/special/get_course_list?special_id=101&page=1&limit=16',
      {
        headers,
      },
    )
    // The page number comes from the first answer, which checks that a client can follow it.
    // Twenty lessons split into 16 and 4.
    const second = await server.json<Page<Lesson>>(
      `/wap/special/get_course_list?special_id=101&page=${first.data.page}&limit=16`,
      { headers },
    )
    expect([first.data.list.length, second.data.list.length]).toEqual([16, 4])
    // The empty slot skips the second lesson; the third is the trial and the fourth is locked.
    const [free, , trial, locked] = first.data.list
    // A new user has reported nothing yet; the 100 percent is the starting progress given to the
    // first lesson of a course.
    expect(free).toMatchObject({ is_free: 0, pay_status: 0, watch: { percentage: 100 } })
    expect(trial).toMatchObject({ is_free: 1, is_try: 1 })
    // `pay_status` is 1 when the lesson needs the course and the viewer may not study all of it;
    // `is_try` 0 is what sets this row apart from the trial.
    expect(locked).toMatchObject({ is_free: 1, is_try: 0, pay_status: 1 })
  })

  it('lists the column 106 as three courses, a single-lesson one among them, and its package', async () => {
    const catalogue = await server.json<Page<{ special_task: { is_light: number }[] }>>(
      '/wap/special/get_course_list?special_id=106&page=1&limit=16',
    )
    expect(catalogue.data.list).toHaveLength(3)
    // Each row of the column is a packaged course with its lessons in `special_task`; a
    // single-lesson course carries one row there, marked `is_light`.
    expect(catalogue.data.list.some((c) => c.special_task[0]?.is_light === 1)).toBe(true)
    // With no `limit` sent, the route falls back to 16, enough for the three cards.
    const cards = await server.json<Page<{ pay_status: number }>>(
      '/wap/special/get_cloumn_task?special_id=106&page=1',
    )
    expect(cards.data.list).toHaveLength(3)
  })

  it('refuses a locked lesson to a viewer without the course, with a message, and opens a free or trial one', async () => {
    const { auth } = await server.user()
    const link = (task: number) =>
      server.json(`/wap/special/get_task_link?task_id=${task}&special_id=101`, {
        headers: auth,
      })
    // The gate refuses a lesson only if it needs the course, is no trial and the viewer may not
    // study everything: 10101 fails the first condition, 10103 the second, and 10104 meets all
    // three.
    expect((await link(10101)).code).toBe(200)
    expect((await link(10103)).code).toBe(200)
    expect(await link(10104)).toMatchObject({ code: 400, msg: '请先购买该课程' })
    // Even the free lesson needs a login, which is checked before the lesson is looked up.
    expect((await server.json('/wap/special/get_task_link?task_id=10101&special_id=101')).code).not.toBe(200)
  })

  it('collect writes the favourites that the course answer then reports', async () => {
    const { auth } = await server.user()
    const headers = auth
    const collect = () => server.json('/wap/special/collect?id=102', { headers })
    const collected = async () =>
      (await server.json<Details>('/wap/special/details_api?id=102', { headers })).data.special.special
        .collect
    // Read before collecting, so that the later 1 is known to come from the collect request.
    expect(await collected()).toBe(0)
    expect((await collect()).msg).toBe('收藏成功')
    expect(await collected()).toBe(1)
  })

  it('answers the side requests: lecturer, validity, count, learners, materials, buyers and the membership link', async () => {
    const { auth } = await server.user()
    const headers = auth
    expect(
      (await server.json<{ lecturer_name: string }>('/wap/auth_api/getLecturer?mer_id=11')).data
        .lecturer_name,
    ).toBe('林老师')
    // -1 means the viewer does not own the course; 0, as for 104 below, means it is owned and has
    // no validity days set.
    expect(
      (await server.json<{ validity: number }>('/wap/special/special_validity?id=101', { headers })).data
        .validity,
    ).toBe(-1)
    expect(
      (await server.json<{ validity: number }>('/wap/special/special_validity?id=104', { headers })).data
        .validity,
    ).toBe(0)
    // The count is taken from the catalogue rows, so it agrees with the 16 and 4 paged above.
    expect((await server.json<number>('/wap/special/numberCourses?id=101')).data).toBe(20)
    expect(
      (await server.json<{ recordCoujnt: number }>('/wap/special/learningRecords?id=101')).data.recordCoujnt,
    ).toBeGreaterThan(0)
    expect(
      (await server.json<unknown[]>('/wap/special/SpecialDataDownload?special_id=101')).data,
    ).toHaveLength(2)
    expect(
      (await server.json<unknown[]>('/wap/special/get_barrage_list?special_id=101')).data.length,
    ).toBeGreaterThan(0)
    // Asks for a query with at least two parameters, so an address cut at its `&` would not pass.
    expect((await server.json<{ url: string }>('/wap/special/member_recharge_api')).data.url).toMatch(/\?.*&/)
  })
})

type TaskAnswer = {
  taskInfo: {
    id: number
    type: number
    content: string
    try_content: string
    is_try: number
    try_time: number
    play_count: number
  }
  isPay: boolean
}

describe('lessons', () => {
  it('answers a text lesson with its text, a trial with its trial part, and refuses a locked one', async () => {
    const { auth } = await server.user()
    const info = (task: number, special = 210) =>
      server.post<TaskAnswer>('/wap/special/getTaskInfo', { special_id: special, task_id: task }, auth)
    const free = await info(21001)
    // `isPay` says whether the viewer may study the whole course, so it stays false although this
    // free lesson opens.
    expect(free.data).toMatchObject({
      isPay: false,
      taskInfo: { id: 21001, type: 1, is_try: 0, try_time: 0 },
    })
    expect(free.data.taskInfo.content.length).toBeGreaterThan(free.data.taskInfo.try_content.length)
    expect((await info(21003)).data.taskInfo).toMatchObject({ is_try: 1, try_time: 1 })
    expect(await info(21004)).toMatchObject({ code: 400, msg: '请先购买该课程' })
    // Course 210 has no lesson 21099, and lessons are looked up within the given course.
    expect((await info(21099)).code).toBe(400)
    expect(
      (await server.post('/wap/special/getTaskInfo', { special_id: 210, task_id: 21001 })).code,
    ).not.toBe(200)
  })

  it('counts plays and keeps each user its own progress, which the catalogue then shows', async () => {
    const { auth } = await server.user()
    const other = await server.user()
    // Plays are counted per server and not per user, so the test compares with a first reading
    // instead of a fixed number.
    const before = (
      await server.post<TaskAnswer>('/wap/special/getTaskInfo', { special_id: 101, task_id: 10102 }, auth)
    ).data.taskInfo.play_count
    // Only this request raises the count; reading the lesson through `getTaskInfo` does not, so
    // the difference is exactly 1.
    await server.json('/wap/special/play_num?task_id=10102&special_id=101', { headers: auth })
    const after = await server.post<TaskAnswer>(
      '/wap/special/getTaskInfo',
      { special_id: 101, task_id: 10102 },
      auth,
    )
    expect(after.data.taskInfo.play_count).toBe(before + 1)

    // The server keeps the percentage the client sends and does not work it out from the times;
    // 40000 is below the total of 75000, so it is not cut down.
    const report = { special_id: 101, task_id: 10102, total: 75000, viewing_time: 40000, percentage: 53 }
    expect((await server.post('/wap/special/viewing', report, auth)).code).toBe(200)
    const rows = async (headers: Record<string, string>) =>
      (
        await server.json<Page<Lesson>>('/wap/special/get_course_list?special_id=101&page=1&limit=16', {
          headers,
        })
      ).data.list
    // Lesson 10102 is the second row, hence index 1.
    expect((await rows(auth))[1]?.watch).toEqual({ percentage: 53, viewing_time: 40000 })
    // The other user still sees the starting progress of a second lesson, so the report has not
    // leaked between users.
    expect((await rows(other.auth))[1]?.watch).toEqual({ percentage: 35, viewing_time: 63000 })
  })

  // The first report fails because the total must be above 0, the second because 99999 is no
  // lesson of 101, and the third because 'x' becomes NaN, which is not above 0 either.
  it.each([
    [{ special_id: 101, task_id: 10102, total: 0, viewing_time: 0, percentage: 0 }],
    [{ special_id: 101, task_id: 99999, total: 10, viewing_time: 5, percentage: 50 }],
    [{ special_id: 101, task_id: 10102, total: 'x', viewing_time: 5, percentage: 50 }],
  ])('refuses the report %j', async (report) => {
    const { auth } = await server.user()
    expect((await server.post('/wap/special/viewing', report, auth)).code).toBe(400)
  })
})
