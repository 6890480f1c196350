import { reactive } from 'vue'
import { platform } from '@/platform'
import type { PlatformError } from '@/platform/types'
import { asyncNextTick, failureText, getImagePath, showMsg } from '@/utils/util'
import { renderProductPoster } from '@/utils/poster'

/** A page's own poster drawing, called with the same first four arguments as the default one. */
export type PosterRenderer = (
  host: PosterHost,
  canvasId: string,
  background: string,
  qrcode: string,
) => Promise<string>

/** What a page that shares a poster supplies. */
export interface PosterSource {
  /** Address of the background picture. */
  poster_image: string
  /** QR text of the kinds "poster", "gift" and "pink". */
  site_url?: string
  /** QR text of the kinds "download" and "spread". */
  url?: string
  /** A ready QR image: no QR code is generated. */
  pre_qrcode?: string
  /** Certificate pages: `pre_qrcode` is downloaded to a local file first. */
  is_certificate?: boolean
  renderProductPoster?: PosterRenderer
}

/** What the poster behaviour keeps on its host. */
export interface PosterState {
  /** The text the QR generator turns into an image. */
  qrcodeText: string
  /** The canvas "poster" is in the view only while a poster is drawn. */
  isPosterCanvasVisable: boolean
  /** The QR generator is in the view only while a QR image is made. */
  isQrcodeCanvasVisable: boolean
  /** Local path of the finished poster, reused for the rest of the page's life. */
  filename: string
  /** Open the finished poster in the image preview. */
  is_preview: boolean
  /** The pending receiver of the QR image path. */
  x_cb: ((path: string) => void) | null
}

/**
 * A poster host: the page's one reactive object holding both halves. Its view holds
 * `<PosterCanvas v-if="isPosterCanvasVisable" canvas-id="poster" :width="600" :height="960" />` and
 * `<QrcodeGenerator v-if="isQrcodeCanvasVisable" :text="qrcodeText" @result="handleQrcodeCreateSuccess" />`.
 */
export type PosterHost = PosterSource & PosterState

export type PosterKind = 'poster' | 'gift' | 'pink' | 'download' | 'spread' | (string & {})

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
    if (!host.filename) {
      platform.ui.showLoading({ mask: true })
      try {
        await makePoster(kind)
        platform.ui.hideLoading()
      } catch (error) {
        platform.ui.hideLoading()
        host.isPosterCanvasVisable = false
        cancelQrcodeWait?.(failure(POSTER_FAILED))
        // a platform failure reads "action:fail reason": the reason is what the user can read
        showMsg(failureText(error, POSTER_FAILED).replace(/^\w+:fail\s*/, '') || POSTER_FAILED)
        return
      }
    }
    if (host.is_preview) platform.canvas.previewImage({ urls: [host.filename], current: 0 })
  }

  return { host, createSharePoster, pathToQrcodePath, handleQrcodeCreateSuccess }
}
