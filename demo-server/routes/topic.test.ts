// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type TestUser } from '../testing'

const server = useDemoServer()

const get = <T = unknown>(user: TestUser | undefined, path: string, query: Record<string, unknown> = {}) => {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return server.json<T>(`${path}?${search}`, { headers: user?.auth ?? {} })
}
const post = <T = unknown>(user: TestUser, path: string, body: unknown) =>
  server.post<T>(path, body, user.auth)

describe('demo question bank', () => {
  it('lists twenty Python practice papers over two pages, and searches by name', async () => {
    const query = { type: 1, pid: 1, tid: 11, search: '', limit: 15 }
    const first = await get<unknown[]>(undefined, '/wap/topic/practiceList', { ...query, page: 1 })
    const second = await get<unknown[]>(undefined, '/wap/topic/practiceList', { ...query, page: 2 })
    expect([first.data.length, second.data.length]).toEqual([15, 5])
    const found = await get<{ title: string }[]>(undefined, '/wap/topic/practiceList', {
      ...query,
      pid: 1,
      tid: 0,
      search: 'Excel',
      page: 1,
    })
    expect(found.data.map((p) => p.title)).toEqual(['Excel 常用函数 30 题'])
  })

  it('walks an attempt through situations 0, 2 and 1, keeping each answer', async () => {
    const user = await server.user()
    const situation = async () => (await get(user, '/wap/topic/situationRecord', { id: 21 })).data
    expect(await situation()).toBe(0)
    const { data: attempt } = await get<number>(user, '/wap/topic/userAnswer', { test_id: 21, type: 1 })
    expect(await situation()).toBe(2)
    expect((await get(user, '/wap/topic/continueAnswer', { test_id: 21, type: 1 })).data).toBe(attempt)

    const answer = {
      e_id: attempt,
      questions_id: 2,
      answer: 'A,D',
      score: 20,
      type: 1,
      user_answer: 'A,D',
      is_correct: 2,
    }
    expect(await post(user, '/wap/topic/submitQuestions', answer)).toMatchObject({ code: 200 })
    expect(await post(user, '/wap/topic/submitQuestions', answer)).toMatchObject({
      code: 400,
      msg: '本题已提交',
    })
    const sheet = await get<{ questions_id: number; userAnswer: unknown }[]>(user, '/wap/topic/answerSheet', {
      test_id: 21,
      type: 1,
      record_id: attempt,
    })
    expect(sheet.data.find((q) => q.questions_id === 2)?.userAnswer).toEqual({
      user_answer: 'A,D',
      is_correct: 2,
    })
    expect(sheet.data.find((q) => q.questions_id === 1)?.userAnswer).toEqual([])

    expect(await post(user, '/wap/topic/submitTestPaper', { examination_id: attempt })).toMatchObject({
      code: 200,
    })
    expect(await situation()).toBe(1)
    const again = await get<number>(user, '/wap/topic/takeTheTestAgain', { test_id: 21, type: 1 })
    expect(again.data).not.toBe(attempt)
    const mine = await get<{ test_id: number; number: number }[]>(user, '/wap/topic/myTestPaper', {
      page: 1,
      limit: 15,
      type: 1,
    })
    expect(mine.data).toEqual([expect.objectContaining({ test_id: 21, number: 1 })])
  })

  it('keeps a priced exam paper closed until it is bought, and attempts to their own user', async () => {
    const user = await server.user()
    const details = await get<{ isPay: boolean; money: string; member_money: string }>(
      user,
      '/wap/topic/testPaperDetails',
      { id: 31 },
    )
    expect(details.data).toMatchObject({ isPay: false, money: '9.90', member_money: '5.00' })
    expect(await get(user, '/wap/topic/userAnswer', { test_id: 31, type: 2 })).toMatchObject({
      msg: '请先购买试卷',
    })

    const { data: attempt } = await get<number>(user, '/wap/topic/userAnswer', { test_id: 32, type: 2 })
    const other = await server.user()
    expect(
      await get(other, '/wap/topic/testPaperQuestions', { test_id: 32, type: 2, record_id: attempt }),
    ).toMatchObject({ code: 400, msg: '答题记录不存在' })
    expect(
      await post(user, '/wap/topic/submitTestPaper', { examination_id: attempt, type: 2 }),
    ).toMatchObject({
      msg: '用时有误',
    })
    expect(
      await post(user, '/wap/topic/submitTestPaper', { examination_id: attempt, type: 2, duration: 42000 }),
    ).toMatchObject({ code: 200 })
  })

  it('opens a priced paper once its order is paid, and only for the buyer', async () => {
    const user = await server.user({ now_money: '20.00' })
    const order = { special_id: 31, pay_type_num: 60, payType: 'yue', from: 'weixinh5' }
    expect(await post(user, '/wap/special/create_order', order)).toMatchObject({
      data: { status: 'SUCCESS' },
    })
    const paid = await get<{ isPay: boolean }>(user, '/wap/topic/testPaperDetails', { id: 31 })
    expect(paid.data.isPay).toBe(true)
    const other = await server.user()
    expect((await get<{ isPay: boolean }>(other, '/wap/topic/testPaperDetails', { id: 31 })).data.isPay).toBe(
      false,
    )
    expect(await post(user, '/wap/special/create_order', { ...order, special_id: 32 })).toMatchObject({
      msg: '试卷不存在或无需购买',
    })
  })

  it('needs a login for the attempt routes', async () => {
    expect(await get(undefined, '/wap/topic/situationRecord', { id: 21 })).toMatchObject({ code: 410000 })
  })
})
