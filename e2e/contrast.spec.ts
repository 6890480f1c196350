/*
 * Checks that text lying on gradients and pictures has enough contrast, both on the app's pages
 * and on small pages made up for the purpose. The first group opens each listed page, as a new
 * user or as a guest, and expects no failing text. The second hands in a paper through the server
 * so that a result page has something to show, then checks the ring's position as well as the
 * contrast. The last group tests the measuring functions themselves against known colours, which
 * is what gives the empty lists of the other groups their meaning.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { APIRequestContext, Page, TestInfo } from '@playwright/test'
import { expect, openAndCheckLogin, seedStorage, test, type TestUser } from './fixtures'
import { findTextOnPictures, measureTextOnPictures } from './text-on-pictures'

/**
 * The encoding matters: a bare # would end the data address at the fill colour, and the double
 * quotes would end the src attribute that the picture is put into.
 */
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#cfedfd"/></svg>')}`
/**
 * Both ends of the gradient have the same colour, so it counts as a background image while its
 * contrast with the text can be worked out exactly.
 */
const flat = (colour: string) => `background: linear-gradient(${colour}, ${colour})`

/**
 * Attaches a screenshot of the page to the test's report. With CONTRAST_SHOTS=<folder> it also writes it
 * there, with the measures of the page's texts on gradients and pictures (printed too), so that a change of
 * colour can be compared before and after.
 */
async function keep(page: Page, testInfo: TestInfo, name: string, { measured = true } = {}) {
  const shot = await page.screenshot()
  await testInfo.attach(`${name}.png`, { body: shot, contentType: 'image/png' })
  // Without the variable, or with an empty one, the picture in the report is all that is kept.
  const folder = process.env.CONTRAST_SHOTS
  if (!folder) return
  mkdirSync(folder, { recursive: true })
  writeFileSync(`${folder}/${name}.png`, shot)
  // A second picture of the same page passes measured: false, which saves the image without
  // measuring and printing the texts again.
  if (!measured) return
  const measures = await measureTextOnPictures(page)
  writeFileSync(`${folder}/${name}.json`, JSON.stringify(measures, null, 2))
  for (const m of measures)
    console.log(`${name}\t${m.text}\t${m.ratio}\t(${m.required}) ${m.colour} on ${m.behind}`)
}

/** Hands in the user's attempt at a paper through the server, answering the first questions as given. */
async function handIn(
  request: APIRequestContext,
  user: TestUser,
  { test_id, type, verdicts }: { test_id: number; type: 1 | 2; verdicts: (1 | 2)[] },
) {
  const headers = { Authorization: `Bearer ${user.token}` }
  // The data travels as the query of a GET and as the body of a POST. Success is judged by the
  // code inside the reply, with the server's msg shown on failure, so a refused step stops the
  // test here and not later on a half-filled result page.
  const call = async (method: 'get' | 'post', path: string, data: Record<string, string | number>) => {
    const reply =
      method === 'get'
        ? await request.get(path, { headers, params: data })
        : await request.post(path, { headers, data })
    const body = (await reply.json()) as { code: number; msg: string; data: unknown }
    expect(body.code, body.msg).toBe(200)
    // The number matters for the first call only, where it is the attempt's id. The results of the
    // other calls are not used.
    return body.data as number
  }
  // This must come first: the id it returns ties each answer, and the final hand-in, to one
  // attempt.
  const attempt = await call('get', '/wap/topic/userAnswer', { test_id, type })
  // Questions are numbered from 1 while the index starts at 0, so the verdicts [2, 2, 1] go to
  // questions 1, 2 and 3 in that order.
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

/**
 * Each row becomes one test. The shown text must match an element's whole text and marks the page
 * as loaded. The below text, where given, is scrolled to for a second picture.
 */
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
    // The login is put into storage before the page is opened, so that the app finds it when it
    // starts. For a guest nothing is seeded.
    if (!guest) {
      const user = await createUser()
      await seedStorage(page, { TOKEN_KEY$: user.token, USER_INFO_KEY: user.userinfo })
    }
    await openAndCheckLogin(page, url)
    // Measuring before the content has come could pass simply because there is no text yet to
    // fail.
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible()
    expect(await findTextOnPictures(page), url).toEqual([])
    await keep(page, testInfo, name)
    if (below) {
      await page.getByText(below, { exact: true }).first().scrollIntoViewIfNeeded()
      await keep(page, testInfo, `${name}-below`, { measured: false })
    }
  })

