/*
 * Checks the shell's storage against in-memory stores, looking both at what `get` returns from the
 * mirror and at what ends up in each store. `setUp` gives a test its own plain, secure and legacy
 * stores and a storage that has not loaded yet, so values can be placed before `load`. After the
 * load, writes reach the stores in the background, and the tests call `settle` before they inspect
 * them.
 */
import { describe, expect, it } from 'vitest'
import { MemoryBackend } from '../storage'
import { createNativeStorage, type PlainStore, type SecretStore } from './storage'

const TOKEN = 'TOKEN_KEY$'

/**
 * One class serves as both stores, since the plain interface is the secure one plus `keys`.
 */
class MemoryStore implements PlainStore, SecretStore {
  readonly items = new Map<string, string>()
  failSet = false
  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.items.set(k, v)
  }
  keys = () => Promise.resolve([...this.items.keys()])
  get = (key: string) => Promise.resolve(this.items.get(key) ?? null)
  set = (key: string, value: string) => {
    // Rejects before the map is touched, so a refused write leaves the store as it was.
    if (this.failSet) return Promise.reject(new Error('locked'))
    this.items.set(key, value)
    return Promise.resolve()
  }
  remove = (key: string) => Promise.resolve(void this.items.delete(key))
}

function setUp(plainSeed: Record<string, string> = {}, secretSeed: Record<string, string> = {}) {
  const plain = new MemoryStore(plainSeed)
  const secret = new MemoryStore(secretSeed)
  const legacy = new MemoryBackend()
  const storage = createNativeStorage(() => Promise.resolve({ plain, secret, legacy }), [TOKEN])
  return { plain, secret, legacy, storage }
}

/**
 * A timer fires after the promise callbacks already queued, which is enough for these in-memory
 * writes to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('storage in the shell', () => {
  it('loads the mirror from preferences and the token from the secure store', async () => {
    const { storage } = setUp({ agent_id: '7', USER_INFO_KEY: '{"uid":1}' }, { [TOKEN]: 'secret-token' })
    // Before the load the mirror is empty, and `get` answers from it at once instead of waiting
    // for the store.
    expect(storage.get(TOKEN)).toBeUndefined()
    await storage.load()
    expect(storage.get('agent_id')).toBe('7')
    expect(storage.get('USER_INFO_KEY')).toEqual({ uid: 1 })
    expect(storage.get(TOKEN)).toBe('secret-token')
  })

  it('writes the token through to the secure store only, everything else to preferences', async () => {
    const { storage, plain, secret } = setUp()
    await storage.load()
    storage.set(TOKEN, 'new-token')
    storage.set('USER_INFO_KEY', { uid: 2 })
    await settle()
    expect(secret.items.get(TOKEN)).toBe('new-token')
    expect(plain.items.has(TOKEN)).toBe(false)
    expect(plain.items.get('USER_INFO_KEY')).toBe('{"uid":2}')
    expect(secret.items.has('USER_INFO_KEY')).toBe(false)
    storage.remove(TOKEN)
    await settle()
    expect(secret.items.has(TOKEN)).toBe(false)
    expect(storage.get(TOKEN)).toBeUndefined()
  })

  it.each([
    ['preferences', 'plain'],
    ["the WebView's localStorage", 'legacy'],
  ] as const)('moves a token left in %s to the secure store once', async (_where, from) => {
    // The secure store starts empty in both cases, so the token can only come from the place under
    // test.
    const first = setUp()
    if (from === 'plain') first.plain.items.set(TOKEN, 'old-token')
    else first.legacy.items.set(TOKEN, 'old-token')
    await first.storage.load()
    expect(first.storage.get(TOKEN)).toBe('old-token')
    expect(first.secret.items.get(TOKEN)).toBe('old-token')
    expect(first.plain.items.has(TOKEN)).toBe(false)
    expect(first.legacy.items.has(TOKEN)).toBe(false)

    // the next start finds it only where it belongs
    const again = createNativeStorage(
      () => Promise.resolve({ plain: first.plain, secret: first.secret, legacy: first.legacy }),
      [TOKEN],
    )
    // This second storage has its own empty mirror, and the plain and legacy copies are gone, so
    // the value must come from the secure store.
    await again.load()
    expect(again.get(TOKEN)).toBe('old-token')
  })

  it('keeps a plain token where it is while the secure store refuses it, and drops a stale plain copy', async () => {
    const refused = setUp({ [TOKEN]: 'old-token' })
    // With the write refused, the move stops before either old copy is removed: the token stays
    // readable now and can be moved on a later start.
    refused.secret.failSet = true
    await refused.storage.load()
    expect(refused.storage.get(TOKEN)).toBe('old-token')
    expect(refused.plain.items.get(TOKEN)).toBe('old-token')

    // The secure value wins over the plain one and is not rewritten; the outdated plain copy is
    // simply deleted.
    const stale = setUp({ [TOKEN]: 'stale' }, { [TOKEN]: 'current' })
    await stale.storage.load()
    expect(stale.storage.get(TOKEN)).toBe('current')
    expect(stale.plain.items.has(TOKEN)).toBe(false)
  })

  it('lets a write made before the load win, and writes it through once the stores are there', async () => {
    const { storage, plain, secret } = setUp({ agent_id: '1' }, { [TOKEN]: 'stored' })
    // Both calls mark their key as touched, so the load reads `1` and `stored` but puts neither in
    // the mirror. The mark is what keeps the removed token from coming back.
    storage.set('agent_id', '2')
    storage.remove(TOKEN)
    await storage.load()
    expect(storage.get('agent_id')).toBe('2')
    expect(storage.get(TOKEN)).toBeUndefined()
    // No `settle` is needed: `load` itself awaits the queued writes, in the order they were made,
    // before it resolves.
    expect(plain.items.get('agent_id')).toBe('2')
    expect(secret.items.has(TOKEN)).toBe(false)
  })
})
