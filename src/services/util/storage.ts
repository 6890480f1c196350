import { platform } from '@/platform'
import { COOKIE_KEY } from '@/store/storageKeys'
import { quietly } from '@/platform/quietly'

export function getStorage(key: string): unknown {
  try {
    return platform.storage.get(key)
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  // a failed write is ignored; the write itself happens now, before this returns
  quietly('storage write', async () => platform.storage.set(key, value))
}

export function removeStorage(key: string): void {
  // a failed removal is ignored; the removal itself happens now, before this returns
  quietly('storage removal', async () => platform.storage.remove(key))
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
