/*
 * Steers an audio and a video element through the buttons of a test page and reads their progress
 * from JSON text which that page prints. Both readers parse a fresh snapshot per call, so polling
 * them is how the test waits for the media to move. The audio is played to its end and destroyed
 * before the video is checked.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

type AudioState = { events: string[]; duration: number; time: number; paused: boolean; alive: number }
type VideoState = { events: string[]; duration: number; time: number }

const audioState = async (page: Page) =>
  JSON.parse((await page.locator('[data-test="audio-state"]').textContent()) ?? '{}') as AudioState
const videoState = async (page: Page) =>
  JSON.parse((await page.locator('[data-test="video-state"]').textContent()) ?? '{}') as VideoState

test('the platform media plays a served WAV on real elements: seek, resume past the seek, the end, and let go', async ({
  page,
  consoleErrors,
}) => {
  // Listening starts before the navigation so that early requests for the file count too; one sent
  // without a Range header is kept as an empty string.
  const ranges: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/demo/lesson/tone.wav')) ranges.push(request.headers().range ?? '')
  })
  await page.goto(`/#/pages/__e2e__/media?src=${encodeURIComponent('/demo/lesson/tone.wav?seconds=35')}`)

  await page.locator('[data-test="create"]').click()
  await expect.poll(async () => (await audioState(page)).events).toContain('canplay')
  await expect.poll(async () => (await audioState(page)).duration).toBe(35)
  // Taken while the audio exists, so that its destruction can be measured as exactly one less.
  const alive = (await audioState(page)).alive

  // a seek on the real element holds, and playing goes on from there
  await page.locator('[data-test="seek"]').click()
  expect((await audioState(page)).time).toBe(30)
  await page.locator('[data-test="play"]').click()
  await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(30.2)
  expect((await audioState(page)).paused).toBe(false)
  await page.locator('[data-test="pause"]').click()
  const paused = (await audioState(page)).time
  // Two readings 300 ms apart must agree: a pause that changed the flag alone would let the time
  // run on.
  await page.waitForTimeout(300)
  expect((await audioState(page)).time).toBe(paused)

  // the end comes as `ended`
  await page.locator('[data-test="seek-end"]').click()
  await page.locator('[data-test="play"]').click()
  await expect.poll(async () => (await audioState(page)).events, { timeout: 5000 }).toContain('ended')
  // With 0 digits toBeCloseTo accepts a difference below 0.5: 34.6 passes, 34.4 fails.
  expect((await audioState(page)).time).toBeCloseTo(35, 0)

  await page.locator('[data-test="destroy"]').click()
  expect((await audioState(page)).alive).toBe(alive - 1)
  expect(ranges.some((range) => range.startsWith('bytes='))).toBe(true)

  // the page's own video element: metadata, a seek, a play from there
  await expect.poll(async () => (await videoState(page)).events).toContain('loadedmetadata')
  expect((await videoState(page)).duration).toBe(35)
  await page.locator('[data-test="video-seek"]').click()
  await page.locator('[data-test="video-play"]').click()
  await expect.poll(async () => (await videoState(page)).events).toContain('play')
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(20.2)
  // An attribute without a value reads as an empty string and a missing one as null, so this
  // proves that it is there.
  expect(await page.locator('video').getAttribute('playsinline')).toBe('')
  expect(consoleErrors).toEqual([])
})
