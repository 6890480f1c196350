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
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('a valid stored token stays and the stored user is refreshed', async ({
  page,
  seedStorage,
  baseURL,
}) => {
  await seedStorage({ TOKEN_KEY$: DEMO_TOKEN, USER_INFO_KEY: { uid: 1001, nickname: '旧名字' } })
  await openAndCheckLogin(page)
  await expect
    .poll(async () => JSON.parse((await storedLogin(page)).user ?? '{}') as Record<string, unknown>)
    .toMatchObject({
      uid: 1001,
      nickname: '演示学员',
      avatar: `${new URL(baseURL!).origin}/demo/home/avatar-1.webp`,
    })
  expect((await storedLogin(page)).token).toBe(DEMO_TOKEN)
})
