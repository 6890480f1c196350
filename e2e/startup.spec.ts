/*
 * Checks what a launch leaves behind: the home tab on screen, the agent_id in localStorage, the
 * stored login after the server has judged its token, and the page files fetched ahead. The tests
 * that need earlier state seed storage before opening the app, because the launch itself is what
 * reads or replaces it. Results that arrive after the page has loaded are polled rather than read
 * once.
 */
import { DEMO_TOKEN, expect, expectAccessible, openAndCheckLogin, storedLogin, test } from './fixtures'

test('the app starts on the home tab with the four tabs and no console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/')
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveText(['首页', '课程', '商城', '我的'])
  await expect(page).toHaveURL(/#\/?pages\/index\/index/)
  await expect(page.locator('[data-section="typesetting"]').first()).toBeVisible()
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})

test('a launch with agent_id stores it, and a later launch without it leaves it as it was', async ({
  page,
  seedStorage,
}) => {
  // The seeded 5 differs from the 88 in the URL, so finding 88 proves the launch overwrote an
  // older value.
  await seedStorage({ agent_id: '5' })
  await page.goto('/?agent_id=88')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('agent_id'))).toBe('88')
  await openAndCheckLogin(page, '/')
  expect(await page.evaluate(() => localStorage.getItem('agent_id'))).toBe('88')
})

test('the demo server answers an unknown endpoint with a 404 envelope', async ({ request }) => {
  const reply = await request.get('/wap/no/such/endpoint')
  expect(reply.status()).toBe(404)
  expect(await reply.json()).toMatchObject({ code: 404, msg: expect.any(String) })
})

test('a stored token the server refuses ends logged out, silently', async ({ page, seedStorage }) => {
  await seedStorage({ TOKEN_KEY$: 'expired-token', USER_INFO_KEY: { uid: 1001, nickname: '旧名字' } })
  await openAndCheckLogin(page)
  await expect.poll(() => storedLogin(page)).toEqual({ token: null, user: null })
  // A count of zero passes at once, so this comes after the poll: by then the refused login is
  // already cleared and a toast for it would have had its cause.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('a valid stored token stays and the stored user is refreshed', async ({
  page,
  seedStorage,
  baseURL,
}) => {
  await seedStorage({ TOKEN_KEY$: DEMO_TOKEN, USER_INFO_KEY: { uid: 1001, nickname: '旧名字' } })
  await openAndCheckLogin(page)
  // With no stored user the fallback parses to an empty object, so the poll keeps trying instead
  // of throwing in JSON.parse.
  await expect
    .poll(async () => JSON.parse((await storedLogin(page)).user ?? '{}') as Record<string, unknown>)
    .toMatchObject({
      uid: 1001,
      nickname: '演示学员',
      avatar: `${new URL(baseURL!).origin}/demo/home/avatar-1.webp`,
    })
  expect((await storedLogin(page)).token).toBe(DEMO_TOKEN)
})

test('the likely pages are fetched once the home tab is drawn, and run only when opened', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.locator('[data-section="typesetting"]').first()).toBeVisible()
  const files = await page.evaluate(
    () =>
      (JSON.parse(document.getElementById('page-chunks')!.textContent!) as Record<string, string[]>)[
        'pages/index/search'
      ]!,
  )
  const scripts = files.filter((file) => file.endsWith('.js'))
  const sheets = files.filter((file) => file.endsWith('.css'))
  // Empty lists would let the loops below pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0)
  expect(sheets.length).toBeGreaterThan(0)
  for (const file of scripts)
    await expect(page.locator(`link[rel="modulepreload"][href="${file}"]`)).toHaveCount(1)
  // a page chunk that ran would have put its stylesheet in
  for (const file of sheets)
    await expect(page.locator(`link[rel="stylesheet"][href$="${file.slice(1)}"]`)).toHaveCount(0)
  await page.evaluate(() =>
    (window as unknown as { __nav: { navigateTo(url: string): Promise<void> } }).__nav.navigateTo(
      '/pages/index/search',
    ),
  )
  await expect(page.locator('.page:last-child[data-route="pages/index/search"]')).toBeVisible()
  // Dropping the first character and matching the end of href lets the same file be found behind
  // another prefix: "/a/b.css" also matches "./a/b.css".
  await expect(page.locator(`link[rel="stylesheet"][href$="${sheets[0]!.slice(1)}"]`)).toHaveCount(1)
})
