/*
 * Checks that the app's stack of pages and the browser's address stay in step when a page is
 * pushed, left, reloaded or typed in by hand, and that the tab bar switches pages and colours. The
 * stateful test page prints its life cycle, instance, counter and query, so the tests can tell a
 * kept page from a new one. Pages are found by their route, which works for hidden ones too.
 */
import type { Page } from '@playwright/test'
import { currentPages, expect, expectAccessible, navigate, test } from './fixtures'

const STATEFUL = '/pages/__e2e__/stateful'
const UNBUILT = '/pages/__e2e__/unbuilt'

/**
 * The data-route attribute has no leading slash, so /pages/my/index is looked up as
 * pages/my/index. A route opened twice gives two matches.
 */
const pageOf = (page: Page, route: string) => page.locator(`.page[data-route="${route.replace(/^\//, '')}"]`)

test('a pushed page goes back with the browser and finds the page below as it was', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(`/#${STATEFUL}?from=test`)
  const below = pageOf(page, STATEFUL)
  await expect(below.getByTestId('log')).toHaveText('load,show')
  // Instance text, counter and scroll position are the marks of this one page; after going back
  // they must read the same, 2 for the counter and 1200 for the scroll.
  const instance = await below.getByTestId('instance').textContent()
  await below.getByTestId('counter').click()
  await below.getByTestId('counter').click()
  await below.evaluate((el) => (el.scrollTop = 1200))

  // a route without a page opens the placeholder
  await navigate(page, 'navigateTo', `${UNBUILT}?from=5`)
  await expect(page).toHaveTitle('建设中')
  await expect(page).toHaveURL(/#\/pages\/__e2e__\/unbuilt\?from=5$/)
  await expect(page.getByRole('heading', { name: '建设中' })).toBeVisible()
  await expect(page.getByText('页面建设中')).toBeVisible()
  await expect(below).toBeHidden()

  await page.goBack()
  await expect(pageOf(page, UNBUILT)).toHaveCount(0)
  await expect(below).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${STATEFUL}\\?from=test$`))
  await expect(below.getByTestId('instance')).toHaveText(instance!)
  await expect(below.getByTestId('counter')).toHaveText('2')
  // One load but two shows: the page below was hidden and shown again, not loaded a second time.
  await expect(below.getByTestId('log')).toHaveText('load,show,hide,show')
  expect(await below.evaluate((el) => el.scrollTop)).toBe(1200)
  // The browser itself logs an error for a resource that fails to load; those are tolerated here,
  // while other console errors still fail the test.
  expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
})

test('reloading on a pushed page reopens it', async ({ page }) => {
  await page.goto(`/#${STATEFUL}`)
  await navigate(page, 'navigateTo', `${STATEFUL}?n=2`)
  // Two pages of the same route are stacked at this point. The reload leaves one, built from the
  // address and its n=2.
  await expect(pageOf(page, STATEFUL)).toHaveCount(2)
  await page.reload()
  const reopened = pageOf(page, STATEFUL)
  await expect(reopened).toHaveCount(1)
  await expect(reopened.getByTestId('query')).toHaveText('{"n":"2"}')
  await expect(page).toHaveURL(new RegExp(`#${STATEFUL}\\?n=2$`))
})

test('an address typed while the app runs relaunches to its route', async ({ page }) => {
  await page.goto(`/#${STATEFUL}`)
  await navigate(page, 'navigateTo', '/pages/index/search')
  // Setting the hash does not load the document again, so the running app has to react to it. The
  // two pages opened before must be gone: the stack ends with a single entry.
  await page.evaluate(() => (location.hash = '#/pages/__e2e__/unbuilt?from=typed'))
  await expect(page.getByRole('heading', { name: '建设中' })).toBeVisible()
  expect(await currentPages(page)).toEqual([{ route: 'pages/__e2e__/unbuilt', query: 'from=typed' }])
})

test('the four tabs switch, the selected one in blue', async ({ page }) => {
  await page.goto('/')
  // 1rem is 100rpx (375 px / 7.5); text keeps a size of its own
  await expect(page.locator('html')).toHaveCSS('font-size', '50px')
  await expect(page.locator('body')).toHaveCSS('font-size', '14px')
  const tabs = page.locator('.tab-bar__item')
  await expect(tabs).toHaveText(['首页', '课程', '商城', '我的'])
  const routes = ['pages/index/index', 'pages/special/special_cate', 'pages/store/index', 'pages/my/index']
  // Pairs an index with its route, so 3 goes with pages/my/index. The order ends at 0 because the
  // checks after the loop need the first tab's page on show.
  for (const [i, route] of [3, 1, 2, 0].map((i) => [i, routes[i]!] as const)) {
    await tabs.nth(i).click()
    await expect(page).toHaveURL(new RegExp(`#/${route}$`))
    await expect(pageOf(page, route)).toBeVisible()
    await expect(tabs.nth(i)).toHaveCSS('color', 'rgb(75, 160, 255)')
    for (const other of [0, 1, 2, 3].filter((o) => o !== i)) {
      await expect(tabs.nth(other)).toHaveCSS('color', 'rgb(181, 181, 181)')
    }
  }
  await expect(pageOf(page, routes[0]!).locator('[data-section="typesetting"]').first()).toBeVisible()
  await expectAccessible(page)
  // The tab page's area ends above the 50px bar.
  const area = await pageOf(page, routes[0]!).boundingBox()
  const bar = await page.locator('.tab-bar').boundingBox()
  expect(bar?.height).toBeGreaterThanOrEqual(50)
  // One pixel of tolerance: with the bar at y = 762 the area may end at 763 but not at 764.
  expect(area!.y + area!.height).toBeLessThanOrEqual(bar!.y + 1)
})
