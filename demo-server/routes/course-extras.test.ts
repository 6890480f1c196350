// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

const server = useDemoServer()

type Paper = { id: number; type: number; item_number: number; done: number; is_pay: number }
type Reply = {
  nickname: string
  comment: string
  pics: string[]
  is_selected: number
  merchant_reply_content: string
}

describe('the papers of a course', () => {
  it('lists practice and exam papers of course 101 with how far the viewer got; another course has none', async () => {
    const me = await server.user()
    // Type 1 asks for practice papers and type 2 for exams; a call that names no course asks about
    // 101.
    const papers = (type: number, special_id = 101) =>
      server.post<Paper[]>('/wap/Topic/specialTestPaper', { special_id, type }, me.auth)
    const practice = (await papers(1)).data
    // The rows follow the order of the route's paper table, and `done` starts from the count
    // listed there for a new user: 3 for paper 21, 5 for paper 51, 0 for paper 22.
    expect(practice.map((p) => [p.id, p.type, p.done, p.item_number, p.is_pay])).toEqual([
      [21, 1, 3, 5, 1],
      [51, 1, 5, 5, 1],
      [22, 1, 0, 5, 1],
    ])
    // the priced exam is not the viewer's until bought
    expect((await papers(2)).data.map((p) => [p.id, p.is_pay])).toEqual([
      [31, 0],
      [32, 1],
    ])
    // Course 205 exists but has no entry in the paper table, so the answer is an empty list; an
    // unknown course id would be refused instead.
    expect((await papers(1, 205)).data).toEqual([])
    // a started attempt counts its answers
    const attempt = await server.json<number>('/wap/topic/userAnswer?test_id=22&type=1', { headers: me.auth })
    // The number answered by `userAnswer` names the attempt and goes back as `e_id`. Paper 22
    // starts at 0 answers, so the 1 read below can come only from this submission.
    await server.post(
      '/wap/topic/submitQuestions',
      {
        e_id: attempt.data,
        questions_id: 1,
        answer: 'A',
        score: 20,
        type: 1,
        user_answer: 'A',
        is_correct: 2,
      },
      me.auth,
    )
    expect((await papers(1)).data.find((p) => p.id === 22)?.done).toBe(1)
  })
})

describe('the course certificate', () => {
  it('is offered on the finished course until claimed, then viewed with its QR picture', async () => {
    const me = await server.user()
    const get = <T = unknown>(path: string) => server.json<T>(path, { headers: me.auth })
    // Course 205 is finished and owned from the start, so a new user passes; 101 fails the
    // completion check, which runs before the check for a certificate already held.
    expect(await get('/wap/special/inspect?special_id=205&is_light=0')).toMatchObject({ code: 200 })
    expect(await get('/wap/special/inspect?special_id=101&is_light=0')).toMatchObject({
      code: 400,
      msg: '未达到证书发放标准',
    })
    // The new certificate's id arrives as text in `msg`, not in `data`, so the requests below
    // build their address from `claim.msg`.
    const claim = await get('/wap/special/getTheCertificate?special_id=205')
    expect(claim.code).toBe(200)
    const view = await get<{ nickname: string; certificate: { qr_code: string; background: string } }>(
      `/wap/topic/viewCertificate?id=${claim.msg}&obtain=1`,
    )
    expect(view.data.nickname).toBe(me.userinfo.nickname)
    // `qr_code` is an absolute address, so its path and query are cut out and requested through
    // the test server.
    const qr = await server.fetch(
      new URL(view.data.certificate.qr_code).pathname + new URL(view.data.certificate.qr_code).search,
    )
    expect(qr.headers.get('content-type')).toBe('image/png')
    // Both routes pass through the same `claimable` check, so once the certificate is held the
    // inspection and a second claim give the same refusal.
    expect(await get('/wap/special/inspect?special_id=205')).toMatchObject({ msg: '证书已领取' })
    expect(await get('/wap/special/getTheCertificate?special_id=205')).toMatchObject({ msg: '证书已领取' })
    // listed first among the user's certificates
    const mine = await get<{ id: number; obtain: number }[]>('/wap/topic/getUserCertificate?page=1&limit=15')
    // `msg` is a string while the listed id is a number, hence the conversion.
    expect(mine.data[0]).toMatchObject({ id: Number(claim.msg), obtain: 1 })
    // nobody else's
    const other = await server.user()
    // The id is a real one, but another user gets the same answer as for a certificate that does
    // not exist.
    expect(
      await server.json(`/wap/topic/viewCertificate?id=${claim.msg}&obtain=1`, { headers: other.auth }),
    ).toMatchObject({ msg: '证书不存在' })
  })

  it('refuses a guest', async () => {
    // The login check runs before the course is looked up, so even a finished course is refused
    // without a token.
    expect((await server.json('/wap/special/inspect?special_id=205')).code).not.toBe(200)
  })
})

