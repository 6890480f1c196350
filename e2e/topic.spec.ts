/*
 * Takes one user through a free practice paper and then a paid exam, from opening each to its
 * result page. Practice shows a verdict after every submitted answer here, while the exam shows
 * none and runs a clock that must also count time spent in the background. That absence is
 * simulated by changing the page's visibility and jumping its clock, so the test does not wait for
 * real seconds. The exam part needs the purchase to succeed first.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, expectTopRoute, navigate, test } from './fixtures'

/** The app going to the background for `ms` and coming back, on the page's own clock. */
async function awayFor(page: Page, ms: number) {
  // Sets the state and then announces it, in that order, because a listener reads the state when
  // the event reaches it.
  const become = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // The property is defined on the document itself and hides the browser's own getter. It must
      // be configurable, or the second call, back to visible, would throw.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true })
      // Replacing the value fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await become('hidden')
  // Needs the clock installed beforehand. fastForward fires a due timer at most once, so a clock
  // that merely added one per tick would gain about 1 s here, not 30.
  await page.clock.fastForward(ms)
  await become('visible')
}

/**
 * Each step multiplies the sum by 60 and adds the next part: "01:02:03" goes 1, 62, 3723.
 */
const seconds = (hms: string) => hms.split(':').reduce((sum, part) => sum * 60 + Number(part), 0)

test('practises a paper from the home tab, and sits a bought exam whose clock counts time away', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  expect(testUser.token).toBeTruthy()
  // Installed before the first load so that the exam's timers run on the clock that awayFor jumps.
  await page.clock.install()
  await page.goto('/')

  // home → catalogue → paper → practice
  await page.locator('[data-section="problem"]').getByRole('button', { name: '查看更多' }).click()
  await expectTopRoute(page, 'pages/topic/question_category')
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  const first = page.locator('[data-item]').filter({ hasText: 'Python 基础语法练习' })
  await first.getByRole('button', { name: '练习' }).click()
  await expectTopRoute(page, 'pages/topic/problem_index')
  await page.getByRole('button', { name: '开始练习' }).click()
  await expectTopRoute(page, 'pages/topic/problem_detail')

  // a single choice: the empty option is skipped and the others keep their letters
  const options = page.locator('[data-test="option"]')
  // The missing B is the empty option: letters come from the original positions, so the third
  // option stays C instead of moving up.
  await expect(options).toHaveText(['A. print()', 'C. echo()', 'D. printf()'])
  await options.first().click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.locator('[data-test="verdict"]')).toHaveText('回答正确')
  await expect(page.locator('[data-test="analysis"]').locator('strong')).toHaveText('print()')

  // a multiple choice, tapped out of order
  await page.getByRole('button', { name: '下一题' }).click()
  await options.filter({ hasText: 'dict 字典' }).click()
  await options.filter({ hasText: 'list 列表' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.locator('[data-test="verdict"]')).toHaveText('回答正确')
  // The dict option was tapped before the list option, yet the answer reads "A,D": it is shown in
  // letter order, not in the order of tapping.
  await expect(page.locator('[data-test="feedback"]')).toContainText('您的答案：A,D')

  await page.getByRole('button', { name: '答题卡' }).click()
  await expectTopRoute(page, 'pages/topic/problem_sheet')
  await expect(page.getByRole('button', { name: '第1题，正确' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '提交练习' }).click()
  await expectTopRoute(page, 'pages/topic/problem_result')

  // the priced exam paper, bought through the simulated Alipay
  await navigate(page, 'navigateTo', '/pages/special/question_index?id=31')
  const buy = page.locator('[data-test="buy"]')
  await expect(buy).toContainText('￥9.90')
  await expect(buy).toContainText('会员价:￥5.00')
  await buy.click()
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await sheet.getByRole('radio', { name: '支付宝支付' }).click()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  const provider = page.locator('.van-dialog')
  await expect(provider).toContainText('演示环境')
  await provider.getByRole('button', { name: '成功' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '开始做题' })).toBeVisible()
  // The reload throws away the page's memory, so the start button showing again means the purchase
  // was kept elsewhere.
  await page.reload()
  await expect(page.getByRole('button', { name: '开始做题' })).toBeVisible()

  await page.getByRole('button', { name: '开始做题' }).click()
  await expectTopRoute(page, 'pages/topic/question_detail')
  const clock = page.locator('[data-test="clock"]')
  // Waits until the clock has moved off zero, so the reading below is taken from a running clock
  // and not from its initial text.
  await expect(clock).not.toHaveText('00:00:00')
  const before = seconds((await clock.textContent()) ?? '')
  await awayFor(page, 30000)
  // At least 30 s more, not exactly 30, because the clock also runs on between the two readings:
  // from 00:00:02 it must reach 00:00:32 or later.
  await expect
    .poll(async () => seconds((await clock.textContent()) ?? ''))
    .toBeGreaterThanOrEqual(before + 30)
  await expect(page.locator('[data-test="feedback"]')).toHaveCount(0)
  await page.locator('[data-test="option"]').first().click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByRole('button', { name: '确认提交' })).toBeDisabled()
  // The toast has to be gone before the screenshot, or it would cover part of the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'e2e-artifacts/exam-answering-375x812.png' })

  await page.getByRole('button', { name: '答题卡' }).click()
  await expectTopRoute(page, 'pages/topic/question_sheet')
  await expect(page.locator('[data-test="legend"]')).toHaveText(/已答\s*未答/)
  await expect(page.getByRole('button', { name: '第1题，已答' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '提交考试' }).click()
  await expectTopRoute(page, 'pages/topic/question_result')
  // The key ends in 31, the id of the paper opened above. It must be gone once the exam is handed
  // in, so that no saved time remains for that paper.
  expect(await page.evaluate(() => localStorage.getItem('exam_time31'))).toBeNull()
  expect(consoleErrors).toEqual([])
})
