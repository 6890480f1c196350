import { reactive } from 'vue'
import { platform } from '@/platform'
import type { PlatformError } from '@/platform/types'
import type { PosterHost, PosterKind, PosterSource, PosterState } from '@/features/poster/model/poster'
import { failureText } from '@/services/util/messages'
import { usePageKit } from '@/composables/usePageKit'
import { getImagePath } from '@/services/util/upload'
import { asyncNextTick } from '@/services/util/helpers'
import { renderProductPoster } from '@/features/poster/poster'

export type {
  PosterHost,
  PosterKind,
  PosterRenderer,
  PosterSource,
  PosterState,
} from '@/features/poster/model/poster'

export const POSTER_CANVAS_ID = 'poster'
/** How long the flow waits for the QR generator before giving up. */
export const QRCODE_TIMEOUT = 15000

const QRCODE_FAILED = '二维码生成失败'
const QRCODE_TIMED_OUT = '二维码生成超时，请重试'
const DOWNLOAD_FAILED = '海报图片下载失败，请稍后重试'
const POSTER_FAILED = '海报生成失败'

export function posterState(): PosterState {
  return {
    qrcodeText: '',
    isPosterCanvasVisable: false,
    isQrcodeCanvasVisable: false,
    filename: '',
    is_preview: true,
    x_cb: null,
  }
}

function qrcodeTextFor(host: PosterHost, kind: PosterKind): string | undefined {
  if (kind === 'poster' || kind === 'gift' || kind === 'pink') return host.site_url ?? ''
  if (kind === 'download' || kind === 'spread') return host.url ?? ''
  return undefined
}

function failure(errMsg: string): PlatformError {
  return { errMsg }
}

function download(address: string | undefined): Promise<string> {
  return getImagePath(address ?? '').catch(() => {
    throw failure(DOWNLOAD_FAILED)
  })
}

/**
 * The shared share-poster behaviour. Fields of PosterState that the host lacks are added with their
 * start values; the host is made reactive when it is not already.
 */
export function posterMixin<T extends PosterSource & Partial<PosterState>>(source: T) {
  // the indicator, the failure and the preview belong to the page that set the poster up
  const kit = usePageKit()
  const host = reactive(source) as T & PosterState
  for (const [key, value] of Object.entries(posterState())) {
    if (!(key in host)) Reflect.set(host, key, value)
  }
  // the pending QR wait, so that a failed flow can end it
  let cancelQrcodeWait: ((reason: PlatformError) => void) | undefined

  function pathToQrcodePath(kind: PosterKind = 'poster'): Promise<string> {
    if (host.pre_qrcode) return Promise.resolve(host.pre_qrcode)
    const text = qrcodeTextFor(host, kind)
    if (text !== undefined) host.qrcodeText = text
    return new Promise<string>((resolve, reject) => {
      const settle = (path: string | undefined, reason: PlatformError) => {
        clearTimeout(timer)
        if (host.x_cb === receiver) {
          host.x_cb = null
          host.isQrcodeCanvasVisable = false
        }
        if (cancelQrcodeWait === cancel) cancelQrcodeWait = undefined
        if (path) resolve(path)
        else reject(reason)
      }
      // a generator that cannot make an image reports an empty path
      const receiver = (path: string) => settle(path, failure(QRCODE_FAILED))
      const cancel = (reason: PlatformError) => settle(undefined, reason)
      const timer = setTimeout(() => cancel(failure(QRCODE_TIMED_OUT)), QRCODE_TIMEOUT)
      cancelQrcodeWait = cancel
      host.x_cb = receiver
      host.isQrcodeCanvasVisable = true
    })
  }

  function handleQrcodeCreateSuccess(path: unknown): void {
    host.x_cb?.(typeof path === 'string' ? path : '')
  }

  async function makePoster(kind: PosterKind): Promise<void> {
    const [background, qrcode] = await Promise.all([
      download(host.poster_image),
      host.is_certificate ? download(host.pre_qrcode) : pathToQrcodePath(kind),
    ])
    host.isPosterCanvasVisable = true
    await asyncNextTick()
    const path = host.renderProductPoster
      ? await host.renderProductPoster(host, POSTER_CANVAS_ID, background, qrcode)
      : await renderProductPoster(host, POSTER_CANVAS_ID, background, qrcode)
    if (!path) throw failure(POSTER_FAILED)
    host.isPosterCanvasVisable = false
    host.filename = path
  }

  /** Makes the poster once per page and previews it; never rejects (callers do not wait for it). */
  async function createSharePoster(kind: PosterKind = 'poster', _options: object = {}): Promise<void> {
    const work = kit.work()
    if (!host.filename) {
      const hide = work.indicator('', { mask: true })
      try {
        await makePoster(kind)
        hide()
      } catch (error) {
        hide()
        host.isPosterCanvasVisable = false
        cancelQrcodeWait?.(failure(POSTER_FAILED))
        work.toast(failureText(error, POSTER_FAILED))
        return
      }
    }
    if (host.is_preview) work.open(() => platform.canvas.previewImage({ urls: [host.filename], current: 0 }))
  }

  return { host, createSharePoster, pathToQrcodePath, handleQrcodeCreateSuccess }
}