describe('course evaluations', () => {
  // Sent without a login: reading evaluations is open to guests.
  const list = (page: number, limit = 10) =>
    server.json<Reply[]>(`/wap/special/special_reply_list?special_id=205&page=${page}&limit=${limit}`)

  it('pages thirteen samples of every kind; a course with evaluations off refuses', async () => {
    // Thirteen samples at ten a page leave three for page 2. These counts hold only while nobody
    // has written an evaluation for 205 on this server instance.
    const first = (await list(1)).data
    expect(first).toHaveLength(10)
    expect((await list(2)).data).toHaveLength(3)
    const all = [...first, ...(await list(2)).data]
    expect(all.some((r) => r.pics.length > 0)).toBe(true)
    expect(all.some((r) => r.is_selected === 1)).toBe(true)
    expect(all.some((r) => r.merchant_reply_content !== '')).toBe(true)
    expect(all.some((r) => r.comment === '')).toBe(true)
    // `Extended_Pictographic` matches emoji but not plain digits, which the broader `Emoji`
    // property would also accept; it needs the `u` flag.
    expect(all.some((r) => /\p{Extended_Pictographic}/u.test(r.nickname))).toBe(true)
    expect(await server.json('/wap/special/special_reply_data?special_id=205')).toMatchObject({
      data: { whole: 13 },
    })
    // 104 is a real course outside the set with evaluations switched on, so the refusal is about
    // the switch and not an unknown id.
    expect((await server.json('/wap/special/special_reply_list?special_id=104&page=1&limit=10')).code).toBe(
      400,
    )
  })

  it('keeps what an owner writes and lists it first; refuses a non-owner and bad fields', async () => {
    const me = await server.user()
    // The route reads the course from the query and the evaluation from the body.
    const write = (special_id: number, body: Record<string, unknown>) =>
      server.post(`/wap/special/user_comment_special?special_id=${special_id}`, body, me.auth)
    // All fields are valid here, so the refusal comes from ownership, which is checked before the
    // fields.
    expect(await write(101, { satisfied_score: 5, comment: '好', pics: [] })).toMatchObject({
      msg: '购买后才能评价',
    })
    // The score must be a whole number from 1 to 5, so 0 falls just below the range.
    expect(await write(205, { satisfied_score: 0, comment: '好', pics: [] })).toMatchObject({ code: 400 })
    // Seven pictures are one over the limit; the count is checked before the single entries.
    expect(await write(205, { satisfied_score: 4, comment: '好', pics: Array(7).fill('a') })).toMatchObject({
      msg: '图片最多6张',
    })
    expect(
      await write(205, {
        satisfied_score: 4,
        comment: '很实用',
        pics: ['http://x/wap/auth_api/uploaded?id=1'],
      }),
    ).toMatchObject({ code: 200, msg: '评价成功' })
    // Written evaluations are placed before the samples, so the new one opens page 1, even for the
    // guest request used here.
    const [newest] = (await list(1)).data
    expect(newest).toMatchObject({
      nickname: me.userinfo.nickname,
      comment: '很实用',
      pics: ['http://x/wap/auth_api/uploaded?id=1'],
    })
    // Thirteen samples plus one: the three refused attempts above stored nothing.
    expect(await server.json('/wap/special/special_reply_data?special_id=205')).toMatchObject({
      data: { whole: 14 },
    })
  })
})

describe('sources and the live room', () => {
  it('answers the three sources with their related courses', async () => {
    const me = await server.user()
    const get = <T>(path: string) => server.json<T>(path, { headers: me.auth })
    const audio = await get<{ type: number; link: string }>('/wap/special/getSourceDetail?source_id=401')
    expect(audio.data.type).toBe(2)
    // Anchored at the end only, so the host and port of the test server may vary.
    expect(audio.data.link).toMatch(/\/demo\/lesson\/tone\.wav\?seconds=90$/)
    const text = await get<{ type: number; is_try: number; link: string }>(
      '/wap/special/getSourceDetail?source_id=403',
    )
    expect(text.data).toMatchObject({ type: 1, is_try: 1, link: '' })
    const related = await get<{ id: number; type: number }[]>('/wap/special/relatedCourses?source_id=401')
    expect(related.data.map((c) => c.type)).toEqual([3, 3, 6, 5])
    expect(await get('/wap/special/getSourceDetail?source_id=499')).toMatchObject({ msg: '素材不存在' })
    expect((await server.json('/wap/special/getSourceDetail?source_id=401')).code).not.toBe(200)
  })

  // The middle column is a function because the real token exists only after the test has created
  // its user; the test title uses just the first column.
  it.each([
    ['a valid token names its viewer', (token: string) => token, '（登录凭证有效）'],
    ['an unknown token does not', () => 'forged', '登录凭证无效'],
    ['no token is a guest', () => '', '未登录观众'],
  ])('the live page: %s', async (_case, tokenOf, line) => {
    const me = await server.user()
    const token = tokenOf(me.token)
    const reply = await server.fetch(
      `/wap/live/index?stream_name=${encodeURIComponent('s<1>')}&record_id=&__token__=${encodeURIComponent(token)}`,
    )
    const html = await reply.text()
    expect(html).toContain('演示直播间')
    // The angle brackets must come back as entities: the stream name is text from the address and
    // would otherwise become markup in the page.
    expect(html).toContain('直播 s&lt;1&gt;')
    expect(html).toContain(line)
    // Every string contains the empty string, so without this condition the guest row would fail.
    if (token) expect(html).not.toContain(token)
  })
})
