/*
 * Runs the poster behaviour inside a small mounted page, because making a QR image depends on the
 * view: the host raises a flag, the page renders the generator, and the generator's result goes
 * back through `handleQrcodeCreateSuccess` to the waiting receiver. Downloads, toasts, the loading
 * indicator, canvas contexts and previews are recorded by a fake platform. The tests follow a tap
 * from download to preview, the reuse of a finished poster, and the state left behind by failures.
 * Leaving the generator out of the page keeps a QR wait pending on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/test/platform'
import { fakeDownloads } from '@/test/downloads'
import PosterCanvas from '@/features/poster/components/PosterCanvas.vue'
import QrcodeGenerator from '@/components/QrcodeGenerator/QrcodeGenerator.vue'
import { posterMixin, QRCODE_TIMEOUT, type PosterSource, type PosterState } from './posterMixin'

const BG = 'https://cdn.example/poster.jpg'
const READY_QR = 'https://cdn.example/qr.png'

const { downloads, failing, http, reset } = fakeDownloads()
const fake = useFakePlatform(() => {
  reset()
  return { http }
})

// Restored after each test, so a failure halfway through the fake-clock test cannot leave later
// ones on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/** A page that hosts the poster; without a generator in its view the QR image never arrives. */
function mountHost(source: PosterSource & Partial<PosterState>, { generator = true } = {}) {
  // Assigned in `setup`, which `mount` runs synchronously, so it is filled by the time `mountHost`
  // returns.
  let api!: ReturnType<typeof posterMixin>
  // Collects the changes of the generator flag. The watcher does not run for the initial value, so
  // an empty list means no change was seen.
  const shownGenerator: boolean[] = []
  const Host = defineComponent({
    setup() {
      api = posterMixin(source)
      watch(
        () => api.host.isQrcodeCanvasVisable,
        (shown) => shownGenerator.push(shown),
      )
      // Both children follow the host's flags, as in a real page: without this the canvas would
      // not be in the view while drawing, and no QR image would be reported.
      return () =>
        h('div', [
          api.host.isPosterCanvasVisable
            ? h(PosterCanvas, { canvasId: 'poster', width: 600, height: 960 })
            : null,
          generator && api.host.isQrcodeCanvasVisable
            ? h(QrcodeGenerator, { text: api.host.qrcodeText, onResult: api.handleQrcodeCreateSuccess })
            : null,
        ])
    },
  })
  const wrapper = mount(Host)
  return { ...api, wrapper, shownGenerator }
}

/**
 * Reads the calls of issued draws and keeps the first argument of each `drawImage`, which gives
 * the pictures in drawing order.
 */
const drawnImages = () =>
  fake.canvas.contexts.flatMap((ctx) =>
    ctx.draws.flatMap((d) => d.calls.flatMap((c) => (c.op === 'drawImage' ? [c.args[0]] : []))),
  )

/**
 * The state a failed attempt must leave: one toast, no loading indicator, both view flags down, no
 * pending receiver and no preview. The empty `filename` matters most, since a stored path would be
 * previewed on the next tap instead of starting over.
 */
function expectCleanFailure(host: PosterState, toast: string) {
  expect(fake.ui.toasts.map((t) => t.title)).toEqual([toast])
  expect(fake.ui.loading).toBeUndefined()
  expect(host).toMatchObject({
    filename: '',
    isPosterCanvasVisable: false,
    isQrcodeCanvasVisable: false,
    x_cb: null,
  })
  expect(fake.canvas.previews).toEqual([])
}

