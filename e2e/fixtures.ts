import path from 'node:path'
import { test as base, expect, type Page } from '@playwright/test'
import type { DemoUser } from '../demo-server/lib.mjs'
import { startDemoServer } from '../demo-server/server.mjs'

/** A user the demo server made for one test: its balance, orders and purchases are its own. */
export interface TestUser {
  token: string
  userinfo: DemoUser
}

export interface Fixtures {
  /**
   * Content-Security-Policy violations the pages of the test reported (every document, across reloads).
   * Every test runs with it: a test that ends with a violation fails.
   */
  cspViolations: string[]
  /** Console errors and uncaught exceptions of the page, collected while the test runs. */
  consoleErrors: string[]
  /**
   * Writes storage keys before the app's first load in this tab (not again on reload, so what the app
   * stores later survives). Values are stored as the app stores them: a text as itself, else JSON.
   */
  seedStorage(entries: Record<string, unknown>): Promise<void>
  /** Makes a fresh user on the demo server, with the given fields of its record (`{ now_money: '0.00' }`). */
  createUser(fields?: Partial<DemoUser>): Promise<TestUser>
  /** A fresh user of this test, already logged in when the app first loads. */
  testUser: TestUser
  /** Drops the demo server's data before each test (runs by itself). */
  freshDemoData: void
}

export interface WorkerFixtures {
  /** The demo server of this worker: its own, or the one at DEMO_URL (started with `--test`). */
  demoUrl: string
}

async function postJson<T>(url: string, body: unknown): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!reply.ok) throw new Error(`${url} answered HTTP ${reply.status}: is the demo server in test mode?`)
  const { code, msg, data } = (await reply.json()) as { code: number; msg: string; data: T }
  if (code !== 200) throw new Error(`${url} answered ${code} ${msg}`)
  return data
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  demoUrl: [
    async ({}, use) => {
      if (process.env.DEMO_URL) {
        await use(process.env.DEMO_URL)
        return
      }
      const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e')
      const server = await startDemoServer({ port: 0, dist, testMode: true })
      await use(server.url)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoUrl }, use) => {
    await use(demoUrl)
  },
  freshDemoData: [
    async ({ demoUrl }, use) => {
      await postJson(`${demoUrl}/__test/reset`, {})
      await use()
    },
    { auto: true },
  ],
  createUser: async ({ demoUrl }, use) => {
    await use((fields = {}) => postJson<TestUser>(`${demoUrl}/__test/user`, fields))
  },
  testUser: async ({ createUser, page }, use) => {
    const user = await createUser()
    await seedStorage(page, { TOKEN_KEY$: user.token, USER_INFO_KEY: user.userinfo })
    await use(user)
  },
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = []
      await page.exposeBinding('__e2eCspViolation', (_source, text: string) => violations.push(text))
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __e2eCspViolation(text: string): void }).__e2eCspViolation
          void report(
            `${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
          )
        })
      })
      await use(violations)
      expect(violations, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],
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
      // only the app's own document: a frame inside it (a sandboxed payment page) has no storage to seed
      if (window !== window.top) return
      if (sessionStorage.getItem(flag)) return
      sessionStorage.setItem(flag, '1')
      for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value)
    },
    { flag, pairs: texts },
  )
}

export { expect }
export { expectAccessible, PRESCRIBED } from './axe'

/**
 * Chromium reports an inline handler of hostile server HTML when the sanitiser parses it (in a document
 * that never runs it). A test that shows such HTML checks that those reports are all there is, then
 * clears them.
 */
export function expectOnlyHandlerReports(violations: string[]): void {
  expect(violations.filter((text) => !text.startsWith('script-src-attr inline '))).toEqual([])
  violations.splice(0)
}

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

/** Waits until the page on top of the stack is `route`. */
export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await topPage(page))?.route).toBe(route)
}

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

/**
 * Records every toast text the app shows from the next page load on, however briefly: a toast followed
 * at once by a page whose loading indicator takes Vant's one toast can be gone before a locator sees it.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.van-toast')) {
        const text = toast.textContent?.trim() ?? ''
        if (text && seen.at(-1) !== text && getComputedStyle(toast).display !== 'none') seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/** The toast texts seen since the page loaded, in order (see `recordToasts`). */
export const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
