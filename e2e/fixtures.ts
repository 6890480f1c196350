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
