// @vitest-environment node
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { useDemoServer, type TestUser } from '../testing'

/**
 * Tests that need stored state create their own users through this helper, so attempts, purchases,
 * certificates and wrong-question entries of one test don't show up for another's user. Ids are
 * still drawn from counters shared between users, so attempt ids are read from answers, not
 * written down.
 */
const server = useDemoServer()

/**
 * Query values go through `String`, so `''` and `0` are still sent as parameters. Leaving the user
 * undefined sends no login headers, which is how the open and the refused calls are made.
 */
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
    // `tid: 0` overrides the 11 from `query`; the route treats 0 as no filter, so the search
    // covers everything under `pid` 1.
    const found = await get<{ title: string }[]>(undefined, '/wap/topic/practiceList', {
      ...query,
      pid: 1,
      tid: 0,
      search: 'Excel',
      page: 1,
    })
    expect(found.data.map((p) => p.title)).toEqual(['Excel 常用函数练习'])
  })

  it('walks an attempt through situations 0, 2 and 1, keeping each answer', async () => {
    const user = await server.user()
    // A function, so that each check asks the server again after the step before it.
    const situation = async () => (await get(user, '/wap/topic/situationRecord', { id: 21 })).data
    expect(await situation()).toBe(0)
    const { data: attempt } = await get<number>(user, '/wap/topic/userAnswer', { test_id: 21, type: 1 })
    expect(await situation()).toBe(2)
    // `continueAnswer` only looks up the open attempt, so the equal id shows that `userAnswer`
    // stored it and that nothing new was started.
    expect((await get(user, '/wap/topic/continueAnswer', { test_id: 21, type: 1 })).data).toBe(attempt)

    // The route stores just `user_answer` and `is_correct`, under `questions_id` in the attempt
    // `e_id`. The verdict is taken as sent; the server does not compare the answer with the right
    // one.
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
    // One answer per question and attempt: the repeat is refused and the first answer stays.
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
    // A question without an answer gets an empty list, not null or a missing field.
    expect(sheet.data.find((q) => q.questions_id === 1)?.userAnswer).toEqual([])

    // A type 1 attempt is handed in without `type` or `duration`; both are required only for type
    // 2.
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
    // Papers are grouped, and `number` counts finished attempts only. Paper 21 has two attempts
    // here, one handed in and one just started, so it appears once with 1.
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
    // The paper's type is checked before the purchase, so `type` has to be 2 for this message to
    // come back.
    expect(await get(user, '/wap/topic/userAnswer', { test_id: 31, type: 2 })).toMatchObject({
      msg: '请先购买试卷',
    })

    const { data: attempt } = await get<number>(user, '/wap/topic/userAnswer', { test_id: 32, type: 2 })
    const other = await server.user()
    // Another user's attempt gets the same refusal as an id that doesn't exist, so the answer
    // doesn't reveal which it was.
    expect(
      await get(other, '/wap/topic/testPaperQuestions', { test_id: 32, type: 2, record_id: attempt }),
    ).toMatchObject({ code: 400, msg: '答题记录不存在' })
    // The duration is checked before the attempt is marked finished, so this refusal leaves it
    // open and the next call can still hand it in.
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
    // With `pay_type_num` 60, `special_id` carries the id of the paper. The user's 20.00 covers
    // its price of 9.90.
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
    // Paper 32 can be taken without buying, so there is nothing to order and the sale is refused.
    expect(await post(user, '/wap/special/create_order', { ...order, special_id: 32 })).toMatchObject({
      msg: '试卷不存在或无需购买',
    })
  })

  it('needs a login for the attempt routes', async () => {
    expect(await get(undefined, '/wap/topic/situationRecord', { id: 21 })).toMatchObject({ code: 410000 })
  })
})

/** Hands in an attempt at `testId` with the given verdicts (2 right, 1 wrong) for questions 1, 2 ... */
async function handIn(user: TestUser, testId: number, type: 1 | 2, verdicts: (1 | 2)[]) {
  // `userAnswer` resumes an open attempt if the user has one, so a fresh attempt needs the
  // previous one handed in first.
  const { data: attempt } = await get<number>(user, '/wap/topic/userAnswer', { test_id: testId, type })
  // Position 0 stands for question 1. A list shorter than the paper leaves the remaining questions
  // unanswered.
  for (const [i, is_correct] of verdicts.entries()) {
    const answer = { e_id: attempt, questions_id: i + 1, answer: 'A', score: 20, type, user_answer: 'A' }
    await post(user, '/wap/topic/submitQuestions', { ...answer, is_correct })
  }
  // The duration is sent for both types but stored for type 2 only; a type 1 attempt keeps 0.
  await post(user, '/wap/topic/submitTestPaper', { examination_id: attempt, type, duration: 3723000 })
  return attempt
}

