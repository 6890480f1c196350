/*
 * Walks through search, course lists, news and the agreement texts as a user would, from tapping
 * an entry to reading the page that opens. Requests are awaited where the test must know what was
 * asked for, and item counts together with the end-of-list texts show how paging and filters
 * behave. The news test also checks that article HTML is displayed while its scripts and links
 * have no effect.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, expectOnlyHandlerReports, test, topPage } from './fixtures'

/**
 * Pages beneath the current one can still be in the document, and an assertion such as toHaveText
 * fails if its locator matches two elements, so the match is narrowed to the visible title.
 */
const title = (page: Page) => page.locator('[data-test="nav-title"]:visible')

test('a search from the home tab opens a result on its course page', async ({ page, consoleErrors }) => {
  await page.goto('/')
  await page.locator('[data-test="home-search"]').click()
  await expect(title(page)).toHaveText('搜索')
  await expect(page.locator('[data-test="hot"]')).toContainText('Python')

  const input = page.locator('[data-test="search-input"]')
  await input.fill('java core')
  // The wait starts before the key press, since a request sent before anyone listens would be
  // missed.
  const sent = page.waitForRequest((request) => request.url().includes('/wap/index/go_search'))
  await input.press('Enter')
  // searchParams decodes the value, so the space compares equal whether it was sent as "+" or
  // "%20".
  expect(new URL((await sent).url()).searchParams.get('search')).toBe('java core')
  const result = page.locator('[data-test="results"] [data-item]')
  await expect(result).toHaveCount(1)
  await expect(result).toContainText('Java Core')
  await expectAccessible(page)

  await input.fill('没有这门课')
  await page.locator('[data-test="search-submit"]').click()
  await expect(page.locator('[data-test="no-result"]')).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toContainText('未查询到相关数据')

  // Tapping a hot word runs the search by itself, without the submit button, and clears the
  // empty-result notice left by the search before.
  await page.locator('[data-test="hot"] .search-word', { hasText: 'Python' }).click()
  await expect(page.locator('[data-test="no-result"]')).toHaveCount(0)
  await page.locator('[data-test="results"] [data-item]').first().click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/special/details', query: 'id=101' })
  expect(consoleErrors).toEqual([])
})

test('a course section\'s "查看更多" opens its list, which loads the next page at the bottom', async ({
  page,
}) => {
  await page.goto('/')
  const section = page.locator('[data-section="typesetting"]', { hasText: '精品推荐' })
  await section.getByText('查看更多').click()
  await expect(title(page)).toHaveText('精品推荐')
  const items = page.locator('[data-test="items"] [data-item]')
  await expect(items).toHaveCount(10)
  await expect(page.locator('[data-test="load-text"]')).toHaveText('上拉加载更多')
  await expectAccessible(page)

  // The page number is part of the condition because the first page is requested from the same
  // path.
  const second = page.waitForRequest(
    (request) =>
      request.url().includes('/wap/index/get_unifiend_list') &&
      new URL(request.url()).searchParams.get('page') === '2',
  )
  // The list scrolls inside its `.page` element, not the window. scrollTo clamps the value, so
  // passing the full scrollHeight lands exactly at the bottom.
  await page.evaluate(() => {
    const box = document.querySelector('[data-test="items"]')?.closest('.page')
    box?.scrollTo(0, box.scrollHeight)
  })
  await second
  await expect(items).toHaveCount(20)

  // Seven items are fewer than the ten of a full page, so the end text appears without any
  // scrolling.
  await page.locator('[data-test="subject"]', { hasText: '兴趣' }).click()
  await expect(items).toHaveCount(7)
  await expect(page.locator('[data-test="load-text"]')).toHaveText('我是有底线的')
})

test('the news list switches category and an article shows its html without running scripts', async ({
  page,
  cspViolations,
}) => {
  await page.goto('/')
  await page.locator('[data-section="news"]').getByText('查看更多').click()
  await expect(title(page)).toHaveText('新闻')
  const rows = page.locator('[data-item]:visible')
  await expect(rows).toHaveCount(15)
  // Fifteen rows come without the end marker, while the category of four rows below shows it at
  // once.
  await expect(page.locator('[data-test="end"]')).toHaveCount(0)
  await expectAccessible(page)

  await page.locator('[data-test="category"]', { hasText: '行业资讯' }).click()
  await expect(rows).toHaveCount(4)
  await expect(page.locator('[data-test="end"]')).toHaveText('没有更多了~')
  await page.locator('[data-test="category"]', { hasText: '学习方法' }).click()
  await expect(page.locator('[data-test="empty"] img')).toBeVisible()

  await page.locator('[data-test="category"]', { hasText: '行业资讯' }).click()
  await rows.first().click()
  await expect(title(page)).toHaveText('资讯详情')
  const html = page.locator('[data-test="rich-text"]:visible')
  await expect(html.locator('h2')).toHaveText('本期导读')
  await expect(html.locator('img[alt="配图"]')).toBeVisible()
  // An image element can be visible before its picture has arrived or when loading has failed.
  // naturalWidth stays 0 in both cases, so a positive value shows that the picture was decoded.
  await expect
    .poll(() => html.locator('img[alt="配图"]').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await expect(html.locator('table')).toBeVisible()
  await expect(html.locator('td').first()).toHaveText('适合人群')
  await expect(html.locator('script')).toHaveCount(0)
  // the picture keeps the shape its width and height give it, within the text's width
  const box = await html.locator('img[alt="配图"]').boundingBox()
  // The picture is 320 by 200, so a box 288 px wide should be 180 px high. The tolerance of 1.5 px
  // allows for rounding in the layout.
  expect(Math.abs(box!.height - (box!.width * 200) / 320)).toBeLessThan(1.5)
  await expectAccessible(page)

  // The top page is recorded first so that both link taps can be shown to leave it unchanged.
  const before = await topPage(page)
  await html.getByText('官网原文').click()
  await html.getByText('查看附件').click()
  expect(await topPage(page)).toEqual(before)
  // The missing script element alone doesn't show that nothing ran, since a script could have run
  // and been removed. A flag set on `window` would outlast its element.
  expect(
    await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan),
  ).toBeUndefined()
  expect(page.url()).toContain('pages/article/news_detail')
  expectOnlyHandlerReports(cspViolations)
})

test('both agreement links of the login sheet open their texts', async ({ page }) => {
  await page.goto('/#/pages/login/index')
  const sheet = page.locator('[data-test="login-sheet"]:visible')
  await sheet.locator('[data-test="agree-user"]').click()
  // Both agreements share one route and differ only in the `type` query, so the query is compared
  // along with the route.
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/index/agree', query: 'type=lecturer_entry' })
  await expect(title(page)).toHaveText('用户服务协议')
  await expect(page.locator('[data-test="rich-text"]:visible')).toContainText('欢迎使用 Velmo 课堂')
  await expectAccessible(page)

  await page.locator('[data-test="nav-back"]:visible').click()
  // `sheet` is looked up again on each use, so it works once the back button has uncovered the
  // login page.
  await sheet.locator('[data-test="agree-privacy"]').click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/index/agree', query: 'type=user_privacy' })
  await expect(title(page)).toHaveText('隐私协议')
  await expect(page.locator('[data-test="rich-text"]:visible')).toContainText('我们收集的信息')
})