describe('createSharePoster', () => {
  it('makes the poster once behind the blocking indicator, then only previews it', async () => {
    const { host, createSharePoster, wrapper } = mountHost({
      poster_image: BG,
      site_url: 'https://school.example/c/7',
    })
    await createSharePoster()

    expect(fake.ui.loadings).toEqual([{ mask: true }])
    expect(fake.ui.loading).toBeUndefined()
    expect(downloads).toEqual([BG])
    expect(host.qrcodeText).toBe('https://school.example/c/7')
    const [background, qrcode] = drawnImages()
    expect(background).toBe(`blob:local/${BG}`)
    expect(qrcode).toMatch(/^data:image\/png;base64,/)
    // the canvas was in the view while drawn and exported, and is gone afterwards
    expect(fake.canvas.contexts[0]?.draws[0]?.attached).toBe(true)
    expect(fake.canvas.exports[0]?.attached).toBe(true)
    expect(wrapper.findAll('canvas, .qrcode-generator')).toHaveLength(0)
    expect(host).toMatchObject({
      filename: 'blob:fake/poster-1.png',
      isPosterCanvasVisable: false,
      x_cb: null,
    })
    expect(fake.canvas.previews).toEqual([{ urls: ['blob:fake/poster-1.png'], current: 0 }])

    // The stored `filename` short-circuits the second tap: the counts of downloads, contexts and
    // loadings stay at one, and the preview count alone grows.
    await createSharePoster('poster', { id: 7 })
    expect(downloads).toHaveLength(1)
    expect(fake.canvas.contexts).toHaveLength(1)
    expect(fake.ui.loadings).toHaveLength(1)
    expect(fake.canvas.previews).toHaveLength(2)
    expect(fake.canvas.previews[1]).toEqual({ urls: ['blob:fake/poster-1.png'], current: 0 })
  })

  it('draws a ready pre_qrcode directly and makes no QR code', async () => {
    const { createSharePoster, shownGenerator } = mountHost({
      poster_image: BG,
      site_url: 's',
      pre_qrcode: READY_QR,
    })
    await createSharePoster()
    expect(downloads).toEqual([BG])
    expect(shownGenerator).toEqual([])
    // The QR address is drawn as given, without the `blob:local/` prefix, because this host is not
    // marked as a certificate.
    expect(drawnImages()).toEqual([`blob:local/${BG}`, READY_QR])
  })

  it('downloads the pre_qrcode of a certificate first', async () => {
    const { createSharePoster, shownGenerator } = mountHost({
      poster_image: BG,
      pre_qrcode: READY_QR,
      is_certificate: true,
    })
    await createSharePoster()
    // Both sides are sorted, so the test does not depend on which of the two downloads starts
    // first.
    expect([...downloads].sort()).toEqual([BG, READY_QR].sort())
    expect(shownGenerator).toEqual([])
    expect(drawnImages()).toEqual([`blob:local/${BG}`, `blob:local/${READY_QR}`])
  })

  it('stores the poster without a preview when is_preview is false', async () => {
    const { host, createSharePoster } = mountHost({ poster_image: BG, site_url: 's', is_preview: false })
    await createSharePoster()
    expect(host.filename).toBe('blob:fake/poster-1.png')
    expect(fake.canvas.previews).toEqual([])
  })

  it("calls the host's own drawing with the four arguments and caches its file", async () => {
    const renderProductPoster = vi.fn((..._args: unknown[]) => Promise.resolve('blob:own.png'))
    const { host, createSharePoster } = mountHost({
      poster_image: BG,
      pre_qrcode: READY_QR,
      renderProductPoster,
    })
    await createSharePoster()
    await createSharePoster()
    // Two taps make one call, since the path the page's own renderer returned is cached like that
    // of the default one. The QR argument is still the remote address, while the background is
    // already a local copy.
    expect(renderProductPoster.mock.calls).toEqual([[host, 'poster', `blob:local/${BG}`, READY_QR]])
    expect(fake.canvas.contexts).toEqual([])
    expect(fake.canvas.previews.map((p) => p.urls)).toEqual([['blob:own.png'], ['blob:own.png']])
  })

  it('after a failed download removes the canvas and the waiting generator, and the next tap starts over', async () => {
    failing.add(BG)
    // no generator in the view: the QR wait is still pending when the download fails
    const { host, createSharePoster } = mountHost({ poster_image: BG, site_url: 's' }, { generator: false })
    // The call resolves even though the download failed: the failure reaches the user as a toast,
    // not the caller as a rejection.
    await createSharePoster()
    expectCleanFailure(host, '海报图片下载失败，请稍后重试')

    failing.clear()
    host.pre_qrcode = READY_QR
    await createSharePoster()
    // The failed attempt is recorded too, so two entries mean that the background was requested
    // again.
    expect(downloads).toEqual([BG, BG])
    expect(host.filename).toBe('blob:fake/poster-1.png')
    expect(fake.canvas.previews).toHaveLength(1)
  })

  it("a certificate's QR image that cannot be downloaded fails the same way", async () => {
    failing.add(READY_QR)
    const { host, createSharePoster } = mountHost({
      poster_image: BG,
      pre_qrcode: READY_QR,
      is_certificate: true,
    })
    await createSharePoster()
    expectCleanFailure(host, '海报图片下载失败，请稍后重试')
    expect(fake.canvas.contexts).toEqual([])
  })

  it('shows the text of a failed export and keeps nothing', async () => {
    fake.canvas.nextExportError = { errMsg: 'canvasToTempFilePath:fail 画布导出失败' }
    const { host, createSharePoster } = mountHost({ poster_image: BG, pre_qrcode: READY_QR })
    await createSharePoster()
    // The toast carries just the readable part of the platform's message, without the
    // `canvasToTempFilePath:fail` prefix.
    expectCleanFailure(host, '画布导出失败')
  })

  it('recovers from a generator that cannot make an image of an empty text', async () => {
    const { host, createSharePoster } = mountHost({ poster_image: BG, site_url: '' })
    await createSharePoster()
    expectCleanFailure(host, '二维码生成失败')
    expect(fake.canvas.contexts).toEqual([])

    // Changing the text on the same host is enough for the next tap to succeed, so nothing from
    // the failed attempt is kept.
    host.site_url = 'https://school.example/c/8'
    await createSharePoster()
    expect(host.filename).toBe('blob:fake/poster-1.png')
  })

  it('gives up on a generator that never reports', async () => {
    // The fake clock has to be in place before the call, or the timeout would be set on the real
    // one.
    vi.useFakeTimers()
    const { host, createSharePoster } = mountHost({ poster_image: BG, site_url: 's' }, { generator: false })
    let ended = false
    // Not awaited, because the promise cannot settle until the clock is moved below.
    void createSharePoster().then(() => (ended = true))
    // One millisecond short of the limit the call must still be pending behind its indicator; the
    // next millisecond ends it. The async form also lets promise callbacks run while time
    // advances.
    await vi.advanceTimersByTimeAsync(QRCODE_TIMEOUT - 1)
    expect([ended, fake.ui.loading]).toEqual([false, { mask: true }])
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toBe(true)
    expectCleanFailure(host, '二维码生成超时，请重试')
  })
})

