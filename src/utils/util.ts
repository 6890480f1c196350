import { nextTick } from 'vue'
import { md5 } from 'js-md5'
import { platform } from '@/platform'
import type { PlatformError, Rect, SystemInfo, ToastIcon } from '@/platform/types'
import { HTTP_REQUEST_URL, Url_SCHEMES } from '@/config'
import { pinia, useAppStore, COOKIE_KEY } from '@/store'
import { isForceBinding } from '@/api/accountApi'
import { aliPayApp, getWxAppIsPay } from '@/api/specialApi'
import { authUserInfo } from '@/api/miniProgramAuth'
import type { PayOrderRecord } from '@/api/models'
import { mergeLaunchParams, parseScene } from './launch'
import { add, mul, sub } from './decimal'
import type { AliPayKind, PayCheckType, PayJsConfig, PaymentChannelHost } from './payment'

const LOGIN_PAGE = '/pages/login/index'
const UPLOAD_FAILED = '上传失败!'
const NETWORK_FAILED = '网络请求失败'

const store = () => useAppStore(pinia)

/** A server failure's `msg`, else the fallback (a transport record's `errMsg` is not for users). */
export function msgOf(failure: unknown, fallback: string): string {
  const msg = (failure as { msg?: unknown } | null | undefined)?.msg
  return typeof msg === 'string' && msg ? msg : fallback
}

/** The text to show for a platform failure: its `msg`, else its `errMsg`, else the fallback. */
export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string') return failure || fallback
  const errMsg = (failure as { errMsg?: unknown } | null | undefined)?.errMsg
  return msgOf(failure, typeof errMsg === 'string' && errMsg ? errMsg : fallback)
}

// Server flags arrive as booleans, numbers or texts; "0" and "false" mean no.
function isSet(flag: unknown): boolean {
  return Boolean(flag) && flag !== '0' && flag !== 'false'
}

/* ---------------- messages and dialogs ---------------- */

export function showMsg(text: unknown, icon: ToastIcon = 'none'): void {
  try {
    platform.ui.showToast({ title: String(text ?? ''), icon, duration: 1500 }).catch((error: unknown) => {
      console.debug('toast refused', error)
    })
  } catch (error) {
    console.debug('toast refused', error)
  }
}

export function showModal(
  title: string,
  content: string,
  onResult?: (result: { confirm: boolean; cancel: boolean }) => void,
): void {
  platform.ui.showModal({ title, content }).then(
    (result) => onResult?.(result),
    (error: unknown) => console.debug('modal refused', error),
  )
}

/** A notice the user must acknowledge (the exam clock's "time is up"). */
export function pushMsg(text: unknown): void {
  platform.ui
    .showModal({ title: '提示', content: String(text ?? ''), showCancel: false })
    .catch((error: unknown) => console.debug('notice refused', error))
}

// The platform-login toasts: 2000 ms, no icon.
function loginToast(text: string): void {
  platform.ui.showToast({ title: text, icon: 'none', duration: 2000 }).catch(() => {})
}

/* ---------------- login guard and navigation ---------------- */

/**
 * Runs `action` for a logged-in user who may act. The binding request is made on every call; when it
 * fails nothing runs and the returned promise rejects.
 */
export async function checkLogin(
  action?: () => unknown,
  whenLoggedOut?: unknown,
  skipBinding: unknown = 0,
): Promise<void> {
  const app = store()
  if (app.isLogin) {
    const answer = await isForceBinding()
    const phone = (app.userInfo as { phone?: unknown }).phone
    if (
      String(answer.data?.is_force_binding) === '2' ||
      (phone !== undefined && phone !== null && phone !== '') ||
      skipBinding
    ) {
      void action?.()
    } else {
      void platform.navigation.navigateTo(LOGIN_PAGE)
    }
    return
  }
  if (whenLoggedOut === true) void platform.navigation.navigateTo(LOGIN_PAGE)
  else if (typeof whenLoggedOut === 'function') (whenLoggedOut as () => unknown)()
}

export function jumpLogin(host: { loginShow?: boolean }): void {
  host.loginShow = true
}

export function goSupport(
  support_type: unknown = 0,
  type: unknown = 0,
  id: unknown = 0,
  mer_id: unknown = 0,
): void {
  const query = objToParam({ support_type, id, type, mer_id })
  // A failed binding request leaves the user where they are.
  checkLogin(() => platform.navigation.navigateTo('/pages/customer/chat?' + query), true).catch(() => {})
}

