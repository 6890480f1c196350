/*
 * Exercises the course details page as a logged-in learner and as a guest, then two of its parts
 * on a page of the test build. The long first test starts from the home tab and stays with course
 * 101, returning to it after each side trip, so later steps depend on the earlier ones having
 * closed their dialogs and pages. Course 106 is a column made of other courses, and both a user
 * and a guest open it by address. The last test sends touch events by hand and uploads a picture
 * from memory.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, topPage } from './fixtures'

const lessons = (page: Page) => page.locator('[data-test="lesson"]')

/**
 * Reaches course 101 by tapping its card, taking the first if several carry the title. It returns
 * only once the details page is on top of the stack, so callers can query that page at once.
 */
async function openFromHome(page: Page) {
  await page.goto('/')
  await page
    .locator('[data-section="typesetting"] [data-item]')
    .filter({ hasText: 'Python 数据分析从入门到实战' })
    .first()
    .click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/special/details', query: 'id=101' })
}

test('a learner opens course 101 from the home tab: price, catalogue pages, lessons, favourite and poster', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await openFromHome(page)
  await expect(page.locator('[data-test="title"]')).toHaveText('Python 数据分析从入门到实战')
  await expect(page.locator('[data-test="main-price"]')).toHaveText('￥199.00')
  await expect(page.locator('[data-test="validity"]')).toHaveText('课程有效期为365天，过期后需重新购买哦！')
  // An array checks the number of tabs and their order along with each text.
  await expect(page.locator('[data-test="tab"]')).toHaveText(['目录', '详情', '练习', '考试', '评价(13)'])
  await expect(lessons(page).first()).toContainText('01 | ')
  await expect(lessons(page)).toHaveCount(16)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e-artifacts/course-details-375x812.png' })
  await expectAccessible(page)

  // the second page of the catalogue arrives at the bottom of the page
  const second = page.waitForRequest((r) => r.url().includes('get_course_list') && r.url().includes('page=2'))
  // The list scrolls inside its `.page` ancestor, not the window. If the catalogue is not found
  // nothing scrolls, and the wait for the second request times out.
  await page.evaluate(() => {
    const box = document.querySelector('[data-test="catalogue"]')?.closest('.page')
    box?.scrollTo(0, box.scrollHeight)
  })
  await second
  // The 16 lessons of the first page stay and 4 more join them.
  await expect(lessons(page)).toHaveCount(20)
  await expect(page.locator('[data-test="catalogue-load"]')).toHaveText('我也是有底线的')

  // a locked lesson offers the course
  await lessons(page).nth(3).click()
  await expect(page.getByText('购买后可操作，是否购买？')).toBeVisible()
  // The prompt has to be closed before the next lesson can be tapped.
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('购买后可操作，是否购买？')).toBeHidden()

  // a free lesson opens its lesson page with the query, the membership address whole
  await lessons(page).first().click()
  // Only the route is polled. The query is taken apart below, so the order of its parameters does
  // not matter.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/task_info')
  const query = new URLSearchParams((await topPage(page))?.query)
  expect(query.get('id')).toBe('10101')
  expect(query.get('specialId')).toBe('101')
  expect(query.get('viewing_time')).toBe('300000')
  // This address has its own `?` and `&`, so it must travel encoded. Unencoded, `memberLink` would
  // end at `from=course` and `type=1` would become a separate parameter.
  expect(query.get('memberLink')).toBe('/pages/special/member_recharge?from=course&type=1')
  await page.goBack()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/details')

  // a new user keeps course 101 among the favourites
  const collect = page.locator('[data-test="collect"]')
  // The course starts out as a favourite, so the first tap removes it and the second puts it back.
  await expect(collect).toContainText('已收藏')
  await collect.click()
  await expect(page.getByText('取消收藏成功', { exact: true })).toBeVisible()
  // Accepts one run of characters, a space, then 收藏. A plain text match would not do, because 已收藏
  // contains 收藏 too.
  await expect(collect).toHaveText(/^\S+ 收藏$/)
  await collect.click()
  // `exact` matters because 取消收藏成功 ends with the same words, so the earlier toast could pass for
  // this one.
  await expect(page.getByText('收藏成功', { exact: true })).toBeVisible()
  await expect(collect).toContainText('已收藏')

  await page.locator('[data-test="share"]').click()
  // The poster is shown from a `blob:` address, that is, from data held in the page.
  await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', /^blob:/)
  expect(consoleErrors).toEqual([])
})

