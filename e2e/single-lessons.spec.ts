/*
 * Takes single-lesson courses (audio, text and video) from the course page into their player or
 * reader as a user who has not bought them. The trials must stop or cut the text at their limit
 * and lead to buying. The long test then pays, plays past the limit, compares the viewing reports
 * sent to the server and writes an evaluation. Its steps build on each other: the reports, the
 * "去学习" footer and the evaluation all come after the payment.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, expectTopRoute, test } from './fixtures'

// Every test is a fresh user of its own: the single-lesson courses are not theirs yet.
const top = (page: Page) => page.locator('.page:not(.page--covered)')

type Report = { special_id: number; task_id: number; total: number; viewing_time: number; percentage: number }

/**
 * Returns a live array that the listener goes on filling, so call it before the first navigation
 * and poll its length when a report is expected.
 */
function collectReports(page: Page): Report[] {
  const reports: Report[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/wap/special/viewing'))
      reports.push(request.postDataJSON() as Report)
  })
  return reports
}

/** A finger dragged along the player's timeline to `share` of its width, then lifted. */
async function dragTo(page: Page, share: number) {
  await top(page)
    .locator('[data-test="bar"]')
    .evaluate((bar, at) => {
      // On a bar 300 px wide that starts at 20, a share of 58 / 150 puts the finger at 20 + 116 =
      // 136.
      const rect = bar.getBoundingClientRect()
      const touch = (type: string) => {
        const point = new Touch({
          identifier: 1,
          target: bar,
          clientX: rect.left + rect.width * at,
          clientY: rect.top + rect.height / 2,
        })
        // On touchend the finger is no longer on the screen, so `touches` must be empty and the
        // position is found in `changedTouches` alone.
        const touches = type === 'touchend' ? [] : [point]
        bar.dispatchEvent(
          new TouchEvent(type, { touches, changedTouches: [point], bubbles: true, cancelable: true }),
        )
      }
      // The sequence begins with the move; no touchstart is sent.
      touch('touchmove')
      touch('touchend')
    }, share)
}

/**
 * Call this after a payment has been submitted. It waits for the simulated provider's dialog and
 * answers it with success.
 */
async function answerProvider(page: Page) {
  const provider = page.locator('.van-dialog')
  await expect(provider).toContainText('演示环境')
  await provider.getByRole('button', { name: '成功' }).click()
}