/**
 * After `delay` ms replaces the current page by `path`, but only when the page that asked is still on
 * top: a page that has left (or been covered) meanwhile must not have another page replaced.
 */
export function refreshPage(path: string, delay = 3000): void {
  const url = path.startsWith('/') ? path : '/' + path
  const top = () => platform.navigation.getCurrentPages().at(-1)?.id
  const asking = top()
  setTimeout(() => {
    if (top() !== asking) return
    void platform.navigation.redirectTo(url)
  }, delay)
}

/* ---------------- storage ---------------- */

export function getStorage(key: string): unknown {
  try {
    return platform.storage.get(key)
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    platform.storage.set(key, value)
  } catch {
    /* a failed write is ignored */
  }
}

export function removeStorage(key: string): void {
  try {
    platform.storage.remove(key)
  } catch {
    /* a failed removal is ignored */
  }
}

// Kept for the question-bank pages: they only extend a cookie text that is already stored, and the app
// stores none, so in practice both do nothing.
export function setCookie(name: string, value: unknown, days = 1): void {
  const text = getStorage(COOKIE_KEY)
  if (typeof text !== 'string') return
  const expires = new Date(Date.now() + days * 86400000).toUTCString()
  setStorage(COOKIE_KEY, `${text}${name}=${String(value)}; expires=${expires}; `)
}

export function delCookie(name: string): void {
  setCookie(name, '', -1)
}

/* ---------------- files ---------------- */

/** Uploads a local image; resolves with its address, rejects with `{ msg }` or the platform's record. */
export async function uploadImg(path: string): Promise<string> {
  const reply = await platform.http.uploadFile({
    url: HTTP_REQUEST_URL + '/wap/auth_api/upload',
    filePath: path,
    name: 'file',
    header: { Authorization: 'Bearer ' + store().token, 'X-Version': 'next' },
  })
  let body: { code?: unknown; msg?: unknown; data?: { url?: unknown } } | undefined
  try {
    body = JSON.parse(reply.data) as typeof body
  } catch {
    throw { msg: UPLOAD_FAILED }
  }
  const url = body?.data?.url
  if (body?.code === 200 && typeof url === 'string' && url !== '') return url
  throw { msg: typeof body?.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED }
}

/**
 * Picks one png/jpg/jpeg image and uploads it. A cancel or a picker failure settles nothing; a failed
 * upload shows its message and rejects without a value.
 */
export function pickerOneImg(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    platform.device.chooseImage({ count: 1, extension: ['png', 'jpg', 'jpeg'] }).then(
      ({ tempFilePaths }) => {
        platform.ui.showLoading({ mask: true })
        uploadImg(tempFilePaths[0] ?? '').then(
          (url) => {
            platform.ui.hideLoading()
            resolve(url)
          },
          (failure: unknown) => {
            platform.ui.hideLoading()
            showMsg(failureText(failure, UPLOAD_FAILED))
            reject(undefined)
          },
        )
      },
      () => {
        /* the user cancelled or the picker failed: nothing follows */
      },
    )
  })
}

/** Downloads to a temporary local path; an HTTP status outside 200-299 fails rather than pass an error page on. */
export async function getImagePath(url: string): Promise<string> {
  const { statusCode, tempFilePath } = await platform.http.downloadFile({ url })
  if (statusCode < 200 || statusCode > 299) {
    const failure: PlatformError = { errMsg: `downloadFile:fail statusCode ${statusCode}` }
    throw failure
  }
  return tempFilePath
}

/* ---------------- payment channels ---------------- */

/** A payment page may only be one on https or on the configured server's own origin. */
export function isAllowedPayUrl(address: unknown): address is string {
  if (typeof address !== 'string' || !address) return false
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.origin === new URL(HTTP_REQUEST_URL).origin
  } catch {
    return false
  }
}

/** The Referer the payment page must see: the server on Android (and the browser), the scheme on iOS. */
function payReferer(): string {
  return platform.system.getSystemInfo().platform === 'ios' ? Url_SCHEMES : HTTP_REQUEST_URL
}

/** Loads the WeChat H5 payment page in a hidden web view; false (nothing loaded) for a refused address. */
export function wxh5Pay(jsConfig: PayJsConfig | undefined): boolean {
  const page = jsConfig?.mweb_url
  if (!isAllowedPayUrl(page)) return false
  const address = page + '&redirect_url=' + encodeURIComponent(Url_SCHEMES + '://')
  platform.webview.createHidden(HTTP_REQUEST_URL).loadURL(address, { Referer: payReferer() })
  return true
}