/**
 * The part of the result these tests read. `accuracy` is a percentage of all questions in the
 * paper, unanswered ones included, rounded to two decimals.
 */
interface Result {
  accuracy: number
  wrong_question: number
  not_questions: number
  score: number
  grade: string
  is_score: number
  duration: number
  test_paper_question: { userAnswer: unknown }[]
}

describe('demo results and certificates', () => {
  it('answers the latest handed-in attempt, with the score and standard as each paper has them', async () => {
    const user = await server.user()
    expect(await get(user, '/wap/topic/examinationResults', { test_id: 32, type: 2 })).toMatchObject({
      msg: '暂无答题结果',
    })
    await handIn(user, 32, 2, [2, 1, 2])
    const { data } = await get<Result>(user, '/wap/topic/examinationResults', { test_id: 32, type: 2 })
    // Of five questions, two are right, one is wrong and two are left out: 2 / 5 gives 40. `score`
    // adds up the points of the right ones, so it equals the accuracy here only because of how the
    // points are spread.
    expect(data).toMatchObject({ accuracy: 40, wrong_question: 1, not_questions: 2, score: 40, is_score: 0 })
    expect(data.duration).toBe(3723000)
    expect(data.test_paper_question[1]?.userAnswer).toEqual({ user_answer: 'A', is_correct: 1 })
    // bought first: 31 is priced
    await post(user, '/wap/special/create_order', {
      special_id: 31,
      pay_type_num: 60,
      payType: 'yue',
      from: 'weixinh5',
    })
    await handIn(user, 31, 2, [2])
    const scored = await get<Result>(user, '/wap/topic/examinationResults', { test_id: 31, type: 2 })
    // One right of five gives 20. `grade` is an empty string when the paper has none.
    expect(scored.data).toMatchObject({ is_score: 1, grade: '', accuracy: 20 })
    await handIn(user, 21, 1, [2, 2])
    expect(
      (await get<Result>(user, '/wap/topic/examinationResults', { test_id: 21, type: 1 })).data.accuracy,
    ).toBe(40)
  })

  it('issues the certificate of a passed exam once, and draws its view from our own pictures', async () => {
    const user = await server.user()
    await handIn(user, 33, 2, [2, 2, 1])
    expect(await get(user, '/wap/topic/inspect', { test_id: 33 })).toMatchObject({
      msg: '未达到证书发放标准',
    })
    // The lack of a certificate is checked before any attempt is looked up, so this message comes
    // although the user never took paper 32.
    expect(await get(user, '/wap/topic/inspect', { test_id: 32 })).toMatchObject({ msg: '该试卷暂无证书' })
    const again = await get<number>(user, '/wap/topic/takeTheTestAgain', { test_id: 33, type: 2 })
    expect(again.code).toBe(200)
    // Handed in empty to close it; otherwise the next `handIn` would resume this attempt instead
    // of starting its own.
    await post(user, '/wap/topic/submitTestPaper', { examination_id: again.data, type: 2, duration: 1000 })
    await handIn(user, 33, 2, [2, 2, 2, 1, 1])
    // Only the latest finished attempt counts, so three right answers now qualify despite the two
    // weaker attempts before.
    expect(await get(user, '/wap/topic/inspect', { test_id: 33 })).toMatchObject({ code: 200 })
    const issued = await get(user, '/wap/topic/getTheCertificate', { test_id: 33 })
    // The new id travels in `msg`, as a string. 7101 is where the counter starts, so this holds
    // only while no certificate was issued earlier on the same server.
    expect(issued.msg).toBe('7101')
    expect(await get(user, '/wap/topic/getTheCertificate', { test_id: 33 })).toMatchObject({
      msg: '证书已领取',
    })
    expect(await get(user, '/wap/topic/inspect', { test_id: 33 })).toMatchObject({ msg: '证书已领取' })

    const view = await get<{ nickname: string; certificate: { background: string; qr_code: string } }>(
      user,
      '/wap/topic/viewCertificate',
      { id: 7101, obtain: 2 },
    )
    expect(view.data.nickname).toBe(user.userinfo.nickname)
    // The id alone is not enough: `obtain` must match too, and an exam certificate is stored with
    // 2.
    expect(await get(user, '/wap/topic/viewCertificate', { id: 7101, obtain: 1 })).toMatchObject({
      msg: '证书不存在',
    })
    expect(
      await get(await server.user(), '/wap/topic/viewCertificate', { id: 7101, obtain: 2 }),
    ).toMatchObject({
      msg: '证书不存在',
    })
    // Both pictures are fetched without login headers, as a plain image download would be.
    const background = PNG.sync.read(
      Buffer.from(await (await fetch(view.data.certificate.background)).arrayBuffer()),
    )
    expect([background.width, background.height]).toEqual([600, 850])
    const qr = PNG.sync.read(Buffer.from(await (await fetch(view.data.certificate.qr_code)).arrayBuffer()))
    // The server builds its addresses from the request's Host header, so the origin is read from
    // the answer and no port is fixed here.
    const origin = new URL(view.data.certificate.qr_code).origin
    expect(jsQR(new Uint8ClampedArray(qr.data), qr.width, qr.height)?.data).toBe(
      `${origin}/#/pages/topic/certificate_detail?obtain=2&id=7101`,
    )

    const first = await get<{ id: number; obtain: number }[]>(user, '/wap/topic/getUserCertificate', {
      page: 1,
      limit: 15,
    })
    const second = await get<unknown[]>(user, '/wap/topic/getUserCertificate', { page: 2, limit: 15 })
    // The user starts with 18 sample certificates; the issued one makes 19 and is put at the
    // front, hence 7101 first.
    expect([first.data.length, second.data.length]).toEqual([15, 4])
    expect(first.data[0]).toMatchObject({ id: 7101, obtain: 2 })
    expect(new Set(first.data.map((c) => c.obtain))).toEqual(new Set([1, 2]))
  })
})

