/*
 * Follows a visitor from the home page to a searched lecturer, and then an owner through the
 * private side of the lecturer page. Nearly all lookups go through the uppermost page, since
 * covered pages stay in the document and could match the same selectors. After a click that
 * navigates, the tests wait for the new route before they look at the content.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, test, topPage } from './fixtures'

/**
 * Evaluated at each use, so the same call means the list before a navigation and the detail page
 * after it.
 */
const top = (page: Page) => page.locator('.page:not(.page--covered)')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function routeIs(page: Page, route: string) {
  // While there is no top page the optional chaining yields undefined, which does not match, and
  // the poll tries again instead of throwing.
  await expect.poll(async () => (await topPage(page))?.route).toBe(route)
}

test('from the home lecturers to a searched lecturer, its courses over two pages, and a follow', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  expect(testUser.token).toBeTruthy()
  await page.goto('/')
  await page.locator('[data-section="lecturer"]').getByText('查看更多').click()
  await routeIs(page, 'pages/merchant/teacher_list')
  const rows = top(page).locator('[data-item]')
  await expect(rows).toHaveCount(10)
  await expect(top(page).locator('[data-test="loading-line"]')).toHaveText('上拉加载更多')

  const search = top(page).getByRole('searchbox', { name: '输入要搜索的讲师' })
  await search.fill('林')
  // Filling in the box empties the list of ten before any search is sent; the matches come after
  // Enter.
  await expect(rows).toHaveCount(0)
  await search.press('Enter')
  await expect(rows).toHaveCount(2)
  await expect(top(page).locator('[data-test="loading-line"]')).toHaveText('已全部加载完')
  await expectAccessible(page)

  await rows.filter({ hasText: '林老师' }).click()
  await routeIs(page, 'pages/merchant/teacher_detail')
  await expect(top(page).locator('[data-test="name"]')).toHaveText('林老师')
  await expect(top(page).locator('[data-test="figures"]')).toHaveCount(0)

  await top(page).getByRole('button', { name: '专题' }).click()
  // Same selector as the lecturer rows, but it counts courses now, because the detail page lies on
  // top.
  const courses = top(page).locator('[data-item]')
  await expect(courses).toHaveCount(16)
  // Set up before the scroll that triggers it. The first page brings 16 courses and the second 4
  // more, which makes the 20 expected below.
  const second = page.waitForRequest(
    (r) => r.url().includes('lecturer_special_list') && r.url().includes('page=2'),
  )
  await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await second
  await expect(courses).toHaveCount(20)
  await expect(courses.locator('[data-test="badge"]').first()).toHaveText('视频')

  await top(page).getByRole('button', { name: '活动' }).click()
  await expect(top(page).locator('[data-test="empty"]')).toHaveText('暂无活动')

  // The list was scrolled to its end for the second page, so the head with the follow button is
  // brought back first, also for the screenshot.
  await top(page).evaluate((el) => el.scrollTo(0, 0))
  await top(page).getByRole('button', { name: '+ 关注' }).click()
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(top(page).locator('[data-test="follow"]')).toHaveText('已关注')
  await page.screenshot({ path: 'e2e-artifacts/partner-lecturer-375x812.png' })
  await expectAccessible(page)

  // The empty activity list is still selected, so the courses must be shown again before one can
  // be opened.
  await top(page).getByRole('button', { name: '专题' }).click()
  await courses.filter({ hasText: 'Python' }).first().click()
  await routeIs(page, 'pages/special/details')
  expect(consoleErrors).toEqual([])
})

test("the owner's own lecturer page shows its figures and leads to the withdrawal form", async ({
  page,
  createUser,
  seedStorage,
  consoleErrors,
}) => {
  // The mer_id equals the id in the address opened below. That match makes this user the owner,
  // who sees four figures and no follow button.
  const owner = await createUser({ mer_id: 12 })
  // Seeded before the first navigation, so that the app finds the token and the user when it
  // starts.
  await seedStorage({ TOKEN_KEY$: owner.token, USER_INFO_KEY: owner.userinfo })
  await page.goto('/#/pages/merchant/teacher_detail?id=12')
  await expect(top(page).locator('[data-test="name"]')).toHaveText('周老师')
  await expect(top(page).locator('[data-test="figure"]')).toHaveCount(4)
  await expect(top(page).locator('[data-test="figure"]').first()).toContainText('3560.80')
  await expect(top(page).locator('[data-test="follow"]')).toHaveCount(0)
  await expectAccessible(page)

  await top(page).getByRole('button', { name: '查看信息' }).click()
  await routeIs(page, 'pages/merchant/info')
  // Given an array, toHaveText checks the number and order of the elements as well as their texts.
  await expect(top(page).locator('dt')).toHaveText(['后台地址', '登录账号', '登录密码', '分成比列'])
  await expect(top(page).locator('tr')).toHaveText([
    '专题70%',
    '商品80% + 运费',
    '活动85%',
    '资料75%',
    '直播60%',
  ])
  await expectAccessible(page)
  // The last match is clicked, since Playwright refuses to click a locator that resolves to
  // several buttons.
  await top(page).getByRole('button', { name: '返回' }).last().click()
  await routeIs(page, 'pages/merchant/teacher_detail')

  await top(page).getByRole('button', { name: '金币收益' }).click()
  await routeIs(page, 'pages/merchant/income')
  await expect(top(page).locator('[aria-pressed="true"]')).toHaveText('金币')
  await expect(top(page).locator('[data-group]')).toHaveCount(10)
  // Accepts a sign and a whole number, such as +20 or -5; an unsigned 20 or a +3.50 would fail.
  await expect(top(page).locator('[data-test="amount"]').first()).toHaveText(/^[+-]\d+$/)
  await page.screenshot({ path: 'e2e-artifacts/partner-income-375x812.png' })
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '返回' }).click()
  await routeIs(page, 'pages/merchant/teacher_detail')

  // Without exact, the name would also match longer button names that contain it.
  await top(page).getByRole('button', { name: '提现', exact: true }).click()
  await routeIs(page, 'pages/spread/withdraw')
  await expect(top(page).getByText('支付宝', { exact: true })).toBeVisible()
  await expect(top(page).getByText('余额', { exact: true })).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})
