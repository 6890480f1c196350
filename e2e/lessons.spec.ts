import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, topPage } from './fixtures'

type Report = { special_id: number; task_id: number; total: number; viewing_time: number; percentage: number }

/** Every progress report the page sends, as the server received it. */
function collectReports(page: Page): Report[] {
  const reports: Report[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/wap/special/viewing'))
      reports.push(request.postDataJSON() as Report)
  })
  return reports
}

const scrollPage = (page: Page, to: 'end' | number) =>
  page.evaluate((target) => {
    const box = document.querySelector('[data-test="text"]')?.closest('.page')
    if (box) box.scrollTo(0, target === 'end' ? box.scrollHeight : target)
  }, to)

test('a learner reads a text lesson to its end, tries a trial lesson and buys the course from the catalogue', async ({
  page,
  createUser,
  seedStorage,
  consoleErrors,
}) => {
  const user = await createUser({ now_money: '200.00' })
  await seedStorage({ TOKEN_KEY$: user.token, USER_INFO_KEY: user.userinfo })
  const reports = collectReports(page)

  // the course page opens its first lesson on the text lesson page, through the lesson gate
  await page.goto('/#/pages/special/details?id=210')
  await page.locator('[data-test="lesson"]').first().click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/task_text_info')
  await expect(page.locator('[data-test="rich-text"]')).toContainText('本节：导学（1）')
  await expect(page.locator('[data-test="views"]')).toHaveText('已浏览 121')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e-artifacts/text-lesson-375x812.png' })
  await expectAccessible(page)

  await scrollPage(page, 'end')
  await expect.poll(() => reports.length).toBe(2)
  const [half, end] = reports
  expect(half).toMatchObject({ special_id: 210, task_id: 21001 })
  expect(half!.percentage).toBeGreaterThanOrEqual(50)
  expect(end).toMatchObject({ special_id: 210, task_id: 21001, percentage: 100 })
  expect(end!.viewing_time).toBe(end!.total)
  expect(end!.total).toBeGreaterThan(812)

  // the catalogue sheet lists the lessons; the first shows what was just read
  await scrollPage(page, 0)
  await page.locator('[data-test="open-catalogue"]').click()
  const rows = page.locator('[data-test="row"]')
  await expect(rows.first()).toContainText('01 | 导学（1）')
  await expect(rows.first()).toContainText('已学习100%')
  await expect(rows.nth(2)).toContainText('试看')
  await expectAccessible(page)

  // a trial lesson: its trial part and the way to buy; no reports however far it is scrolled
  await rows.nth(2).click()
  await expect(page.locator('[data-test="rich-text"]')).toContainText('试看结束')
  await expect(page.locator('[data-test="buy"]')).toHaveText('已试看，去购买')
  await page.locator('[data-test="close"]').click()
  await scrollPage(page, 'end')
  await page.waitForTimeout(300)
  expect(reports).toHaveLength(2)

  // a locked lesson offers the course; the balance pays for it and the trial lesson opens in full
  await page.locator('[data-test="open-catalogue"]').click()
  await rows.nth(3).click()
  await expect(page.getByText('购买后即可操作，是否购买？')).toBeVisible()
  await page.getByRole('button', { name: '购买', exact: true }).click()
  await expect(page.locator('[data-test="pay-sheet"]')).toBeVisible()
  await expect(page.locator('[data-test="pay-money"]')).toHaveText('￥89')
  await page.locator('[data-test="pay-option-yue"]').click()
  await page.locator('[data-test="pay-submit"]').click()
  await expect(page.locator('[data-test="pay-sheet"]')).toBeHidden()
  await expect(page.locator('[data-test="buy"]')).toBeHidden()
  await expect(page.locator('[data-test="rich-text"]')).toContainText('10. 环境准备（3）')
  expect(consoleErrors).toEqual([])
})
