import type { Page } from '@playwright/test'
import { expect, expectAccessible, test } from './fixtures'

const SECTION_KINDS = [
  'nav',
  'poster',
  'activity-area',
  'live',
  'lecturer',
  'group',
  'news',
  'activity',
  'problem',
  'question',
  'material',
  'typesetting',
]

async function openHome(page: Page) {
  // the demo server has no favicon; the browser's own request for it is no fault of the page
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }))
  await page.goto('/')
  await expect(page.locator('[data-section="typesetting"]').first()).toBeVisible()
}

test('the home tab draws every section kind with its pictures, the tab bar and no console errors', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page)
  for (const kind of SECTION_KINDS)
    await expect(page.locator(`[data-section="${kind}"]`).first()).toBeAttached()
  // each typesetting style of the demo data is drawn
  for (const layout of ['cards', 'grid', 'rows', 'pages']) {
    await expect(page.locator(`[data-section="typesetting"][data-layout="${layout}"]`).first()).toBeAttached()
  }
  await expect(page.getByRole('tab')).toHaveText(['首页', '课程', '商城', '我的'])
  await expect(page.getByText('直播中').first()).toBeAttached()
  await expect(page.getByText('人拼团成功')).toContainText('1286')

  // the first banner is the largest picture of the first screen: fetched first; the other slides wait
  const slides = page.locator('.home-banner__pic')
  await expect(slides.first()).toHaveAttribute('fetchpriority', 'high')
  await expect(slides.first()).toHaveAttribute('loading', 'eager')
  expect(await slides.evaluateAll((all) => all.slice(1).map((img) => img.getAttribute('loading')))).toEqual(
    expect.arrayContaining(['lazy']),
  )
  // every picture of the home tab reserves its box before it loads
  expect(
    await page
      .locator('.home img')
      .evaluateAll((all) =>
        all
          .filter((img) => img.getBoundingClientRect().height === 0)
          .map((img) => (img as HTMLImageElement).src),
      ),
  ).toEqual([])
  await expectAccessible(page)

  // lazy pictures are loaded at once, so that a missing one is seen
  await page.evaluate(() =>
    document.querySelectorAll('img[loading="lazy"]').forEach((img) => img.setAttribute('loading', 'eager')),
  )
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('.home img'), (img) => img as HTMLImageElement)
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
      ),
    )
    .toEqual([])
  const count = await page.locator('.home img').count()
  expect(count).toBeGreaterThan(40)

  await page.waitForTimeout(400) // let the banner's slide transition settle
  await page.screenshot({ path: 'e2e-artifacts/home-375x812.png' })
  expect(consoleErrors).toEqual([])
})

test('a logged-in tap on a course item opens its course page', async ({ page, testUser: _user }) => {
  await openHome(page)
  const rows = page.locator('[data-section="typesetting"][data-layout="rows"][data-type="0"] [data-item]')
  await rows.first().click()
  await expect(page).toHaveURL(/#\/?pages\/special\/single_details\?id=102$/)
  await page.goBack()
  await rows.nth(1).click()
  await expect(page).toHaveURL(/#\/?pages\/special\/details\?id=103$/)
})

test('the search box opens the search page', async ({ page }) => {
  await openHome(page)
  await page.locator('[data-test="home-search"]').click()
  await expect(page).toHaveURL(/#\/?pages\/index\/search/)
  // the document takes the page's window title
  await expect(page).toHaveTitle('搜索')
  await expect(page.locator('[data-test="hot"]')).toBeVisible()
  await expectAccessible(page)
})

test('a home reply with null entries in every list still draws the header, the good sections and no error', async ({
  page,
  consoleErrors,
}) => {
  const block = (id: number, type: number, list: unknown) => ({
    id,
    type,
    typesetting: 3,
    title: `区块${id}`,
    list,
  })
  const course = {
    id: 5,
    link_id: 5,
    image: '/static/images/scan.png',
    title: '好课一节',
    pay_type: 0,
    count: 3,
  }
  await page.route('**/wap/index/index_data', (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: 'ok',
        data: {
          banner: [null, { id: 1, pic: '/static/images/scan.png', url: '' }, null],
          navList: [null, { icon: '/static/images/scan.png', title: '好导航' }],
          activity: [null, 3],
          recommend: {
            recommend: [null, block(1, 0, [null, course, 'x']), block(2, 1, null), block(3, 12, 5000), 7],
          },
        },
      },
    }),
  )
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }))
  await page.goto('/')
  await expect(page.locator('[data-test="home-header"]')).toBeVisible()
  await expect(page.locator('[data-section="typesetting"] li')).toHaveCount(1)
  await expect(page.getByText('好课一节')).toBeVisible()
  await expect(page.getByText('好导航')).toBeVisible()
  // a news block without a list is left out; an exam block keeps its heading and draws no rows
  await expect(page.locator('[data-section="news"]')).toHaveCount(0)
  await expect(page.locator('[data-section="question"] li')).toHaveCount(0)
  await expect(page.getByRole('tab')).toHaveText(['首页', '课程', '商城', '我的'])
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})
