import type { StorageApi } from './types'

/** The part of the Web Storage interface the mirror needs; an in-memory one stands in for tests. */
export interface StorageBackend {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** A text is kept as itself, anything else as its JSON text; undefined has no JSON text. */
export function encodeValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value)
  } catch {
    return undefined
  }
}

/** JSON object or list text comes back as the parsed value, every other text as itself. */
export function decodeValue(text: string): unknown {
  const first = text.trimStart()[0]
  if (first !== '{' && first !== '[') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * Synchronous storage over an in-memory mirror, loaded once from the backend and written through.
 * Every backend failure is swallowed: a full or blocked storage must not break a page.
 */
export function createMirroredStorage(backend: StorageBackend | undefined): StorageApi {
  const mirror = new Map<string, string>()
  try {
    if (backend) {
      for (let i = 0; i < backend.length; i += 1) {
        const key = backend.key(i)
        if (key === null) continue
        const text = backend.getItem(key)
        if (text !== null) mirror.set(key, text)
      }
    }
  } catch {
    // an unreadable storage starts empty
  }

  const remove = (key: string) => {
    mirror.delete(key)
    try {
      backend?.removeItem(key)
    } catch {
      // nothing to do
    }
  }

  return {
    get(key) {
      const text = mirror.get(key)
      // parsed on each read so that a caller changing the record cannot change what is stored
      return text === undefined ? undefined : decodeValue(text)
    },
    set(key, value) {
      const text = encodeValue(value)
      if (text === undefined) {
        remove(key)
        return
      }
      mirror.set(key, text)
      try {
        backend?.setItem(key, text)
      } catch {
        // quota or private mode: the mirror still holds the value for this run
      }
    },
    remove,
  }
}

export function createWebStorage(): StorageApi {
  let backend: StorageBackend | undefined
  try {
    backend = window.localStorage
  } catch {
    backend = undefined
  }
  return createMirroredStorage(backend)
}

/** A Web-Storage-like map; `failWrites` makes every write throw, as a full storage does. */
export class MemoryBackend implements StorageBackend {
  readonly items = new Map<string, string>()
  failWrites = false

  get length(): number {
    return this.items.size
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError')
    this.items.set(key, value)
  }
  removeItem(key: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError')
    this.items.delete(key)
  }
}

export interface FakeStorage extends StorageApi {
  /** What has been written through, as texts. */
  backend: MemoryBackend
}

/** In-memory storage seeded with values encoded as `set` would encode them. */
export function createFakeStorage(seed: Record<string, unknown> = {}): FakeStorage {
  const backend = new MemoryBackend()
  for (const [key, value] of Object.entries(seed)) {
    const text = encodeValue(value)
    if (text !== undefined) backend.items.set(key, text)
  }
  return Object.assign(createMirroredStorage(backend), { backend })
}
