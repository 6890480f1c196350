import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

/** A violation the app must keep because its look is prescribed: one rule on the nodes one selector names. */
interface Prescribed {
  rule: string
  /** Matched against the violating node's CSS path as axe reports it. */
  target: RegExp
}

// Kept short: each entry is drawn as the school's design asks, and nothing else may fail.
export const PRESCRIBED: readonly Prescribed[] = [
  // The tab bar's texts are grey #b5b5b5 and blue #4ba0ff on white, the app's own tab colours.
  { rule: 'color-contrast', target: /\.tab-bar/ },
  // The banner's dots are drawn white over the pictures, as the home tab asks.
  { rule: 'color-contrast', target: /\.van-swipe__indicator|\.slide-carousel__dot/ },
]
// Backgrounds the design gives stay under their texts, which read through their own colour or a scrim and so
// need no entry: the header's vertical gradient from "#b1e5ff" at the top to "#f7f8f9" at the bottom (the me
// tab's name, badge and "请登录" are dark on it), and the group-buy heading picture "/public/images/pink.png"
// (a scrim lies over it under "限时拼团", the count and "查看更多").

/** A toast fading out or a slide moving is read half drawn: waits until the finite animations have ended. */
export async function waitForStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 5_000 },
  )
}

const GRAVE = new Set(['serious', 'critical'])

export interface AxeOptions {
  /** CSS selectors left out of the scan (a part of the page another test owns). */
  exclude?: string[]
}

/**
 * Runs axe-core on the page as it is now and fails on any serious or critical violation outside the
 * prescribed list. Call it once the page under test has rendered its data.
 */
export async function expectAccessible(page: Page, { exclude = [] }: AxeOptions = {}): Promise<void> {
  await waitForStill(page)
  let builder = new AxeBuilder({ page })
  for (const selector of exclude) builder = builder.exclude(selector)
  const { violations } = await builder.analyze()
  const found = violations
    .filter((violation) => GRAVE.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          const target = node.target.map(String).join(' ')
          return !PRESCRIBED.some((p) => p.rule === violation.id && p.target.test(target))
        })
        .map(
          (node) =>
            `${violation.id} (${violation.impact}) ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
        ),
    )
  expect(found, `accessibility violations on ${page.url()}`).toEqual([])
}
