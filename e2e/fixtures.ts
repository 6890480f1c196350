import { test as base, expect, type Page } from '@playwright/test'

export interface Fixtures {
  /** Console errors and uncaught exceptions of the page, collected while the test runs. */
  consoleErrors: string[]
  /**
   * Writes storage keys before the app's first load in this tab (not again on reload, so what the app
   * stores later survives). Values are stored as the app stores them: a text as itself, else JSON.
   */
  seedStorage(entries: Record<string, unknown>): Promise<void>
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env.DEMO_URL)
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(error.message))
    await use(errors)
  },
  seedStorage: async ({ page }, use) => {
    await use((entries) => seedStorage(page, entries))
  },
})

let seedCount = 0

export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  seedCount += 1
  const flag = `__e2e_seeded_${seedCount}`
  const texts = Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  )
  await page.addInitScript(
    ({ flag, pairs }: { flag: string; pairs: Record<string, string> }) => {
      if (sessionStorage.getItem(flag)) return
      sessionStorage.setItem(flag, '1')
      for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value)
    },
    { flag, pairs: texts },
  )
}

export { expect }

export { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, DEMO_TOKEN } from '../demo-server/lib.mjs'

export interface PageInfo {
  route: string
  query: string
}

type NavigationMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** The page stack of the app, bottom first, as the test build exposes it. */
export const currentPages = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nav: { getCurrentPages(): PageInfo[] } }).__nav
      .getCurrentPages()
      .map(({ route, query }) => ({ route, query })),
  )

export const topPage = async (page: Page) => (await currentPages(page)).at(-1)

/** Calls one of the navigation functions the test build exposes. */
export function navigate(page: Page, method: NavigationMethod, url: string) {
  return page.evaluate(
    ([m, u]) => (window as unknown as { __nav: Record<string, (url: string) => Promise<void>> }).__nav[m]!(u),
    [method, url] as const,
  )
}

/** Opens the app at `url` and waits for the launch's login check to be answered. */
export async function openAndCheckLogin(page: Page, url = '/') {
  const checked = page.waitForResponse((response) => response.url().includes('/wap/index/login_user'))
  await page.goto(url)
  await checked
}

/** The login the app keeps in storage: the token and the user record as stored (JSON text). */
export const storedLogin = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('TOKEN_KEY$'),
    user: localStorage.getItem('USER_INFO_KEY'),
  }))
