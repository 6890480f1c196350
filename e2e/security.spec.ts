/*
 * Checks how the app behaves under its content security policy, with article HTML whose styles try
 * to leave the text flow, and when the network drops. Fixture arrays collect console errors and
 * policy violations while a test runs, and the tests compare them after the steps they cover. One
 * test provokes a violation on purpose to show that the collecting works, then empties the array
 * again.
 */
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { expect, expectAccessible, expectOnlyHandlerReports, test, topPage } from './fixtures'

const title = (page: Page) => page.locator('[data-test="nav-title"]:visible')
const NEWS_PAGE = 'pages/article/news_detail'

/** Hosts the app asked for anything, other than the demo server's own. */
function outsideRequests(page: Page, baseURL: string) {
  // The returned array is live: the listener keeps adding full URLs to it after the return. Call
  // this before the first navigation or early requests are missed. `host` includes the port, so
  // the same machine on another port counts as outside, while `data:` and `blob:` URLs are left
  // out by the protocol test.
  const outside: string[] = []
  const own = new URL(baseURL).host
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (/^(https?|wss?):$/.test(url.protocol) && url.host !== own) outside.push(request.url())
  })
  return outside
}

test('an article whose styles hide an overlay and picture fetches in escapes keeps its text in place', async ({
  page,
  baseURL,
  cspViolations,
}) => {
  const outside = outsideRequests(page, baseURL!)
  await page.goto('/#/pages/article/news_list')
  await page.locator('[data-test="category"]', { hasText: '行业资讯' }).click()
  await page.locator('[data-item]:visible').first().click()
  await expect(title(page)).toHaveText('资讯详情')
  const html = page.locator('[data-test="rich-text"]:visible')
  await expect(html.locator('h2')).toHaveText('本期导读')

  const overlay = html.getByText('本段文字应留在正文之中。')
  await expect(overlay).toBeVisible()
  const article = (await html.boundingBox())!
  const box = (await overlay.boundingBox())!
  // Both boxes are measured from the viewport with no scrolling in between, so they can be
  // compared directly. The height limit also catches a paragraph that stays in the article but is
  // stretched over much of it.
  expect(box.y).toBeGreaterThanOrEqual(article.y)
  expect(box.y + box.height).toBeLessThanOrEqual(article.y + article.height)
  expect(box.height).toBeLessThan(200)
  // Nothing in the article is lifted out of its flow, and nothing has a picture behind it.
  const lifted = await html.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .map((el) => getComputedStyle(el))
      .filter((s) => s.position !== 'static' || s.zIndex !== 'auto' || s.backgroundImage !== 'none')
      .map((s) => `${s.position} ${s.zIndex} ${s.backgroundImage}`),
  )
  expect(lifted).toEqual([])
  // Harmless styling has to survive: this fails if inline styles are simply dropped as a whole.
  await expect(html.getByText('重点内容以红色标出。')).toHaveCSS('color', 'rgb(204, 0, 0)')
  await expectAccessible(page)

  // the title bar is on top and its back button answers
  await page.locator('[data-test="nav-back"]:visible').click()
  await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/article/news_list' })
  await expect(title(page)).toHaveText('新闻')
  // Compared last, so requests made while going back are included too.
  expect(outside).toEqual([])
  expectOnlyHandlerReports(cspViolations)
})

test('the built page and the demo server carry the same content security policy', async ({ request }) => {
  const html = await readFile(path.resolve(process.env.E2E_DIST ?? 'dist-e2e', 'index.html'), 'utf8')
  // The policy quotes its keywords with single quotes, so reading up to the next double quote
  // takes in the whole value. Without a match `meta` is undefined and the next assertion fails.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1]
  // The semicolon matters: one more source after 'self' would break the match.
  expect(meta).toContain("script-src 'self';")
  expect(meta).not.toContain('unsafe-eval')
  expect(meta).toContain("object-src 'none'")
  const reply = await request.get('/')
  // Playwright lower-cases header names. The comparison is exact, so a change to the policy has to
  // be made in both places.
  expect(reply.headers()['content-security-policy']).toBe(meta)
})

test('home, search, news and login work under the policy without a violation or console error', async ({
  page,
  consoleErrors,
  cspViolations,
}) => {
  await page.goto('/')
  await expect(page.locator('[data-section="news"]')).toBeVisible()
  await page.locator('[data-test="home-search"]').click()
  await expect(title(page)).toHaveText('搜索')
  const input = page.locator('[data-test="search-input"]')
  await input.fill('python')
  await input.press('Enter')
  await expect(page.locator('[data-test="results"] [data-item]').first()).toBeVisible()
  await page.locator('[data-test="nav-back"]:visible').click()

  await page.locator('[data-section="news"]').getByText('查看更多').click()
  await expect(title(page)).toHaveText('新闻')
  await page.locator('[data-item]:visible').first().click()
  await expect(title(page)).toHaveText('资讯详情')
  const picture = page.locator('[data-test="rich-text"]:visible img[alt="配图"]')
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await page.goto('/#/pages/login/index')
  await expect(page.locator('[data-test="login-sheet"]:visible')).toBeVisible()
  // These two have to come before the inline script below, which causes violations deliberately.
  expect(consoleErrors).toEqual([])
  expect(cspViolations).toEqual([])

  // an inline script is stopped and reported: the checks above are not blind
  const ran = await page.evaluate(async () => {
    // An inline script added this way runs as soon as it is appended, unless the policy blocks it,
    // so the flag would already be set when it is read.
    const script = document.createElement('script')
    script.textContent = 'window.__inlineRan = true'
    document.head.append(script)
    await new Promise((resolve) => setTimeout(resolve, 50))
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false
  })
  expect(ran).toBe(false)
  // once for the page's meta tag and once for the server's header
  await expect
    .poll(() => cspViolations)
    .toEqual(['script-src-elem inline (:5)', 'script-src-elem inline (:5)'])
  // Empties the same array that the fixture handed over, so the two provoked reports don't remain
  // in it.
  cspViolations.splice(0)
})

test('offline, a tap on a news row says the network failed; online, the next tap opens the article', async ({
  page,
  context,
}) => {
  await page.goto('/')
  const row = page.locator('[data-section="news"] .news-row').first()
  await expect(row).toBeVisible()
  // The home page is loaded before the connection is cut, so the tap reaches a running app and
  // only the requests that follow it fail.
  await context.setOffline(true)
  await row.click()
  await expect(page.locator('.van-toast:visible')).toHaveText('网络连接失败，请稍后重试')
  // Read once without polling: the toast has already appeared, so the failed tap has been dealt
  // with by now.
  expect(await topPage(page)).toMatchObject({ route: 'pages/index/index' })
  expect(page.url()).not.toContain(NEWS_PAGE)

  await context.setOffline(false)
  // The same row is tapped again without a reload, which shows that the failed attempt has not
  // left it locked.
  await row.click()
  await expect.poll(() => topPage(page)).toMatchObject({ route: NEWS_PAGE })
  await expect(title(page)).toHaveText('资讯详情')
  await expect(page.locator('[data-test="rich-text"]:visible h2')).toHaveText('本期导读')
  await expectAccessible(page)
})
