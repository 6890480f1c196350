/*
 * Walks a browser through the course tab and a user's own course lists, counting rows and reading
 * the app's page stack through `topPage`. The first test is one continuous visit: each step starts
 * from the grade, search text and rows the step before left behind, so its order matters. The
 * second runs as a logged-in user and opens three list pages by address. The expected counts
 * belong to the demo data, which a fixture resets before each test. Console errors gather during
 * the visit and are checked at the end.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, test, topPage } from './fixtures'

/**
 * A locator is looked up again at each use, so this one helper counts the rows before and after
 * paging or searching.
 */
const rows = (page: Page) => page.locator('[data-test="course-list"] [data-item]')
/**
 * `toHaveText` with a string needs a single match, so two grades marked at once would also fail
 * the checks that use this.
 */
const marked = (page: Page, kind: 'grade' | 'subject') =>
  page.locator(`[data-test="${kind}"][aria-selected="true"]`)

test('the home tab hands 职场技能 to the course tab, which pages, searches and opens courses', async ({
  page,
  consoleErrors,
}) => {
  // An empty 204 answer keeps a missing icon from logging a console error, which would fail the
  // last check of the test.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }))
  await page.goto('/')
  await page.locator('[data-section="nav"]').getByText('职场技能').click()

  await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/special/special_cate' })
  await expect(marked(page, 'grade')).toHaveText('职场技能')
  await expect(marked(page, 'subject')).toHaveText('全部')
  // The first page holds 10 of the grade's 14 courses, so the status line still offers more.
  await expect(rows(page)).toHaveCount(10)
  await expect(page.locator('[data-test="load-status"]')).toHaveText('上拉加载更多')
  await expectAccessible(page)
  await page.waitForTimeout(300) // let the indicator fade before the picture is kept
  await page.screenshot({ path: 'e2e-artifacts/course-tab-375x812.png' })

  // grade 7 has 14 courses: the second page arrives when the list is scrolled to its end
  const second = page.waitForRequest(
    (r) => r.url().includes('get_special_list') && r.url().includes('page=2'),
  )
  // The request wait is already running here. Started after the scroll, it could miss a request
  // that goes out at once.
  await page.locator('[data-test="course-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  expect(new URL((await second).url()).searchParams.get('grade_id')).toBe('7')
  await expect(rows(page)).toHaveCount(14)
  await expect(page.locator('[data-test="load-status"]')).toHaveText('已全部加载完')

  await page.locator('[data-test="search-input"]').fill('python')
  await page.locator('[data-test="search-button"]').click()
  // A search leaves the chosen grade: the mark moves from 职场技能 back to 全部.
  await expect(marked(page, 'grade')).toHaveText('全部')
  await expect(rows(page)).toHaveCount(2)
  for (const title of await rows(page).locator('p').first().allTextContents())
    expect(title.toLowerCase()).toContain('python')

  // "搜索" with an empty box lists the whole catalogue again, from "全部"
  await page.locator('[data-test="search-input"]').fill('')
  await page.locator('[data-test="search-button"]').click()
  await expect(marked(page, 'grade')).toHaveText('全部')
  await expect(rows(page)).toHaveCount(10)
  // The search is run again because the two courses opened next must be the rows on screen.
  await page.locator('[data-test="search-input"]').fill('python')
  await page.locator('[data-test="search-button"]').click()
  await expect(rows(page)).toHaveCount(2)

  // the search's single-lesson course and its regular one
  await rows(page).filter({ hasText: 'Python 爬虫一小时' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/special/single_details', query: 'id=214' })
  // Going back must bring the searched list back, since the next row is picked without a new
  // search.
  await page.goBack()
  await rows(page).filter({ hasText: 'Python 数据分析' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/special/details', query: 'id=101' })
  expect(consoleErrors).toEqual([])
})

// Asking for `testUser` is what logs the page in: its fixture stores the token before the first
// load, even though the value goes unused here.
test('logged in, the learning record, my courses and both favourites tabs show their rows', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/record')
  await expect(page.locator('[data-test="nav-title"]:visible')).toHaveText('学习记录')
  const record = page.locator('[data-test="record"] [data-item]')
  await expect(record).toHaveCount(5)
  await expectAccessible(page)
  await page.locator('[data-test="search-input"]').fill('职场')
  await page.locator('[data-test="search-input"]').press('Enter')
  await expect(record).toHaveCount(1)
  await expect(record).toContainText('职场写作')

  // The address differs only after the `#`, so the app changes page without the document loading
  // again.
  await page.goto('/#/pages/special/grade_special')
  const mine = page.locator('[data-test="my-courses"] [data-item]')
  await expect(mine).toHaveCount(4)
  await expect(page.locator('[data-test="my-courses"] [data-test="end"]')).toHaveText('已全部加载')
  await expectAccessible(page)
  await mine.filter({ hasText: 'Python 爬虫一小时' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/special/single_details', query: 'id=214' })

  await page.goto('/#/pages/special/grade_list')
  const favourites = page.locator('[data-test="favourites"] [data-item]')
  await expect(page.locator('[data-test="tab"][aria-selected="true"]')).toHaveText('资料')
  await expect(favourites).toHaveCount(2)
  await expectAccessible(page)
  await expect(favourites.first()).toContainText('人已下载')
  await page.locator('[data-test="tab"]', { hasText: '课程' }).click()
  await expect(favourites).toHaveCount(4)
  // The kind is checked as well as the count, to show that the rows are now courses and not the 资料
  // entries.
  await expect(favourites.first()).toHaveAttribute('data-kind', 'course')
  expect(consoleErrors).toEqual([])
})
