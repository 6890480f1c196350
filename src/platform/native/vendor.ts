import { registerPlugin } from '@capacitor/core'
import type {
  OauthApi,
  OauthLoginResult,
  OauthProvider,
  OauthUserInfoResult,
  PaymentApi,
  PaymentRequest,
  PaymentResult,
  PlatformError,
} from '../types'
import { UNSUPPORTED } from '../payment'

/**
 * Our own plugin for the vendors' SDKs (WeChat and Alipay payment, WeChat login). The native side
 * needs the vendors' SDKs, keys and signed apps and is not part of this repository: until it is,
 * every call rejects as the browser build does.
 */
export interface VelmoVendorPlugin {
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
  login(options: { provider: OauthProvider }): Promise<OauthLoginResult>
  getUserInfo(options: { provider: OauthProvider }): Promise<OauthUserInfoResult>
}

const reject = (): Promise<never> => Promise.reject({ errMsg: UNSUPPORTED } satisfies PlatformError)

export const webVendor: VelmoVendorPlugin = {
  requestPayment: reject,
  login: reject,
  getUserInfo: reject,
}

export const VelmoVendor = registerPlugin<VelmoVendorPlugin>('VelmoVendor', { web: () => webVendor })

/** A native error (code, message) becomes the `PlatformError` the callers read. */
function asPlatformError(member: string, error: unknown): PlatformError {
  if (typeof error === 'object' && error !== null && typeof (error as PlatformError).errMsg === 'string')
    return error as PlatformError
  const code = (error as { code?: string } | null)?.code
  // the shell without the vendor binding: the same answer as the browser build
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return { errMsg: UNSUPPORTED }
  const message = String((error as { message?: string } | null)?.message ?? '')
  return { errMsg: `${member}:fail${/cancel/i.test(message) ? ' cancel' : ''}` }
}

export function createVendorPayment(plugin: VelmoVendorPlugin = VelmoVendor): PaymentApi {
  return {
    requestPayment: (request) =>
      plugin
        .requestPayment(request)
        .catch((error: unknown) => Promise.reject(asPlatformError('requestPayment', error))),
  }
}

export function createVendorOauth(plugin: VelmoVendorPlugin = VelmoVendor): OauthApi {
  return {
    login: (options) =>
      plugin.login(options).catch((error: unknown) => Promise.reject(asPlatformError('login', error))),
    getUserInfo: (options) =>
      plugin
        .getUserInfo(options)
        .catch((error: unknown) => Promise.reject(asPlatformError('getUserInfo', error))),
  }
}
