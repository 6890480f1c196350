import { expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { FIRST_SCREEN } from '@/composables/useProgressiveList'

/**
 * The rows `selector` finds: a first screen of them drawn, not yet all (some idle time may already have
 * passed while the page loaded), and all `total` once idle time has run.
 */
export async function expectDrawnProgressively(wrapper: VueWrapper, selector: string, total: number) {
  const drawn = () => wrapper.findAll(selector).length
  expect(drawn()).toBeGreaterThanOrEqual(FIRST_SCREEN)
  expect(drawn()).toBeLessThan(total)
  // the rest comes in idle time, which the page asked for as it mounted: wait for it on the real clock
  await vi.waitFor(() => expect(drawn()).toBe(total), { timeout: 10_000, interval: 20 })
}
