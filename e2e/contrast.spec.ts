import { mkdirSync, writeFileSync } from 'node:fs'
import type { APIRequestContext, Page, TestInfo } from '@playwright/test'
import { expect, openAndCheckLogin, seedStorage, test, type TestUser } from './fixtures'
import { findTextOnPictures, measureTextOnPictures, type Measure } from './text-on-pictures'

/**
 * With CONTRAST_SHOTS=<folder> every page's measures (JSON) and screenshot are also written there, so that
 * a change of colour can be compared before and after; the test always attaches both to its report.
 */
async function record(page: Page, testInfo: TestInfo, name: string, measures: Measure[]) {
  await save(page, testInfo, name)
  await testInfo.attach(`${name}.json`, {
    body: JSON.stringify(measures, null, 2),
    contentType: 'application/json',
  })
  const folder = process.env.CONTRAST_SHOTS
  if (!folder) return
  mkdirSync(folder, { recursive: true })
  writeFileSync(`${folder}/${name}.json`, JSON.stringify(measures, null, 2))
  for (const m of measures)
    console.log(`${name}\t${m.text}\t${m.ratio}\t(${m.required}) ${m.colour} on ${m.behind}`)
}

async function save(page: Page, testInfo: TestInfo, name: string) {
  const shot = await page.screenshot()
  await testInfo.attach(`${name}.png`, { body: shot, contentType: 'image/png' })
  const folder = process.env.CONTRAST_SHOTS
  if (!folder) return
  mkdirSync(folder, { recursive: true })
  writeFileSync(`${folder}/${name}.png`, shot)
}

/** Hands in the user's attempt at a paper through the server, answering the first questions as given. */
async function handIn(
  request: APIRequestContext,
  user: TestUser,
  { test_id, type, verdicts }: { test_id: number; type: 1 | 2; verdicts: (1 | 2)[] },
) {
  const headers = { Authorization: `Bearer ${user.token}` }
  const call = async (method: 'get' | 'post', path: string, data: Record<string, string | number>) => {
    const reply =
      method === 'get'
        ? await request.get(path, { headers, params: data })
        : await request.post(path, { headers, data })
    const body = (await reply.json()) as { code: number; msg: string; data: unknown }
    expect(body.code, body.msg).toBe(200)
    return body.data as number
  }
  const attempt = await call('get', '/wap/topic/userAnswer', { test_id, type })
  for (const [i, is_correct] of verdicts.entries())
    await call('post', '/wap/topic/submitQuestions', {
      e_id: attempt,
      questions_id: i + 1,
      answer: 'A',
      score: 20,
      type,
      user_answer: 'A',
      is_correct,
    })
  await call('post', '/wap/topic/submitTestPaper', { examination_id: attempt, type, duration: 60000 })
}

const PAGES: { name: string; url: string; guest?: boolean; shown: string; below?: string }[] = [
  { name: 'home', url: '/#/pages/index/index', shown: '搜索课程', below: '限时拼团' },
  { name: 'me', url: '/#/pages/my/index', shown: '未开通会员' },
  { name: 'me-guest', url: '/#/pages/my/index', guest: true, shown: '请登录' },
  { name: 'course-101', url: '/#/pages/special/details?id=101', shown: '3人团' },
  { name: 'source-403', url: '/#/pages/special/source_detail?id=403', shown: '相关课程' },
  { name: 'coins', url: '/#/pages/special/recharge_index', shown: '我的金币' },
  { name: 'feedback', url: '/#/pages/customer/feedback', shown: '商城客服已离线' },
]

for (const { name, url, guest, shown, below } of PAGES)
  test(`texts on gradients and pictures read at 4.5:1 (3:1 large): ${name}`, async ({
    page,
    createUser,
  }, testInfo) => {
    if (!guest) {
      const user = await createUser()
      await seedStorage(page, { TOKEN_KEY$: user.token, USER_INFO_KEY: user.userinfo })
    }
    await openAndCheckLogin(page, url)
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible()
    const measures = await measureTextOnPictures(page)
    await record(page, testInfo, name, measures)
    if (below) {
      await page.getByText(below, { exact: true }).first().scrollIntoViewIfNeeded()
      await save(page, testInfo, `${name}-below`)
    }
    expect(await findTextOnPictures(page), url).toEqual([])
  })

test.describe('the result ring', () => {
  for (const { route, test_id, type } of [
    { route: 'pages/topic/problem_result', test_id: 21, type: 1 as const },
    { route: 'pages/topic/question_result', test_id: 33, type: 2 as const },
  ])
    test(`stays within the screen and is centred on its card: ${route}`, async ({
      page,
      request,
      testUser,
    }, testInfo) => {
      await handIn(request, testUser, { test_id, type, verdicts: [2, 2, 1] })
      await openAndCheckLogin(page, `/#/${route}?test_id=${test_id}&type=${type}`)
      const ring = page.locator(`[data-route="${route}"] canvas.accuracy-ring`)
      await expect(ring).toBeVisible()
      const card = page.locator(`[data-route="${route}"] [data-test="result-card"]`)
      const [ringBox, cardBox, screen] = await Promise.all([
        ring.boundingBox(),
        card.boundingBox(),
        page.evaluate(() => document.documentElement.clientWidth),
      ])
      expect(ringBox).not.toBeNull()
      expect(cardBox).not.toBeNull()
      const measures = await measureTextOnPictures(page)
      await record(page, testInfo, route.split('/').pop()!, measures)
      // the ring is drawn at the middle of the canvas, which is as wide as the screen
      expect({
        left: Math.round(ringBox!.x),
        right: Math.round(ringBox!.x + ringBox!.width),
        offCentre: Math.round(ringBox!.x + ringBox!.width / 2 - (cardBox!.x + cardBox!.width / 2)),
      }).toEqual({ left: 0, right: screen, offCentre: 0 })
      expect(await findTextOnPictures(page), route).toEqual([])
    })
})
