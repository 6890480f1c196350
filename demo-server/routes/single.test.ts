// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type TestUser } from '../testing'

/**
 * One server serves all the tests below; those that buy, report or save something create new
 * users, so access and positions do not carry over.
 */
const server = useDemoServer()

/**
 * `is_try` and `try_time` describe the trial of a played lesson, `try_content` the part of a text
 * lesson open to everyone.
 */
type Profile = { link: string; is_try: number; try_time: number; try_content: string }
/**
 * The course sits two levels down, in `special.special`, while the viewer's state lies beside the
 * outer one.
 */
type Details = {
  special: {
    special: { id: number; light_type: number; is_pink: number; pink_money: string; profile: Profile }
  }
  isPay: boolean
  barrage_index: number
  BarrageShowTime: number
  comment_switch: number
}
type Content = { isPay: boolean; viewing_time: number; singleProfile: Profile; light_type: number }

/**
 * Pays from the user's balance (`yue`), so the caller must create the user with enough
 * `now_money`. The status is checked here so that a failed purchase shows up as such and not as a
 * missing access later.
 */
async function buy(user: TestUser, specialId: number) {
  const answer = await server.post<{ status: string }>(
    '/wap/special/create_order',
    { special_id: specialId, pay_type_num: 2, payType: 'yue', pinkId: 0, link_pay_uid: 0 },
    user.auth,
  )
  expect(answer.data.status).toBe('SUCCESS')
}

/**
 * Sends a player's report for course 102; `task_id` 0 marks it as a single lesson. `total` is in
 * milliseconds but `viewing_time` in hundredths of a second, so the whole lesson is 150000 against
 * 15000.
 */
const report = (user: TestUser, body: Record<string, unknown>) =>
  server.post('/wap/special/viewing', { special_id: 102, task_id: 0, ...body }, user.auth)

