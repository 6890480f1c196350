// The share-poster host: what a page supplies and what the poster behaviour keeps on it; the group-buy
// poster's data as the server sends it.
import * as v from 'valibot'
import { always, idOr, mayLack, orElse, record, text, type InferOutput } from '@/utils/schema'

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
 * `<PosterDrawing :host="host" @qrcode="handleQrcodeCreateSuccess" />` (the canvas and the QR generator).
 */
export type PosterHost = PosterSource & PosterState

export type PosterKind = 'poster' | 'gift' | 'pink' | 'download' | 'spread' | (string & {})

/** The group-buy poster's course, as the poster draws it. */
export const PosterCourseSchema = record({
  id: idOr(''),
  title: text(),
  image: text(),
  money: text(),
  pink_money: text(),
})

/** The group-buy poster page's data: the course, the QR text and, when the server has one, a ready QR image. */
export interface CoursePosterInfo {
  special: InferOutput<typeof PosterCourseSchema>
  site_url: string
  pre_qrcode?: string
}

export const CoursePosterInfoAnswer = always(
  v.pipe(
    record({
      special: orElse(PosterCourseSchema, () => ({
        id: '',
        title: '',
        image: '',
        money: '',
        pink_money: '',
      })),
      site_url: text(),
      pre_qrcode: mayLack(text()),
    }),
    v.transform(({ pre_qrcode, ...info }): CoursePosterInfo => (pre_qrcode ? { ...info, pre_qrcode } : info)),
  ),
)