test('course 102 from the home tab: barrage and countdown, a trial stopped at its minute, Alipay, the whole lesson, "去学习" and an evaluation', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  const reports = collectReports(page)
  // Answers the icon request here with an empty reply, so a failed lookup can't end up among the
  // console errors that must be empty at the end.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }))
  await page.goto('/')
  const rows = page.locator('[data-section="typesetting"][data-layout="rows"][data-type="0"] [data-item]')
  await rows.first().click()
  await expectTopRoute(page, 'pages/special/single_details')
  const course = top(page)
  await expect(course.locator('[data-test="title"]')).toHaveText('三分钟读懂一本书：高效能人士的七个习惯')

  // the strip turns every 3 s, the groups count down every second
  const strip = course.locator('[data-test="barrage"]')
  await expect(strip).toContainText('小周')
  await expect(strip).toContainText('阿敏', { timeout: 5000 })
  const countdowns = course.locator('[data-test="pink-countdown"]')
  await expect(countdowns).toHaveCount(2)
  // The patterns leave some room because the groups are already counting down while the page
  // loads: the first accepts 02:02:00 to 02:03:59, the second 14:00 to 15:59.
  await expect(countdowns.first()).toHaveText(/^剩余 02:0[23]:\d\d$/)
  await expect(countdowns.nth(1)).toHaveText(/^剩余 1[45]:\d\d$/)
  // Reads the current text and waits for it to differ, which proves that the clock runs without
  // depending on an exact second.
  const before = await countdowns.nth(1).textContent()
  await expect(countdowns.nth(1)).not.toHaveText(before ?? '')
  await expect(course.locator('[data-test="footer"]')).toContainText('试听')
  await expect(course.locator('[data-test="footer"]')).toContainText('￥4.902人团')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e-artifacts/single-details-375x812.png' })
  await expectAccessible(page, { exclude: ['.single-barrage'] })

  // "试听": the player, moved near its minute, stops with the modal
  await course.locator('[data-test="main-trial"]').click()
  await expectTopRoute(page, 'pages/special/single_con_detail')
  const player = top(page)
  await expect(player.locator('[data-test="duration"]')).toHaveText('02:30')
  // The lesson lasts 02:30, or 150 s, so this share lands on second 58. The trial then has only
  // two seconds left to play before its limit.
  await dragTo(page, 58 / 150)
  await expect(player.locator('[data-test="toggle"]')).toHaveAttribute('aria-label', '暂停')
  await expect(page.getByText('购买后可听全部内容，是否购买？')).toBeVisible({ timeout: 8000 })
  await expect(player.locator('[data-test="position"]')).toHaveText('00:00')
  await page.screenshot({ path: 'e2e-artifacts/single-player-trial-375x812.png' })
  // Checked while nothing has been paid: playing the trial must not send a viewing report.
  expect(reports).toEqual([])

  // "购买" opens the sheet; Alipay's simulated 成功 pays it and the whole lesson plays
  await page.getByRole('button', { name: '购买', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('9.9')
  await sheet.getByRole('radio', { name: '支付宝支付' }).click()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await answerProvider(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(player.locator('[data-test="duration"]')).toHaveText('02:30')
  // The same jump as in the trial, so the only difference is the payment, and playback has to run
  // on past the minute.
  await dragTo(page, 58 / 150)
  await expect.poll(() => reports.length, { timeout: 8000 }).toBeGreaterThan(0)
  // `total` is in milliseconds: 150000 is the 150 s shown as 02:30.
  expect(reports[0]).toMatchObject({ special_id: 102, task_id: 0, total: 150000 })
  expect(reports[0]!.viewing_time).toBeGreaterThanOrEqual(6000)
  expect(reports[0]!.viewing_time).toBeLessThan(6100)
  // Waiting for 01:01 to 01:09 comes first because a hidden modal means nothing until the minute
  // has passed.
  await expect(player.locator('[data-test="position"]')).toHaveText(/^01:0[1-9]$/, { timeout: 5000 })
  await expect(page.getByText('购买后可听全部内容，是否购买？')).toBeHidden()
  await player.locator('[data-test="toggle"]').click()
  await expectAccessible(page)

  // back on the course page the footer reads "去学习"
  await page.goBack()
  await expectTopRoute(page, 'pages/special/single_details')
  await expect(course.locator('[data-test="main-study"]')).toHaveText('去学习')

  // an evaluation is written and listed first
  await course.locator('[data-test="tab"]', { hasText: '评价' }).click()
  await expect(course.locator('[data-test="tab"]', { hasText: '评价' })).toHaveText('评价(13)')
  await course.locator('[data-test="write-evaluation"]').click()
  const dialog = page.locator('[data-test="evaluate-dialog"]')
  await expect(dialog).toBeVisible()
  // nth counts from zero, so this is the fourth star.
  await dialog.locator('[data-test="rate-star"]').nth(3).click()
  await dialog.locator('[data-test="comment-input"]').fill('  通勤路上听完，很实用  ')
  await dialog.locator('[data-test="evaluate-submit"]').click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(course.locator('[data-test="comment"]').first()).toHaveText('通勤路上听完，很实用')
  // The tab's count has to rise from 13 to 14 with the new evaluation.
  await expect(course.locator('[data-test="tab"]', { hasText: '评价' })).toHaveText('评价(14)')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e-artifacts/single-evaluations-375x812.png' })
  await expectAccessible(page, { exclude: ['.single-barrage'] })
  expect(consoleErrors).toEqual([])
})

test('the text course\'s trial shows its trial text and "已试看，去购买", which opens the course page', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/single_details?id=203')
  const course = top(page)
  await expect(course.locator('[data-test="main-trial"]')).toHaveText('试看')
  await course.locator('[data-test="main-trial"]').click()
  await expectTopRoute(page, 'pages/special/single_text_detail')
  const reader = top(page)
  // The first phrase closes the trial text and the second must be absent from it, so the pair
  // shows where the text was cut.
  await expect(reader.locator('[data-test="text"]')).toContainText('试看到此结束')
  await expect(reader.locator('[data-test="text"]')).not.toContainText('不断更新')
  await expect(reader.locator('[data-test="buy"]')).toHaveText('已试看，去购买')
  await page.screenshot({ path: 'e2e-artifacts/single-text-trial-375x812.png' })
  await expectAccessible(page)
  // an address that asks for the whole text gets none from the server
  await page.goto('/#/pages/special/single_text_detail?id=203&try=0')
  await expect(top(page).locator('[data-test="text"]')).not.toContainText('不断更新')
  await page.goto('/#/pages/special/single_text_detail?id=203&try=1')
  await top(page).locator('[data-test="buy"]').click()
  await expectTopRoute(page, 'pages/special/single_details')
  expect(consoleErrors).toEqual([])
})

test('a video course plays in the element "myVideo" and its trial stops at one minute', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/single_con_detail?id=207')
  const video = top(page).locator('#myVideo')
  await expect(video).toHaveAttribute('poster', /banner-2/)
  // A readyState above 0 means the metadata is loaded, so the video knows its length and can be
  // moved to a position.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  // the page seeks to its own position as playback starts: the jump comes after
  await video.evaluate(async (v: HTMLVideoElement) => {
    // The promise from play() resolves once playback has begun, so the jump to second 58 is not
    // undone and the limit is two seconds away.
    await v.play()
    v.currentTime = 58
  })
  await expect(page.getByText('购买后可看全部内容，是否购买？')).toBeVisible({ timeout: 8000 })
  // The modal alone would not show that playback stopped, so the element itself is asked.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})
