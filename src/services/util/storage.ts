import { platform } from '@/platform'
import { COOKIE_KEY } from '@/store/storageKeys'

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
export function setCookie(name: string, value: string | number, days = 1): void {
  const text = getStorage(COOKIE_KEY)
  if (typeof text !== 'string') return
  const expires = new Date(Date.now() + days * 86400000).toUTCString()
  setStorage(COOKIE_KEY, `${text}${name}=${String(value)}; expires=${expires}; `)
}

export function delCookie(name: string): void {
  setCookie(name, '', -1)
}