test.describe('the result ring', () => {
  // The constants keep type as the literal 1 or 2, which handIn requires. A plain number would not
  // compile.
  for (const { route, test_id, type } of [
    { route: 'pages/topic/problem_result', test_id: 21, type: 1 as const },
    { route: 'pages/topic/question_result', test_id: 33, type: 2 as const },
  ])
    test(`stays within the screen and is centred on its card: ${route}`, async ({
      page,
      request,
      testUser,
    }, testInfo) => {
      // The attempt has to be complete on the server before the result page is opened.
      await handIn(request, testUser, { test_id, type, verdicts: [2, 2, 1] })
      await openAndCheckLogin(page, `/#/${route}?test_id=${test_id}&type=${type}`)
      const ring = page.locator(`[data-route="${route}"] canvas.accuracy-ring`)
      await expect(ring).toBeVisible()
      const card = page.locator(`[data-route="${route}"] [data-test="result-card"]`)
      // Offsets are compared by centres. On a screen 375 wide, a canvas at 0 has its centre at
      // 187.5; a card at 12 with a width of 351 has 12 + 175.5 = 187.5, so the difference is 0.
      const [ringBox, cardBox, screen] = await Promise.all([
        ring.boundingBox(),
        card.boundingBox(),
        page.evaluate(() => document.documentElement.clientWidth),
      ])
      // A box is null when the element is not visible. These two checks are what allow the
      // non-null marks below.
      expect(ringBox).not.toBeNull()
      expect(cardBox).not.toBeNull()
      // the ring is drawn at the middle of the canvas, which is as wide as the screen
      expect({
        left: Math.round(ringBox!.x),
        right: Math.round(ringBox!.x + ringBox!.width),
        offCentre: Math.round(ringBox!.x + ringBox!.width / 2 - (cardBox!.x + cardBox!.width / 2)),
      }).toEqual({ left: 0, right: screen, offCentre: 0 })
      expect(await findTextOnPictures(page), route).toEqual([])
      // Only the last part of the route is used, as its slashes would otherwise become folders in
      // the file name.
      await keep(page, testInfo, route.split('/').pop()!)
    })
})

test.describe('the measure of text on gradients and pictures', () => {
  // Each measured entry holds the text, its ratio and the ratio it needs. A text fails when the
  // second number is below the third: 2.11 against 4.5 fails, 3.03 against 3 passes. The tab bar
  // case is the exception, still measured at 2.11 but not reported as failing.
  const cases: { name: string; body: string; measured: [string, number, number][]; failing: string[] }[] = [
    {
      name: 'white on a gradient at 4.54:1 passes',
      body: `<p style="${flat('#767676')}; color: #fff">通过</p>`,
      measured: [['通过', 4.54, 4.5]],
      failing: [],
    },
    {
      name: 'white on a light orange gradient fails',
      body: `<p style="${flat('#ff9a3c')}; color: #fff">免费领取</p>`,
      measured: [['免费领取', 2.11, 4.5]],
      failing: ['免费领取'],
    },
    {
      name: 'large text needs 3:1 only',
      body: `<p style="${flat('#949494')}; color: #fff; font-size: 24px">500</p>`,
      measured: [['500', 3.03, 3]],
      failing: [],
    },
    {
      name: 'a text over a picture is compared with the picture',
      body: `<div style="position: relative; height: 60px">
        <img src="${PICTURE}" alt="" style="position: absolute; inset: 0; width: 100%; height: 100%" />
        <span style="position: relative; color: #fff">请登录</span></div>`,
      measured: [['请登录', 1.22, 4.5]],
      failing: ['请登录'],
    },
    {
      name: 'glyphs that fill their box are hidden before the photograph',
      body: `<p style="${flat('#767676')}; color: #fff; font: 900 40px/1 sans-serif; -webkit-text-stroke-width: 10px">黑黑黑</p>`,
      measured: [['黑黑黑', 4.54, 3]],
      failing: [],
    },
    {
      name: 'a text screens below the top of a scrolling box',
      body: `<div style="height: 100vh; overflow: auto"><div style="height: 2000px"></div>
        <p style="${flat('#ff9a3c')}; color: #fff">查看更多</p></div>`,
      measured: [['查看更多', 2.11, 4.5]],
      failing: ['查看更多'],
    },
    {
      name: 'a prescribed element is let through',
      body: `<nav><span class="tab-bar__text" style="${flat('#ff9a3c')}; color: #fff">首页</span></nav>`,
      measured: [['首页', 2.11, 4.5]],
      failing: [],
    },
  ]
  for (const { name, body, measured, failing } of cases)
    test(name, async ({ page }) => {
      // The body sets 14px, so a text needs 4.5 unless its case makes it large.
      await page.setContent(
        `<!doctype html><html lang="zh"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>t</title></head>
        <body style="margin: 0; font: 14px sans-serif"><main>${body}</main></body></html>`,
      )
      // These are the three styles by which a text can be painted or made invisible, noted for
      // every element so that one left altered shows up.
      const colours = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('*')].map((el) => {
            const style = getComputedStyle(el)
            return `${style.color} ${style.webkitTextFillColor} ${style.textShadow}`
          }),
        )
      const before = await colours()
      const measures = await measureTextOnPictures(page)
      // The ratios are compared for equality, so the measure has to deliver them already rounded
      // to two decimals.
      expect(measures.map((m) => [m.text, m.ratio, m.required])).toEqual(measured)
      expect((await findTextOnPictures(page)).map((m) => m.text)).toEqual(failing)
      // the page is left as it was found
      expect(await colours()).toEqual(before)
    })
})