describe('pathToQrcodePath', () => {
  it.each([
    ['poster', 'site'],
    ['gift', 'site'],
    ['pink', 'site'],
    ['download', 'url'],
    ['spread', 'url'],
    ['other', 'earlier'],
  ])('the kind %s encodes the %s text', async (kind, expected) => {
    const { host, pathToQrcodePath } = mountHost({
      poster_image: BG,
      site_url: 'site',
      url: 'url',
      qrcodeText: 'earlier',
    })
    const path = await pathToQrcodePath(kind)
    // A kind outside the five named ones leaves `qrcodeText` as it was, so the text set earlier is
    // encoded.
    expect(host.qrcodeText).toBe(expected)
    expect(path).toMatch(/^data:image\/png;base64,/)
    // Once the path has arrived the generator is taken out of the view and the receiver slot is
    // emptied, ready for another wait.
    expect([host.isQrcodeCanvasVisable, host.x_cb]).toEqual([false, null])
  })

  it('a second wait replaces the first receiver', async () => {
    const { host, pathToQrcodePath, handleQrcodeCreateSuccess } = mountHost(
      { poster_image: BG, site_url: 's' },
      { generator: false },
    )
    // Neither wait is awaited here: with no generator in the page, the test itself has to deliver
    // the path.
    const first = pathToQrcodePath()
    const firstReceiver = host.x_cb
    const second = pathToQrcodePath()
    // The host has a single receiver slot, so the second wait takes it over and the path delivered
    // next resolves the second promise.
    expect(host.x_cb).not.toBe(firstReceiver)
    handleQrcodeCreateSuccess('data:second')
    await expect(second).resolves.toBe('data:second')
    // The first promise is not checked; the handler keeps a rejection of it, should one come, from
    // being reported as unhandled.
    void first.catch(() => undefined)
  })
})
