// The share-poster host: what a page supplies and what the poster behaviour keeps on it.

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
