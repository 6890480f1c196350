/*
 * Takes one logged-in user through the material library in a single test: paging, filters, a free
 * download, a copied share, a purchase, and the lists where the results appear. The steps build on
 * each other, so their order matters: the purchase leaves the paid material on top for the
 * favourite click, and the last two lists depend on both. Pages opened earlier stay mounted, which
 * is why several locators ask for :visible.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, expectTopRoute, navigate, test } from './fixtures'

const rows = (page: Page) => page.locator('[data-test="material-list"] [data-item]')
/**
 * Takes the first run of digits from the visible count; text without digits gives NaN.
 */
const count = async (page: Page) =>
  Number((await page.locator('[data-test="count"]:visible').textContent())?.match(/\d+/)?.[0])

test('browses the library, downloads a free file, copies a share and buys a paid material', async ({
  page,
  context,
  testUser,
  consoleErrors,
}) => {
  expect(testUser.token).toBeTruthy()
  // The clipboard is read back further down, and the browser would not let the page do that
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto('/')

  // home → library: the first sub-category, over two pages in its own scroll area
  await page.locator('[data-section="nav"]').getByText('资料下载').click()
  await expectTopRoute(page, 'pages/material/material_list')
  await expect(page.getByRole('tab', { name: '办公技能' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: 'Excel 表格' })).toHaveAttribute('aria-selected', 'true')
  // The first page holds eight rows; the ninth comes with the second page, after the scroll.
  await expect(rows(page)).toHaveCount(8)
  await expect(page.locator('[data-test="logo"]')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'e2e-artifacts/material-library-375x812.png' })
  await expectAccessible(page)
  await rows(page).last().scrollIntoViewIfNeeded()
  // The list scrolls in its own area, so the element itself is moved to its end and not the
  // window.
  await page.locator('[data-test="material-list"]').evaluate((list) => list.scrollTo(0, list.scrollHeight))
  await expect(rows(page)).toHaveCount(9)
  await expect(page.getByText('已全部加载完')).toBeVisible()

  // a category, a sub-category, a search
  await page.getByRole('tab', { name: '数据分析' }).click()
  await expect(rows(page)).toHaveCount(2)
  await page.getByRole('tab', { name: '分析报告' }).click()
  // An array here checks the number of rows and their order as well as their text.
  await expect(rows(page)).toHaveText([/销售数据分析报告范例/, /用户调研报告模板/])
  await page.getByRole('tab', { name: '考证资料' }).click()
  // A category without materials: no rows, and the status line keeps its 加载更多 text.
  await expect(rows(page)).toHaveCount(0)
  await expect(page.locator('[data-test="load-status"]')).toHaveText('加载更多')
  await page.getByLabel('输入资料名称').fill('模板')
  await page.getByRole('button', { name: '搜索' }).click()
  // The filter asks only that this material is among the results, whatever else the search finds.
  await expect(rows(page).filter({ hasText: '数据分析常用图表模板' })).toHaveCount(1)

  // a free file: "立即下载" keeps and opens the demo PDF, and the count rises by one
  await rows(page).filter({ hasText: '数据分析常用图表模板' }).click()
  await expectTopRoute(page, 'pages/special/data_details')
  await expect(page.getByRole('heading', { name: '数据分析常用图表模板' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '相关讲师' })).toBeVisible()
  await expect(page.locator('[data-test="lecturer"]')).toContainText('林老师')
  // The count is read before the download and compared relative to it, so the test does not depend
  // on the starting number.
  const before = await count(page)
  await page.locator('[data-test="main"]:visible').click()
  const sheet = page.getByRole('dialog', { name: '下载资料' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page)
  // One click causes both a new tab and a download, so both waits have to be registered before it;
  // an event fired earlier would be lost.
  const opened = context.waitForEvent('page')
  const kept = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '立即下载' }).click()
  const viewer = await opened
  // A blob: address shows that the tab displays a file the page already holds in memory.
  expect(viewer.url()).toMatch(/^blob:/)
  expect((await kept).suggestedFilename()).toBe('velmo-sample.pdf')
  await expect.poll(() => count(page)).toBe(before + 1)
  await page.screenshot({ path: 'e2e-artifacts/material-download-375x812.png' })
  await viewer.close()
  // A click lands in the centre by default; the offset moves it to the top left corner of the
  // mask, away from the middle.
  await page.locator('[data-test="download-mask"]:visible').click({ position: { x: 10, y: 10 } })
  await expect(sheet).toBeHidden()

  // a network-disk share: "一键复制" puts the link and the code on the clipboard
  await navigate(page, 'navigateTo', '/pages/special/data_details?id=504')
  await expect(page.getByRole('heading', { name: 'Excel 快捷键大全' })).toBeVisible()
  await page.locator('[data-test="main"]:visible').click()
  const disk = page.getByRole('dialog', { name: '网盘下载' })
  // The dialog shows no link to follow, so the share is taken through the copy button.
  await expect(disk.locator('a')).toHaveCount(0)
  await disk.getByRole('button', { name: '一键复制' }).click()
  await expect(page.getByText('复制成功!')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '链接：https://pan.example.com/s/velmo-504\n提取码：v504',
  )
  await page.screenshot({ path: 'e2e-artifacts/material-disk-375x812.png' })
  await expectAccessible(page)

  // a paid material bought by Alipay: the footer turns to "立即下载" without a reload
  await navigate(page, 'navigateTo', '/pages/special/data_details?id=52')
  await expect(page.getByRole('heading', { name: '年度述职报告 PPT 合集' })).toBeVisible()
  // Two prices sit in the same element, and its text joins them without a space.
  await expect(page.locator('[data-test="price"]:visible')).toHaveText('￥6.60￥4.62')
  // The text filter makes sure the footer offers the purchase before it is clicked; the same
  // element must read 立即下载 once paid.
  await page.locator('[data-test="main"]:visible', { hasText: '立即购买' }).click()
  const pay = page.getByRole('dialog', { name: '支付方式' })
  await pay.getByRole('radio', { name: '支付宝支付' }).click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  // The outcome of the payment is chosen in a demo dialog, so no real provider is involved.
  const provider = page.locator('.van-dialog')
  await expect(provider).toContainText('演示环境')
  await provider.getByRole('button', { name: '成功' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.locator('[data-test="main"]:visible')).toHaveText('立即下载')

  // favoured, it is under "资料" in favourites; bought, it is in my materials
  await page.locator('[data-test="collect"]:visible').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(page.locator('[data-test="collect"]:visible')).toHaveText('已收藏')
  await navigate(page, 'navigateTo', '/pages/material/my_material')
  // The purchase just made is expected at the top of the list.
  await expect(page.locator('[data-test="my-material"] [data-item]').first()).toContainText(
    '年度述职报告 PPT 合集',
  )
  await navigate(page, 'navigateTo', '/pages/special/grade_list')
  // The tab is already selected on arrival; the test does not click it.
  await expect(page.locator('[data-test="tab"][aria-selected="true"]')).toHaveText('资料')
  await expect(page.locator('[data-test="favourites"] [data-item]').first()).toContainText(
    '年度述职报告 PPT 合集',
  )
  // Waiting for the toast to go keeps it out of the screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'e2e-artifacts/material-favourites-375x812.png' })
  expect(consoleErrors).toEqual([])
})