describe('single-lesson courses', () => {
  it('102 is an audio course with a one-minute trial, sold alone and in groups at 4.90, with a barrage of three', async () => {
    const { data } = await server.json<Details>('/wap/special/single_details_api?id=102')
    expect(data.special.special).toMatchObject({ light_type: 2, is_pink: 1, pink_money: '4.90' })
    expect(data.special.special.profile).toMatchObject({ is_try: 1, try_time: 1 })
    // The 150 seconds in the link are the lesson's length, which the reports below give as 150000
    // ms.
    expect(data.special.special.profile.link).toContain('/demo/lesson/tone.wav?seconds=150')
    expect(data).toMatchObject({ isPay: false, BarrageShowTime: 3, barrage_index: 0, comment_switch: 1 })
    expect((await server.json<unknown[]>('/wap/special/get_barrage_list?special_id=102')).data).toHaveLength(
      3,
    )
    const groups = (await server.json<{ num: number }[]>('/wap/Special/pinkIngLists?id=102')).data
    expect(groups).toHaveLength(2)
    const home = (
      await server.json<{ id: number; pink_money: string }[]>(
        '/wap/special/get_special_list?grade_id=7&limit=50',
      )
    ).data
    // The course list must quote the same group price as the course page.
    expect(home.find((c) => c.id === 102)?.pink_money).toBe('4.90')
    // a regular course is not served here
    expect((await server.json('/wap/special/single_details_api?id=101')).code).toBe(400)
  })

  it('the player reads access from orders and the position in hundredths; a report over the length is cut', async () => {
    const user = await server.user({ now_money: '100.00' })
    const content = async () =>
      (await server.json<Content>('/wap/special/single_con_content?id=102', { headers: user.auth })).data
    expect(await content()).toMatchObject({ isPay: false, viewing_time: 0, light_type: 2 })
    await buy(user, 102)
    // 2000 hundredths are 20 of the lesson's 150 seconds, about 13 percent.
    expect((await report(user, { total: 150000, viewing_time: 2000, percentage: 13 })).code).toBe(200)
    expect(await content()).toMatchObject({ isPay: true, viewing_time: 2000 })
    await report(user, { total: 150000, viewing_time: 99999, percentage: 100 })
    // The position is capped at `total` / 10: 99999 is cut to 150000 / 10 = 15000, the end of the
    // lesson.
    expect((await content()).viewing_time).toBe(15000)
    // A length of 0 is refused, as no position could be measured against it.
    expect((await report(user, { total: 0, viewing_time: 5 })).code).toBe(400)
    expect((await server.json('/wap/special/single_con_content?id=102')).code).toBe(410000)
  })

  // Access is decided by the order alone: the same request is sent before and after the purchase,
  // and only the second answer has `content`.
  it('the text course withholds its full text from a viewer without access, whatever the address says', async () => {
    const user = await server.user({ now_money: '100.00' })
    const text = async () =>
      (
        await server.json<{ content?: string; profile: Profile }>('/wap/special/single_img_content?id=203', {
          headers: user.auth,
        })
      ).data
    const before = await text()
    // The field is absent rather than empty, and the trial text still arrives in the profile.
    expect(before.content).toBeUndefined()
    expect(before.profile.try_content).toContain('试看到此结束')
    await buy(user, 203)
    expect((await text()).content).toContain('不断更新')
  })

  it('keeps the barrage index each user sends, for that user only', async () => {
    const a = await server.user()
    const b = await server.user()
    expect((await server.json('/wap/special/set_barrage_index?index=2', { headers: a.auth })).code).toBe(200)
    const index = async (user: TestUser) =>
      (await server.json<Details>('/wap/special/single_details_api?id=102', { headers: user.auth })).data
        .barrage_index
    // Reads the index back through the course page, which is where the strip gets its starting
    // point.
    expect(await index(a)).toBe(2)
    // The second user sent nothing and still has the initial 0.
    expect(await index(b)).toBe(0)
    expect((await server.json('/wap/special/set_barrage_index?index=1')).code).toBe(410000)
  })

  it('evaluations are on, a buyer adds one at the top, anyone else is refused', async () => {
    const page = async (n: number) =>
      (
        await server.json<{ comment: string }[]>(
          `/wap/special/special_reply_list?special_id=102&page=${n}&limit=16`,
        )
      ).data
    // All 13 seeded evaluations fit on one page of 16, which leaves room for the one added below.
    expect(await page(1)).toHaveLength(13)
    const user = await server.user({ now_money: '100.00' })
    const form = { satisfied_score: 4, comment: '很实用', pics: [] }
    const refused = await server.post('/wap/special/user_comment_special?special_id=102', form, user.auth)
    // The same form is sent before and after buying, so the purchase is the only difference
    // between refusal and success.
    expect(refused.msg).toBe('购买后才能评价')
    await buy(user, 102)
    const sent = await server.post('/wap/special/user_comment_special?special_id=102', form, user.auth)
    expect(sent).toMatchObject({ code: 200, msg: '评价成功' })
    // Newest first: the added evaluation heads page 1.
    expect((await page(1))[0]?.comment).toBe('很实用')
    const summary = await server.json<{ whole: number }>('/wap/special/special_reply_data?special_id=102')
    // The summary counts the new one too: 13 + 1.
    expect(summary.data.whole).toBe(14)
  })

  // Walks the certificate's whole path in order: refused, bought, played to the end, allowed,
  // issued, then refused as already issued.
  it('the papers of 102, and its certificate once the lesson was played to its end, issued once', async () => {
    const practice = await server.post<{ id: number }[]>('/wap/Topic/specialTestPaper', {
      special_id: 102,
      type: 1,
    })
    const exams = await server.post<{ id: number }[]>('/wap/Topic/specialTestPaper', {
      special_id: 102,
      type: 2,
    })
    // Type 1 asks for the practice papers and type 2 for the exams.
    expect([practice.data.map((p) => p.id), exams.data.map((p) => p.id)]).toEqual([[21, 22], [33]])
    const user = await server.user({ now_money: '100.00' })
    const inspect = () =>
      server.json('/wap/special/inspect?special_id=102&is_light=1', { headers: user.auth })
    expect((await inspect()).code).toBe(400)
    await buy(user, 102)
    // The reported percentage of 100 is what counts as finished; the position alone would not do.
    await report(user, { total: 150000, viewing_time: 15000, percentage: 100 })
    expect((await inspect()).code).toBe(200)
    // The answer's `msg` carries the new certificate's id, which the next request needs.
    const issued = await server.json('/wap/special/getTheCertificate?special_id=102', { headers: user.auth })
    const view = await server.json<{ certificate: { explain: string } }>(
      `/wap/topic/viewCertificate?id=${issued.msg}&obtain=1`,
      { headers: user.auth },
    )
    expect(view.data.certificate.explain).toContain('特发此证')
    // Compares the message, because a plain refusal would look the same as the one before the
    // purchase.
    expect((await inspect()).msg).toBe('证书已领取')
  })
})
