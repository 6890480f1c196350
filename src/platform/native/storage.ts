import type { StorageApi } from '../types'
import { decodeValue, encodeValue, type StorageBackend } from '../storage'
import { quietly } from '../quietly'

/** Plain key-value store of the shell (Preferences). */
export interface PlainStore {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** The system's secure store (Keychain, Android Keystore) for values that grant access. */
export interface SecretStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface NativeStorageBackends {
  plain: PlainStore
  secret: SecretStore
  /** The WebView's localStorage, where an older install may have left values. */
  legacy?: StorageBackend
}

export interface NativeStorage extends StorageApi {
  /** Fills the mirror from the stores; writes made before it ends win over what it reads. */
  load(): Promise<void>
}

function legacyItem(legacy: StorageBackend | undefined, key: string): string | null {
  try {
    return legacy?.getItem(key) ?? null
  } catch {
    return null
  }
}

function dropLegacy(legacy: StorageBackend | undefined, key: string): void {
  try {
    legacy?.removeItem(key)
  } catch {
    // nothing to do
  }
}

/**
 * Synchronous storage over a mirror for the shell: `secretKeys` live in the secure store only, the
 * rest in the plain one. A secret still in plain storage from an older install moves over once.
 * Failures are swallowed as in the browser; no value is ever logged.
 */
export function createNativeStorage(
  backends: () => Promise<NativeStorageBackends>,
  secretKeys: readonly string[],
): NativeStorage {
  const mirror = new Map<string, string>()
  const touched = new Set<string>()
  const secret = new Set(secretKeys)
  let stores: NativeStorageBackends | undefined
  // write-through queued until the stores are there, in order
  let pending: Array<(s: NativeStorageBackends) => Promise<unknown>> = []

  const write = (op: (s: NativeStorageBackends) => Promise<unknown>) => {
    const ready = stores
    if (ready) void quietly('storage write', () => op(ready))
    else pending.push(op)
  }

  const remove = (key: string) => {
    touched.add(key)
    mirror.delete(key)
    write((s) => (secret.has(key) ? s.secret.remove(key) : s.plain.remove(key)))
  }

  async function migrate(s: NativeStorageBackends, key: string): Promise<string | null> {
    const kept = await s.secret.get(key).catch(() => null)
    const plain = await s.plain.get(key).catch(() => null)
    const legacy = legacyItem(s.legacy, key)
    const found = kept ?? plain ?? legacy
    if (kept === null && found !== null) {
      // Moved only once it is safely in the secure store; otherwise the next start tries again.
      try {
        await s.secret.set(key, found)
      } catch {
        return found
      }
    }
    if (plain !== null) await quietly('plain copy removal', () => s.plain.remove(key))
    if (legacy !== null) dropLegacy(s.legacy, key)
    return found
  }

  return {
    async load() {
      const s = await backends()
      const keys = await s.plain.keys().catch(() => [] as string[])
      const read = new Map<string, string>()
      for (const key of keys) {
        if (secret.has(key)) continue
        const value = await s.plain.get(key).catch(() => null)
        if (value !== null) read.set(key, value)
      }
      for (const key of secret) {
        const value = await migrate(s, key)
        if (value !== null) read.set(key, value)
      }
      for (const [key, value] of read) if (!touched.has(key)) mirror.set(key, value)
      stores = s
      const queued = pending
      pending = []
      for (const op of queued) await quietly('storage write', () => op(s))
    },
    get(key) {
      const text = mirror.get(key)
      return text === undefined ? undefined : decodeValue(text)
    },
    set(key, value) {
      const text = encodeValue(value)
      if (text === undefined) return remove(key)
      touched.add(key)
      mirror.set(key, text)
      write((s) => (secret.has(key) ? s.secret.set(key, text) : s.plain.set(key, text)))
    },
    remove,
  }
}
