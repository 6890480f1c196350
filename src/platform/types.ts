/**
 * The app kit's capabilities as the rest of the app sees them. `src/platform/` is the only code that
 * touches window, document, localStorage, fetch, canvas, media elements or the native shell; everything
 * else receives these interfaces (through `platform` in ./index) and is tested with the fake.
 */

/** A page's query as `onLoad` receives it: every value decoded once. */
export type PageQuery = Record<string, string>

export interface PageInfo {
  /** Route without a leading "/", e.g. "pages/special/details". */
  route: string
  /** The raw query string the page was opened with, without "?" (may be empty). */
  query: string
  /** The decoded query record, the same one `onLoad` received. */
  options: PageQuery
  /** Unique per opened page instance. */
  id: number
}

export interface NavigationApi {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  getCurrentPages(): PageInfo[]
  /** Sets the window title of the page on top. */
  setNavigationBarTitle(title: string): Promise<void>
}

export interface LaunchOptions {
  path?: string
  /** Launch parameters; `scene` and `agent_id` among them. */
  query?: Record<string, string>
}

export interface GlobalData {
  pre_data?: Record<string, string | undefined>
  spread_uid: string | number
  grade_id: string | number
  agent_id: string | number
  [key: string]: unknown
}

export interface AppObject {
  globalData: GlobalData
}

export interface AppHooks {
  onLaunch?(options: LaunchOptions): void
  onShow?(options: LaunchOptions): void
  onHide?(): void
}

export interface AppApi {
  getApp(): AppObject
  /** Registers the application's launch/show/hide steps; launch runs once, show on start and each return. */
  registerApp(hooks: AppHooks): void
}

/** Synchronous key-value storage. A text is stored as itself, a record as JSON text. */
export interface StorageApi {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export type HttpMethod = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed as JSON when the body is JSON text, else the text. */
  data: unknown
  header: Record<string, string>
}

