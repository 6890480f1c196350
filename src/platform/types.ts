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
  downloadFile(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResponse>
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
  onWindowResize(listener: (info: SystemInfo) => void): () => void
  /** Applies the root font size (e.g. "50px") to the document: 1rem = 100rpx. */
  setRootFontSize(size: string): void
  getElementRect(selector: string, within?: Element | null): Promise<Rect | undefined>
}

export interface EventBus {
  on(event: string, handler: (payload?: unknown) => void): void
  once(event: string, handler: (payload?: unknown) => void): void
  off(event: string, handler?: (payload?: unknown) => void): void
  emit(event: string, payload?: unknown): void
  /** Removes every subscription of every event. */
  clear(): void
}

/* ---- Capabilities filled in by later work; until then their calls reject with UnavailableError. ---- */

export interface CanvasApi {
  [member: string]: unknown
}

export interface MediaApi {
  [member: string]: unknown
}

export interface DeviceApi {
  [member: string]: unknown
}

export interface WebviewApi {
  [member: string]: unknown
}

export interface SocketApi {
  [member: string]: unknown
}

export interface PaymentApi {
  [member: string]: unknown
}

export interface OauthApi {
  [member: string]: unknown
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
