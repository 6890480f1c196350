/*
 * Plays audio and video lessons and checks the position, the trial limit and the progress reports
 * the app posts. owner buys the course through the API and seeds the login before the page loads;
 * the tests for trial and free lessons use a plain testUser. Audio is followed through the labels
 * on the page, video through the properties of its element. collectReports sees only requests made
 * after it is called, so it is attached before the lesson opens.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, seedStorage, test, topPage, type TestUser } from './fixtures'

/**
 * total and viewing_time are in milliseconds: a lesson of 01:15 reports a total of 75000.
 */
type Report = { special_id: number; task_id: number; total: number; viewing_time: number; percentage: number }

/**
 * The returned array is live: the listener goes on adding to it, so callers keep the reference and
 * poll its length.
 */
function collectReports(page: Page): Report[] {
  const reports: Report[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/wap/special/viewing'))
      reports.push(request.postDataJSON() as Report)
  })
  return reports
}

/** A user who has bought the course by balance, logged in when the app loads. */
async function owner(
  page: Page,
  createUser: (fields: { now_money: string }) => Promise<TestUser>,
  course: number,
) {
  const user = await createUser({ now_money: '500.00' })
  // The order is sent outside the app, so the token has to be put in the header by hand.
  const answer = await page.request.post('/wap/special/create_order', {
    headers: { Authorization: `Bearer ${user.token}` },
    data: { special_id: course, pay_type_num: 2, payType: 'yue', pinkId: 0, link_pay_uid: 0 },
  })
  // The outcome is read from the body, so an order that was answered but not paid stops the test
  // here.
  expect(((await answer.json()) as { data: { status: string } }).data.status).toBe('SUCCESS')
  await seedStorage(page, { TOKEN_KEY$: user.token, USER_INFO_KEY: user.userinfo })
}

/** The position of the page's one media element: the platform's audio is not in the page, so it is read by its events. */
const label = (page: Page, name: 'position' | 'duration') => page.locator(`[data-test="${name}"]`)

/**
 * share is a fraction of the bar's width from its left end: 0.2 on a 75 s lesson aims at 15 s.
 */
async function tapBarAt(page: Page, share: number) {
  const box = await page.locator('[data-test="bar"]').boundingBox()
  if (!box) throw new Error('no bar')
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2)
}

test('the owner of a course: an audio lesson resumes where it stopped, reports in milliseconds and switches', async ({
  page,
  createUser,
  consoleErrors,
}) => {
  await owner(page, createUser, 204)
  const reports = collectReports(page)
  // the course page opens the second lesson, studied to 63 s, on the audio page
  await page.goto('/#/pages/special/details?id=204')
  await page.locator('[data-test="lesson"]').nth(1).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/task_info')
  await expect(label(page, 'duration')).toHaveText('01:15')
  await expect(label(page, 'position')).toHaveText('01:03')
  await expect(page.locator('[data-test="row"]').nth(1)).toHaveAttribute('aria-current', 'true')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e-artifacts/audio-lesson-375x812.png' })
  await expectAccessible(page)

  // play goes on from there on the real element
  await page.locator('[data-test="toggle"]').click()
  await expect(page.locator('[data-test="toggle"]')).toHaveAttribute('aria-label', '暂停')
  // Playing on from 01:03, the label must reach 01:04 to 01:09; a restart from 0 would not match.
  await expect.poll(async () => await label(page, 'position').textContent()).toMatch(/^01:0[4-9]$/)
  await page.locator('[data-test="toggle"]').click()

  // a tap on the bar past 10 s: the next 10-second mark is reported in milliseconds
  await tapBarAt(page, 0.2)
  await page.locator('[data-test="toggle"]').click()
  // From about 15 s the next mark is 20 s, so some five seconds of playing pass before the first
  // report; the poll allows eight.
  await expect.poll(() => reports.length, { timeout: 8000 }).toBeGreaterThan(0)
  expect(reports[0]).toMatchObject({ special_id: 204, task_id: 20402, total: 75000 })
  // The report belongs to the 20 s mark, so its time lies within the second from 20000 to 21000.
  expect(reports[0]!.viewing_time).toBeGreaterThanOrEqual(20000)
  expect(reports[0]!.viewing_time).toBeLessThan(21000)
  await page.locator('[data-test="toggle"]').click()

  // next: the third lesson, from its start
  await page.locator('[data-test="next"]').click()
  await expect(page.locator('[data-test="lesson-title"]')).toHaveText('环境准备（3）')
  await expect(label(page, 'duration')).toHaveText('01:30')
  // The third lesson starts at 0 and does not inherit the position of the one before.
  await expect(label(page, 'position')).toHaveText('00:00')
  expect(consoleErrors).toEqual([])
})

test('a trial lesson opened from its address stops at its minute and offers the course page', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  const reports = collectReports(page)
  await page.goto('/#/pages/special/task_info?id=20403&specialId=204')
  await expect(label(page, 'duration')).toHaveText('01:30')
  // 58 of 90 seconds leaves about two seconds of playing before the trial's minute is up. The
  // label may read 57 or 58, since a click lands on a whole spot of the bar and not an exact
  // second.
  await tapBarAt(page, 58 / 90)
  await expect(label(page, 'position')).toHaveText(/^00:5[78]$/)
  await page.locator('[data-test="toggle"]').click()
  await expect(page.getByText('购买后可看全部内容，是否购买？')).toBeVisible({ timeout: 6000 })
  // At the limit the lesson goes back to its start and the button offers 播放 again, so playing has
  // stopped.
  await expect(label(page, 'position')).toHaveText('00:00')
  await expect(page.locator('[data-test="toggle"]')).toHaveAttribute('aria-label', '播放')
  // Trial playing posts no progress, although it went on for a while before the dialog.
  expect(reports).toEqual([])
  // no course page lies below: 购买 opens one
  await page.getByRole('button', { name: '购买', exact: true }).click()
  await expect
    .poll(async () => await topPage(page))
    .toEqual({ route: 'pages/special/details', query: 'id=204' })
  expect(consoleErrors).toEqual([])
})

test('a video lesson plays in the page video element', async ({ page, createUser, consoleErrors }) => {
  await owner(page, createUser, 101)
  await page.goto('/#/pages/special/details?id=101')
  await page.locator('[data-test="lesson"]').first().click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/task_info')
  const video = page.locator('[data-test="video"]')
  await expect(video).toHaveAttribute('poster', /banner-2/)
  // A readyState above 0 means that at least the metadata has loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  // evaluate waits for the promise play() returns, so a refused start fails the test here.
  await video.evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})

test('lesson 01 of course 101, free and watched to its end, plays again from 0 without offering the course', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  // a new user's first lesson comes saved past its 35 s
  await page.goto('/#/pages/special/details?id=101')
  await page.locator('[data-test="lesson"]').first().click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/task_info')
  const video = page.locator('[data-test="video"]')
  // duration is NaN until the metadata has loaded, hence the poll.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBe(35)
  await video.evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
  // Above 0.2 and below 5 together show that playing runs and began at 0, not at the saved
  // position.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(5)

  // played to its end, it starts again from 0 and never asks for the purchase
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 34.5))
  // The seek to 34.5 leaves half a second of the 35, so the end is reached by playing and not by
  // the jump itself.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 5000 }).toBe(true)
  // By the HTML standard, play() on an ended element starts again from the beginning.
  await video.evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(5)
  await expect(page.getByText('购买后可看全部内容，是否购买？')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})
