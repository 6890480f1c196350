// Which addresses the system browser may be sent to. The configured school server is named once at
// start (the platform cannot read the configuration, which is built on top of it).
import type { PlatformError } from './types'

let serverOrigin = ''

export function setSystemBrowserServer(baseUrl: string): void {
  try {
    const { origin } = new URL(baseUrl)
    serverOrigin = origin === 'null' ? '' : origin
  } catch {
    serverOrigin = ''
  }
}

/** https anywhere, or the school server's own origin (the demo runs on plain http). */
export function systemBrowserAllows(url: string): boolean {
  try {
    const address = new URL(url)
    return address.protocol === 'https:' || (serverOrigin !== '' && address.origin === serverOrigin)
  } catch {
    return false
  }
}

// The address is never part of the failure: it may carry an ID-card number.
export const refusedAddress = (): PlatformError => ({ errMsg: 'openSystemBrowser:fail 不支持的地址' })