test('the column course 106 shows its package and expands its second course', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/details?id=106')
  await expect(page.locator('[data-test="tab"]')).toHaveText(['目录', '套餐', '详情'])
  const heads = page.locator('[data-test="column-head"]')
  await expect(heads).toHaveCount(3)
  await expect(heads.nth(0)).toHaveAttribute('aria-expanded', 'true')
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'false')
  await heads.nth(1).click()
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true')
  // The lesson is looked up inside the second course, so an open lesson of the first one cannot
  // satisfy the check.
  await expect(
    page.locator('[data-test="column-course"]').nth(1).locator('[data-test="lesson"]').first(),
  ).toContainText('01 | ')
  await page.locator('[data-test="tab"]', { hasText: '套餐' }).click()
  await expect(page.locator('[data-test="package-card"]')).toHaveCount(3)
  await page.locator('[data-test="tab"]', { hasText: '详情' }).click()
  await expect(page.locator('[data-test="details"] table')).toBeVisible()
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})

// Leaving out `testUser` is what makes this visitor a guest: no token is stored before the app
// loads.
test("a guest's tap on a single-lesson row in a column goes to login", async ({ page, consoleErrors }) => {
  await page.goto('/#/pages/special/details?id=106')
  const heads = page.locator('[data-test="column-head"]')
  await expect(heads).toHaveCount(3)
  // the third course of the column is the single-lesson course 102
  await heads.nth(2).click()
  // There is no `.first()` here, so the check also fails if this course lists more than one
  // lesson.
  const row = page.locator('[data-test="column-course"]').nth(2).locator('[data-test="lesson"]')
  await expect(row).toContainText('01 | 三分钟读懂一本书')
  await row.click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/login/index')
  expect(consoleErrors).toEqual([])
})

test('on a test-build page the rebate badge drags by touch within the window and a picture uploads in the sheet', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/__e2e__/evaluate')
  const badge = page.locator('[data-test="rebate-guide"]')
  await expect(badge).toBeVisible()
  const height = page.viewportSize()!.height
  const start = await badge.boundingBox()
  // The extra pixel allows for fractional positions, here and in the loop below.
  expect(start!.y + start!.height).toBeLessThanOrEqual(height + 1)

  // Sends a single `touchmove` from inside the page, with no `touchstart` before it. Only the
  // vertical position varies.
  const drag = (y: number) =>
    badge.evaluate((el, clientY) => {
      const touch = new Touch({ identifier: 1, target: el, clientX: 350, clientY })
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch], bubbles: true, cancelable: true }))
    }, y)
  await drag(300)
  // The top edge of the badge ends up exactly at the height of the finger.
  await expect.poll(async () => (await badge.boundingBox())!.y).toBe(300)
  // Both positions lie outside the window. With a height of 812 the finger goes to -200 and 1212,
  // and the badge must stay between 0 and 813.
  for (const y of [-200, height + 400]) {
    await drag(y)
    // `boundingBox` below is read once without retrying, so the badge gets a moment to move first.
    await page.waitForTimeout(50)
    const box = (await badge.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height).toBeLessThanOrEqual(height + 1)
  }

  await page.getByTestId('open-sheet').click()
  const sheet = page.locator('[data-test="evaluate-dialog"]')
  await expect(sheet).toBeVisible()
  // Listening starts before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await sheet.locator('[data-test="picture-add"]').click()
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  await expect(sheet.locator('[data-test="picture"]')).toHaveCount(1)
  await expectAccessible(page)
  await sheet.locator('[data-test="comment-input"]').fill(' 很好 ')
  await sheet.locator('[data-test="evaluate-submit"]').click()
  await expect(page.getByTestId('submitted')).toHaveText(' 很好 ')
  expect(consoleErrors).toEqual([])
})
