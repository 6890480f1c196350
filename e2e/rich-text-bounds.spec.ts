/*
 * Two pages that render HTML sent by the server, an activity description and a question's
 * analysis, are given a box whose negative margin would pull it up over the content above. Each
 * test alters the API answer before it opens the page, waits for the box's text to appear, and
 * then checks geometry and painting: the box must not start above its article, and the
 * neighbouring elements must be the ones hit at their own centres.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectTopRoute, test } from './fixtures'

// A white box that, kept as sent, climbs 470 px over whatever the page shows above the article.
const COVER = '<div style="margin-top:-470px;height:300px;background-color:#fff">白色遮挡</div>'

/** Hands the app the server's answer with `change` applied to its `data`. */
async function rewrite(page: Page, path: string, change: (data: Record<string, unknown>) => void) {
  // Matching on the pathname ignores the query string. The request still goes to the server, so
  // everything that `change` leaves alone is real data, and passing `response` along keeps its
  // status and headers. Call this before the navigation that sends the request.
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      change(body.data)
      await route.fulfill({ response, json: body })
    },
  )
}

/** Whether the element is what the user sees at its own centre: nothing painted over it. */
const seenAtCentre = (target: Locator) =>
  target.evaluate((el) => {
    // Both calls work in viewport coordinates. A centre outside the viewport gives null and counts
    // as not seen, so scroll the target into view first.
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && (hit === el || el.contains(hit))
  })

/** The box's top against the top of the article that holds it. */
const climb = (article: Locator) =>
  article.evaluate((el) => {
    // Looks at the first `div` that is a direct child of the article. The result is positive when
    // the box sticks out at the top: an article at 500 with its box at 30 gives 470.
    const box = el.querySelector(':scope > div')!
    return el.getBoundingClientRect().top - box.getBoundingClientRect().top
  })

test('a box with a negative margin stays inside the activity description, below the cover', async ({
  page,
  testUser: _user,
}) => {
  await rewrite(page, '/wap/special/activity_details2', (data) => {
    // Put in front, the box has no text above it to take up the margin.
    data.content = COVER + String(data.content)
  })
  await page.goto('/#/pages/activity/index?id=2')
  const detail = page.locator('.page[data-route="pages/activity/index"]')
  const article = detail.locator('[data-test="rich-text"]')
  await expect(article).toContainText('白色遮挡')
  const cover = detail.locator('.activity__cover img')
  await expect(cover).toBeVisible()
  expect(await climb(article)).toBeLessThanOrEqual(0)
  expect(await seenAtCentre(cover)).toBe(true)
  const tabs = detail.getByRole('tablist')
  await tabs.scrollIntoViewIfNeeded()
  expect(await seenAtCentre(tabs)).toBe(true)
})

test('a box with a negative margin in the analysis leaves the verdict and the right answer visible', async ({
  page,
  testUser: _user,
}) => {
  await rewrite(page, '/wap/topic/testPaperQuestions', (data) => {
    // For this path `data` is an array, hence the cast. With the box in every question, it doesn't
    // matter which one the paper opens with.
    for (const question of data as unknown as Record<string, unknown>[]) question.analysis = COVER
  })
  await page.goto('/')
  await page.locator('[data-section="problem"]').getByRole('button', { name: '查看更多' }).click()
  await expectTopRoute(page, 'pages/topic/question_category')
  const paper = page.locator('[data-item]').filter({ hasText: 'Python 基础语法练习' })
  await paper.getByRole('button', { name: '练习' }).click()
  await page.getByRole('button', { name: '开始练习' }).click()
  await expectTopRoute(page, 'pages/topic/problem_detail')

  await page.locator('[data-test="option"]').filter({ hasText: 'echo()' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  const feedback = page.locator('[data-test="feedback"]')
  const verdict = feedback.locator('[data-test="verdict"]')
  await expect(verdict).toHaveText('回答错误')
  // A toast still on screen could be the topmost element at a checked centre.
  await expect(page.locator('.van-toast')).toBeHidden()
  await expect(feedback.locator('[data-test="analysis"]')).toContainText('白色遮挡')
  expect(await climb(feedback.locator('[data-test="analysis"]'))).toBeLessThanOrEqual(0)
  const answer = feedback.getByText('正确答案：A')
  for (const line of [verdict, answer]) {
    await line.scrollIntoViewIfNeeded()
    expect(await seenAtCentre(line)).toBe(true)
  }
})