/** The host waits (`isOpenWeixing`) until its show hook asks the server; a refused address fails at once. */
export function wechatH5Pay(jsConfig: PayJsConfig | undefined, host: PaymentChannelHost): void {
  if (!isAllowedPayUrl(jsConfig?.mweb_url)) {
    host.extendOrder()
    return
  }
  host.isOpenWeixing = true
  wxh5Pay(jsConfig)
}

/**
 * Asks, one second on, whether the order was paid. When the check itself fails the outcome is unknown:
 * the failure is shown and neither host operation runs, so no order is deleted on a guess.
 */
export function wxh5PayIsSuccess(
  orderId: string,
  type: PayCheckType,
  host: PaymentChannelHost,
): Promise<void> {
  platform.ui.showLoading({ title: '支付中', mask: false })
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      getWxAppIsPay(orderId, type).then(
        (answer) => {
          platform.ui.hideLoading()
          if (isSet(answer.data?.is_pay)) host.successOrder()
          else host.extendOrder()
          resolve()
        },
        (failure: unknown) => {
          platform.ui.hideLoading()
          showMsg(msgOf(failure, NETWORK_FAILED))
          resolve()
        },
      )
    }, 1000)
  })
}

/** Starts the Alipay app payment with a signed order string. */
export function aliAppPay(orderString: unknown, host: PaymentChannelHost): Promise<void> {
  platform.ui.showLoading({ title: '支付中' })
  const orderInfo = String(orderString ?? '').replaceAll('&amp;', '&')
  return platform.payment.requestPayment({ provider: 'alipay', orderInfo }).then(
    () => {
      platform.ui.hideLoading()
      host.successOrder()
    },
    () => {
      platform.ui.hideLoading()
      host.extendOrder()
    },
  )
}

/** Gets the signed order string for the order, then pays it; without one the server's `msg` is shown. */
export function aliPay(result: PayOrderRecord, kind: AliPayKind, host: PaymentChannelHost): Promise<void> {
  return aliPayApp(result, kind).then(
    (answer) => aliAppPay(answer.msg, host),
    (failure: unknown) => {
      showMsg(msgOf(failure, NETWORK_FAILED))
    },
  )
}

/** WeChat app payment with the five signed fields; a failure or a cancel reports to the host once. */
export function wechatRoutinePay(jsConfig: PayJsConfig | undefined, host: PaymentChannelHost): Promise<void> {
  const config = jsConfig ?? {}
  return platform.payment
    .requestPayment({
      timeStamp: String(config.timeStamp ?? ''),
      nonceStr: String(config.nonceStr ?? ''),
      package: String(config.package ?? ''),
      signType: String(config.signType ?? ''),
      paySign: String(config.paySign ?? ''),
    })
    .then(
      (result) => {
        platform.ui.hideLoading()
        host.successOrder()
        if (result?.msg) showMsg(result.msg)
      },
      () => {
        platform.ui.hideLoading()
        host.extendOrder()
        showMsg('取消支付')
      },
    )
}

// The WeChat-browser and mini-program channels: the app has none of those services, so an order that
// names one cannot be paid here and is reported failed to the host.
export function weixinpay(_jsConfig: unknown, host: PaymentChannelHost): void {
  host.extendOrder()
}

export function toutiaoPay(_jsConfig: unknown, host: PaymentChannelHost): void {
  host.extendOrder()
}

export function kuaishouPay(_jsConfig: unknown, host: PaymentChannelHost): void {
  host.extendOrder()
}

/* ---------------- platform login ---------------- */

/** The login sheet: a component instance (`$emit`) or a record with `emit`. */
export interface LoginSheet {
  emit?: (event: 'login-close') => void
  $emit?: (event: 'login-close') => void
}

