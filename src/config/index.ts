import { platform } from '@/platform'
import { setSystemBrowserServer } from '@/platform/browser'
import { DEFAULT_CARD_INFO_URL, payHostsOf } from './security'

/** The customer-service socket address on the same server: "ws" for plain http, "wss" for anything else. */
export function socketUrlOf(baseUrl: string): string {
  const [scheme = '', rest = ''] = baseUrl.split('//')
  return `${scheme === 'http:' ? 'ws' : 'wss'}://${rest}/wss?channel=kefu`
}

function hostNameOf(url: string): string {
  try {
    return new URL(url).hostname
  } catch {
    return ''
  }
}

const fromEnv = (value: string | undefined) => value?.trim().replace(/\/+$/, '') || undefined

const env = import.meta.env
// Without a configured server the app talks to the origin it was served from (the demo server does both).
const HTTP_REQUEST_URL = fromEnv(env.VITE_HTTP_REQUEST_URL) ?? platform.system.getOrigin().replace(/\/+$/, '')

setSystemBrowserServer(HTTP_REQUEST_URL)

/** A base address beginning with "/" is a path on the configured server (the demo answers there). */
function onServer(address: string): string {
  return address.startsWith('/') ? HTTP_REQUEST_URL + address : address
}

/** Six digits, or none: a partial or mistyped value must not be shown as the password. */
export const sixDigits = (value: string | undefined): string =>
  /^\d{6}$/.test(value?.trim() ?? '') ? value!.trim() : ''

export const config = {
  HTTP_REQUEST_URL,
  BASE_LIVE_URL: fromEnv(env.VITE_BASE_LIVE_URL) ?? HTTP_REQUEST_URL,
  IMAGE_ASSETS_URL: fromEnv(env.VITE_IMAGE_ASSETS_URL) ?? HTTP_REQUEST_URL,
  Url_SCHEMES: env.VITE_URL_SCHEMES?.trim() || hostNameOf(HTTP_REQUEST_URL),
  APP_WS_URL: socketUrlOf(HTTP_REQUEST_URL),
  /** Hosts the payment service's pages may come from (over https). */
  PAY_HOSTS: payHostsOf(env.VITE_PAY_HOSTS) as readonly string[],
  CARD_INFO_URL: onServer(fromEnv(env.VITE_CARD_INFO_URL) ?? DEFAULT_CARD_INFO_URL),
  /** The password the back office gives every new partner account; '' leaves its row out. */
  PARTNER_DEFAULT_PASSWORD: sixDigits(env.VITE_PARTNER_DEFAULT_PASSWORD),
} as const

export type AppConfig = typeof config

export const {
  BASE_LIVE_URL,
  IMAGE_ASSETS_URL,
  Url_SCHEMES,
  APP_WS_URL,
  PAY_HOSTS,
  CARD_INFO_URL,
  PARTNER_DEFAULT_PASSWORD,
} = config
export { HTTP_REQUEST_URL }

export default config
