// Shared by the app and the build (vite.config.ts): no imports from the app here.

/** The WeChat H5 payment page's host, where the channels' `mweb_url` points. */
export const DEFAULT_PAY_HOSTS = 'wx.tenpay.com'

/** Alipay's public bank-card information service, asked before a withdrawal to a card. */
export const DEFAULT_CARD_INFO_URL = 'https://ccdcapi.alipay.com'

const HOST = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?$/

/**
 * The comma-separated host list of `VITE_PAY_HOSTS` ("host" or "host:port"), lower-cased; unset or blank
 * gives the default. Anything else is a mistake in the build settings and stops the build.
 */
export function payHostsOf(text: string | undefined): string[] {
  const source = text?.trim() ? text : DEFAULT_PAY_HOSTS
  const hosts = source
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
  const wrong = hosts.find((host) => !HOST.test(host))
  if (wrong !== undefined) throw new Error(`VITE_PAY_HOSTS: "${wrong}" is not a host name`)
  return hosts
}

function originOf(address: string | undefined): string | undefined {
  const text = address?.trim()
  if (!text) return undefined
  try {
    const { origin } = new URL(text)
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

export interface PolicyHosts {
  /** The build variables as given; an unset server means the app's own origin ('self'). */
  VITE_HTTP_REQUEST_URL?: string
  VITE_BASE_LIVE_URL?: string
  VITE_IMAGE_ASSETS_URL?: string
  VITE_PAY_HOSTS?: string
  /** Unset: Alipay's service; "/path": a path on the school's server. */
  VITE_CARD_INFO_URL?: string
}

/**
 * The Content-Security-Policy of the app's page, from the configured hosts. Scripts come from the app
 * alone; requests, frames and pictures only from where the app is configured to reach.
 */
export function contentSecurityPolicy(env: PolicyHosts): string {
  const api = originOf(env.VITE_HTTP_REQUEST_URL)
  const live = originOf(env.VITE_BASE_LIVE_URL) ?? api
  const image = originOf(env.VITE_IMAGE_ASSETS_URL) ?? api
  // The customer-service socket lives on the API host ("ws" beside plain http, "wss" otherwise).
  const socket = api && api.replace(/^http(s?):/, (_m, s: string) => (s ? 'wss:' : 'ws:'))
  const cardSetting = env.VITE_CARD_INFO_URL?.trim() || DEFAULT_CARD_INFO_URL
  const card = cardSetting.startsWith('/') ? undefined : originOf(cardSetting)
  const pay = payHostsOf(env.VITE_PAY_HOSTS).map((host) => `https://${host}`)
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter(Boolean))].join(' ')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The UI kit sets inline styles.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', 'https:', api, image)],
    ['media-src', list("'self'", 'blob:', 'https:', api, image)],
    ['font-src', "'self' data:"],
    // Uploads read the picked file's object URL; picture downloads (posters) go to the image host; the
    // bank-card lookup goes to its own service.
    ['connect-src', list("'self'", 'blob:', api, socket, live, image, card)],
    // The live room, the staff workbench (on the API host) and the payment page.
    ['frame-src', list("'self'", live, api, ...pay)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', list(api ?? "'self'")],
  ]
  const policy = directives.map(([name, value]) => `${name} ${value}`).join('; ')
  if (/["<>&]/.test(policy)) throw new Error(`Content-Security-Policy with unexpected characters: ${policy}`)
  return policy
}