/** WeChat app login: platform code, then user information, then the server's token. */
export async function wxAppLogin(sheet: LoginSheet): Promise<void> {
  // Logins are blocking, unlike the payment checks.
  platform.ui.showLoading({ title: '正在登录中', mask: true })
  let code: string
  try {
    code = (await platform.oauth.login({ provider: 'weixin' })).code
  } catch (failure) {
    platform.ui.hideLoading()
    loginToast(failureText(failure, '登录失败'))
    return
  }
  let userInfo: Record<string, unknown>
  try {
    userInfo = (await platform.oauth.getUserInfo({ provider: 'weixin' })).userInfo
  } catch {
    loginToast('获取用户信息失败')
    return
  } finally {
    platform.ui.hideLoading()
  }
  const spread = platform.app.getApp().globalData.spread_uid
  try {
    const answer = await authUserInfo({
      encryptedData: JSON.stringify(userInfo),
      code,
      spread_spid: spread === undefined || spread === null || spread === '' ? 0 : spread,
      type: 'wxapp',
    })
    platform.ui.hideLoading()
    store().SET_LOGIN({ token: answer.data.token, userInfo: answer.data.userInfo })
    if (sheet.emit) sheet.emit('login-close')
    else sheet.$emit?.('login-close')
  } catch (failure) {
    platform.ui.hideLoading()
    loginToast(msgOf(failure, '登录失败'))
  }
}

/* ---------------- data, timing, measuring ---------------- */

/** Query text of a record; values are URL-encoded once, as each page decodes them once. */
export function objToParam(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((key) => {
      const value = record[key]
      return `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`
    })
    .join('&')
}

export function styleToStr(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((key) => `${key}: ${String(record[key])}`)
    .join(';')
}

/** Appends the items of `list` (a list, or a record's values) to `target`; anything else gives a new empty list. */
export function SplitArray<T>(list: unknown, target: T[] = []): T[] {
  if (Array.isArray(list)) {
    target.push(...(list as T[]))
    return target
  }
  if (list !== null && typeof list === 'object') {
    target.push(...(Object.values(list) as T[]))
    return target
  }
  return []
}

/** Leading-edge throttle: a call within `wait` ms of the last one let through is dropped. */
export function debounce<A extends unknown[], R>(
  operation: (...args: A) => R,
  wait = 200,
): (...args: A) => R | undefined {
  let last: number | undefined
  return (...args: A) => {
    const now = Date.now()
    if (last !== undefined && now - last < wait) return undefined
    last = now
    return operation(...args)
  }
}

type Callbacks<S, F> = { success: (value: S) => void; fail: (value: F) => void }

/** Promise over a callback-style call. */
export function wrapFn<O extends object, S = unknown, F = unknown>(
  call: (options: O & Callbacks<S, F>) => unknown,
  options: O = {} as O,
): Promise<S> {
  return new Promise<S>((resolve, reject) => {
    call({ ...options, success: resolve, fail: reject })
  })
}

export function asyncNextTick(_component?: unknown): Promise<void> {
  return nextTick()
}

function elementOf(component: unknown): Element | null {
  if (typeof Element !== 'undefined' && component instanceof Element) return component
  const el = (component as { $el?: unknown } | null | undefined)?.$el
  return typeof Element !== 'undefined' && el instanceof Element ? el : null
}

export function getClientRect(selector: string, component?: unknown): Promise<Rect | undefined> {
  return platform.system.getElementRect(selector, elementOf(component))
}

let systemInfo: SystemInfo | undefined

/** Read once and served from memory; `fresh` reads it anew. */
export function getSystemInfo(fresh = false): SystemInfo {
  if (fresh || !systemInfo) systemInfo = platform.system.getSystemInfo()
  return systemInfo
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function hexMd5(text: unknown): string {
  return md5(String(text ?? ''))
}

export { parseScene, mergeLaunchParams }

/** `$util`, attached to every component. */
export const util = {
  checkLogin,
  jumpLogin,
  goSupport,
  refreshPage,
  parseScene,
  mergeLaunchParams,
  showMsg,
  showModal,
  pushMsg,
  getStorage,
  setStorage,
  removeStorage,
  setCookie,
  delCookie,
  uploadImg,
  pickerOneImg,
  getImagePath,
  wechatH5Pay,
  wxh5Pay,
  wxh5PayIsSuccess,
  aliPay,
  aliAppPay,
  wechatRoutinePay,
  weixinpay,
  toutiaoPay,
  kuaishouPay,
  wxAppLogin,
  objToParam,
  styleToStr,
  SplitArray,
  debounce,
  wrapFn,
  asyncNextTick,
  getClientRect,
  getSystemInfo,
  hexMd5,
  Add: add,
  Sub: sub,
  Mul: mul,
}

export type Util = typeof util

export default util