/** What every platform call rejects with on a transport failure. */
export interface PlatformError {
  errMsg: string
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The raw body text. */
  data: string
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface HttpApi {
  request(options: HttpRequestOptions): Promise<HttpResponse>
  uploadFile(options: UploadOptions): Promise<UploadResponse>
  downloadFile(options: {
    url: string
    header?: Record<string, string>
    timeout?: number
  }): Promise<DownloadResponse>
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiApi {
  showToast(options: ToastOptions): Promise<void>
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** One indicator at a time; `mask` true blocks touches. */
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface SystemApi {
  getSystemInfo(): SystemInfo
  /** The origin the app was loaded from ("https://host[:port]"): the default server base. */
  getOrigin(): string
  onWindowResize(listener: (info: SystemInfo) => void): () => void
  /** Applies the root font size (e.g. "50px") to the document: 1rem = 100rpx. */
  setRootFontSize(size: string): void
  getElementRect(selector: string, within?: Element | null): Promise<Rect | undefined>
}

/**
 * The bus's events by name, with their payloads. The platform knows none of them: the feature that
 * emits an event adds it here (`declare module '@/platform/types' { interface BusEvents { ... } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface BusEvents {}

/** What `emit` takes after the name: nothing for an event without payload, else its payload. */
export type BusPayloadArgs<P> = [P] extends [undefined] ? [] : [payload: P]

export interface EventBus<E extends object = BusEvents> {
  on<K extends keyof E & string>(event: K, handler: (payload: E[K]) => void): void
  once<K extends keyof E & string>(event: K, handler: (payload: E[K]) => void): void
  off<K extends keyof E & string>(event: K, handler?: (payload: E[K]) => void): void
  emit<K extends keyof E & string>(event: K, ...payload: BusPayloadArgs<E[K]>): void
  /** Removes every subscription of every event. */
  clear(): void
}

/* ---- Capabilities filled in by later work; until then their calls reject with UnavailableError. ---- */

/** The 2D drawing operations a page records on a canvas; measures are canvas pixels. */
export interface CanvasOps {
  setFillStyle(color: string): void
  setStrokeStyle(color: string): void
  setLineWidth(width: number): void
  /** A CSS font, e.g. "22px sans-serif". */
  setFont(font: string): void
  setTextAlign(align: 'left' | 'center' | 'right' | 'start' | 'end'): void
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic' | 'hanging' | 'ideographic'): void
  fillRect(x: number, y: number, width: number, height: number): void
  strokeRect(x: number, y: number, width: number, height: number): void
  clearRect(x: number, y: number, width: number, height: number): void
  /** Draws a local or remote image; without a size it is drawn in its own size. */
  drawImage(path: string, x: number, y: number, width?: number, height?: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  rect(x: number, y: number, width: number, height: number): void
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void
  fill(): void
  stroke(): void
  clip(): void
  save(): void
  restore(): void
}

/** One recorded operation. */
export type CanvasCall = {
  [K in keyof CanvasOps]: { op: K; args: Parameters<CanvasOps[K]> }
}[keyof CanvasOps]

/**
 * A drawing context of the canvas with an id. Operations are recorded and reach the canvas on `draw`,
 * after every image has been loaded; `measureText` answers at once for the font set so far.
 */
export interface CanvasContext extends CanvasOps {
  readonly canvasId: string
  measureText(text: string): { width: number }
  /**
   * Renders what was recorded onto the canvas (cleared first unless `reserve`), then starts a new
   * recording. Rejects with a `PlatformError` when the canvas is missing or an image cannot be loaded.
   */
  draw(reserve?: boolean): Promise<void>
}

export interface CanvasExportOptions {
  /** Size of the exported picture in pixels (default: the canvas's own size). */
  width?: number
  height?: number
  fileType?: 'png' | 'jpg'
}

export interface PreviewImageOptions {
  urls: string[]
  /** Index of the image shown first (default 0). */
  current?: number
}

export interface CanvasApi {
  /** Makes a canvas element the canvas with this id while it is in a page's view; returns the detach. */
  attach(canvasId: string, element: HTMLCanvasElement): () => void
  createContext(canvasId: string): CanvasContext
  /** Exports the canvas with this id; resolves with a local path (an object URL in the browser). */
  exportImage(canvasId: string, options?: CanvasExportOptions): Promise<string>
  /** The full-screen preview of a list of images. */
  previewImage(options: PreviewImageOptions): void
  /** Saves a local image: a download in the browser, the photo library in the native shell. */
  saveImageToAlbum(path: string): Promise<void>
}

/** What an audio player reports: it can play, its position moved, it reached its end, it failed. */
export type AudioEvent = 'canplay' | 'timeupdate' | 'ended' | 'error'

export interface AudioOptions {
  src: string
}

/** An audio source the platform plays; it never starts by itself. */
export interface AudioPlayer {
  /** Seconds with fractions; 0 while unknown (also for a stream without an end). */
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  /** Starts playing; rejects when the platform refuses (no source, a blocked play). */
  play(): Promise<void>
  pause(): void
  /** Moves to a position in seconds, clamped at 0. */
  seek(seconds: number): void
  /** Pauses and goes back to 0. */
  stop(): void
  /** Pauses, drops the source and every listener; the player does nothing afterwards. */
  destroy(): void
  /** Listens to one event; the answer removes the listener. */
  on(event: AudioEvent, listener: () => void): () => void
}

/** What a page's video element reports. */
export type VideoEvent = 'loadedmetadata' | 'play' | 'timeupdate' | 'ended' | 'error'

/** The page's own video element, driven by the page. */
export interface VideoControl {
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  play(): Promise<void>
  pause(): void
  seek(seconds: number): void
  on(event: VideoEvent, listener: () => void): () => void
  /** Drops the listeners and pauses; the element stays the page's. */
  destroy(): void
}

export interface MediaApi {
  createAudio(options: AudioOptions): AudioPlayer
  /** Binds a video element of the page; it plays inline. */
  bindVideo(element: HTMLVideoElement): VideoControl
}

export type ImageExtension = 'png' | 'jpg' | 'jpeg' | 'gif' | 'webp' | 'bmp'

export interface ChooseImageOptions {
  /** At most this many images (default 1). */
  count?: number
  /** Allowed file types (default: any image). */
  extension?: ImageExtension[]
}

export interface ChosenFile {
  /** A local path (an object URL in the browser) that upload and preview accept. */
  path: string
  name: string
  size: number
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface DeviceApi {
  /**
   * Lets the user choose images. A cancel settles nothing (the promise stays pending); a choice of
   * only refused file types rejects with a `PlatformError`.
   */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  /**
   * Scans a code with the camera. Rejects with a `ScanCodeError`: reason "cancel" when the user closes
   * the scanner, "unsupported" when this device cannot scan at all, "fail" otherwise.
   */
  scanCode(options?: ScanCodeOptions): Promise<ScanCodeResult>
  /** Puts a text on the system clipboard; rejects with a `PlatformError`. */
  setClipboardData(text: string): Promise<void>
  /** The system's share sheet; rejects with a `PlatformError` (a cancel's `errMsg` ends in "cancel"). */
  share(content: ShareContent): Promise<void>
  /**
   * Keeps a downloaded file (a local path) under `name`: in the app's file storage in the shell, as the
   * browser's own download in the browser. Resolves with the kept file's path; rejects with a `PlatformError`.
   */
  saveFile(path: string, name: string): Promise<string>
  /** Opens a downloaded document (a local path) with the system's viewer; rejects with a `PlatformError`. */
  openDocument(path: string, options?: { name?: string; type?: string }): Promise<void>
  /** Opens an address in the system browser; rejects with a `PlatformError`. */
  openBrowser(url: string): Promise<void>
  /**
   * Opens an https address, or one on the school server's origin, in the system browser (in a browser
   * tab, a new context without `opener`); any other address opens nothing and rejects.
   */
  openSystemBrowser(url: string): Promise<void>
}

export interface ShareContent {
  title?: string
  text?: string
  url?: string
}

export interface ScanCodeOptions {
  /** The kinds of code to look for (default both). */
  scanType?: Array<'qrCode' | 'barCode'>
}

export interface ScanCodeResult {
  /** The text the code holds. */
  result: string
  scanType: string
}

export type ScanFailReason = 'cancel' | 'unsupported' | 'fail'

export interface ScanCodeError extends PlatformError {
  reason: ScanFailReason
}

export interface HiddenWebview {
  readonly id: string
  /** Loads the address with extra request headers (the payment page needs a "Referer"). */
  loadURL(url: string, headers?: Record<string, string>): void
}

export interface WebviewApi {
  /** A web view that is never shown, starting empty; `id` names it. */
  createHidden(id: string): HiddenWebview
}

export interface SocketConnectOptions {
  /** Request headers of the opening handshake. */
  header?: Record<string, string>
  method?: 'GET'
}

/** The platform's open event. */
export interface SocketOpenEvent {
  header: Record<string, string>
}

/** A text frame as it arrived. */
export interface SocketMessageEvent {
  data: string
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

/** One WebSocket connection. Each callback slot holds one listener; setting it again replaces it. */
export interface SocketConnection {
  readonly url: string
  /** "connecting" until open, "open", then "closed" for good. */
  readonly state: 'connecting' | 'open' | 'closed'
  /** Sends a text frame; rejects (with a `PlatformError`) unless the connection is open. */
  send(text: string): Promise<void>
  /** Closes the connection; the close callback follows once, also for a connection that never opened. */
  close(): void
  onOpen(listener: (event: SocketOpenEvent) => void): void
  onMessage(listener: (event: SocketMessageEvent) => void): void
  onError(listener: (error: PlatformError) => void): void
  onClose(listener: (event: SocketCloseEvent) => void): void
}

export interface SocketApi {
  /**
   * Opens a connection to a "ws:" or "wss:" address. An address of another scheme, or a header or
   * method that the connection cannot send, throws a `PlatformError` at once. An opening that has not
   * succeeded within the network time-out errors and closes.
   */
  connect(url: string, options?: SocketConnectOptions): SocketConnection
}

export interface AlipayRequest {
  provider: 'alipay'
  /** The signed order string. */
  orderInfo: string
}

/** A WeChat app payment: the five signed fields, no provider named. */
export interface WechatPayRequest {
  provider?: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type PaymentRequest = AlipayRequest | WechatPayRequest

export interface PaymentResult {
  errMsg: string
  msg?: string
}

export interface PaymentApi {
  /**
   * Starts an app payment. Resolves on success, rejects with a `PlatformError` on failure or cancel
   * (a cancel's `errMsg` ends in "cancel"); settling either way is the completion.
   */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

export type OauthProvider = 'weixin'

export interface OauthLoginResult {
  code: string
  errMsg: string
}

export interface OauthUserInfoResult {
  userInfo: Record<string, unknown>
  errMsg: string
}

export interface OauthApi {
  /** Logs in on the platform and yields a login code; rejects with a `PlatformError`. */
  login(options: { provider: OauthProvider }): Promise<OauthLoginResult>
  /** The user's information after `login`; rejects with a `PlatformError`. */
  getUserInfo(options: { provider: OauthProvider }): Promise<OauthUserInfoResult>
}

export interface Platform {
  navigation: NavigationApi
  app: AppApi
  storage: StorageApi
  http: HttpApi
  ui: UiApi
  system: SystemApi
  bus: EventBus
  canvas: CanvasApi
  media: MediaApi
  device: DeviceApi
  webview: WebviewApi
  socket: SocketApi
  payment: PaymentApi
  oauth: OauthApi
}