describe('demo wrong-question book', () => {
  it('filters by mastered, steps by id on either side, and keeps a toggle to its user', async () => {
    const user = await server.user()
    const list = (is_master: unknown, page = 1) =>
      post<{ id: number; is_master: number }[]>(user, '/wap/topic/userWrongBank', {
        page,
        limit: 15,
        is_master,
      })
    expect([(await list('')).data.length, (await list('', 2)).data.length]).toEqual([15, 5])
    expect((await list(0)).data).toHaveLength(14)
    expect((await list(1)).data.every((e) => e.is_master === 1)).toBe(true)

    const ids = (order: number, is_master: unknown) =>
      post<number[]>(user, '/wap/topic/userWrongBankIdArr', { id: 612, order, is_master })
    // Entry 612 itself is left out, and the book's descending order is kept, so the nearest
    // neighbour on this side is the last id, 613.
    expect((await ids(0, '')).data).toEqual([620, 619, 618, 617, 616, 615, 614, 613])
    expect((await ids(1, 0)).data.every((id) => id < 612)).toBe(true)

    const entry = await get<{ option: string; questions_id: number; is_master: number }>(
      user,
      '/wap/topic/oneWrongBank',
      { id: 613 },
    )
    // The route hands the entry over as stored, and the `option` text of 613 is not valid JSON, so
    // a reader can't rely on parsing it.
    expect(() => JSON.parse(entry.data.option)).toThrow()
    // The question must belong to the entry; the mismatch is refused before the mark changes. The
    // matching id is therefore read from the entry below.
    expect(
      await post(user, '/wap/topic/submitWrongBank', { wrong_id: 620, questions_id: 99, is_master: 1 }),
    ).toMatchObject({ msg: '试题不存在' })
    const first = await get<{ questions_id: number }>(user, '/wap/topic/oneWrongBank', { id: 620 })
    await post(user, '/wap/topic/submitWrongBank', {
      wrong_id: 620,
      questions_id: first.data.questions_id,
      is_master: 1,
    })
    expect((await list(1)).data.map((e) => e.id)).toContain(620)
    const other = await server.user()
    // Each user gets a separate book, so entry 620 still has its initial 0 here.
    expect(
      (await get<{ is_master: number }>(other, '/wap/topic/oneWrongBank', { id: 620 })).data.is_master,
    ).toBe(0)
  })
})
