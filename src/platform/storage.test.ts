/*
 * Checks the mirrored storage against an in-memory backend: how values turn into text and back,
 * and that reads keep working when the backend fails or is absent. Most cases look at both sides,
 * the value read through the storage and the raw text in the backend. Values are read from the
 * mirror, so what the backend holds afterwards shows whether a change was written through.
 */
import { describe, expect, it } from 'vitest'
import { createFakeStorage, createMirroredStorage, MemoryBackend } from './storage'

describe('storage', () => {
  it.each([
    ['a text as itself', 'abc', 'abc', 'abc'],
    [
      'a JSON object text reads back as the object: texts are stored as themselves',
      '{"a":1}',
      '{"a":1}',
      { a: 1 },
    ],
    ['a record as JSON', { token: 't', n: 1 }, '{"token":"t","n":1}', { token: 't', n: 1 }],
    ['a list as JSON', [1, 'a'], '[1,"a"]', [1, 'a']],
    ['a number as its JSON text', 5, '5', '5'],
    ['a boolean as its JSON text', true, 'true', 'true'],
    ['a broken JSON text as itself', '{oops', '{oops', '{oops'],
  ])('stores %s', (_name, value, stored, read) => {
    const backend = new MemoryBackend()
    const storage = createMirroredStorage(backend)
    storage.set('k', value)
    // The raw text is checked too, since a number and its text look alike once stored: 5 is kept
    // as "5" and reads back as the text "5", because only object and list texts are parsed.
    expect(backend.getItem('k')).toBe(stored)
    expect(storage.get('k')).toEqual(read)
    // a new mirror over the same backend reads the same
    expect(createMirroredStorage(backend).get('k')).toEqual(read)
  })

  it('loads what was stored before it was created and writes removals through', () => {
    const backend = new MemoryBackend()
    // Written before the storage exists, because the mirror is filled once, at creation, and would
    // not notice a later direct write.
    backend.setItem('login_status', '{"token":"x"}')
    const storage = createMirroredStorage(backend)
    expect(storage.get('login_status')).toEqual({ token: 'x' })
    storage.remove('login_status')
    expect(storage.get('login_status')).toBeUndefined()
    expect(backend.getItem('login_status')).toBeNull()
  })

  it('setting undefined removes the key', () => {
    const storage = createFakeStorage({ k: 'v' })
    storage.set('k', undefined)
    expect(storage.get('k')).toBeUndefined()
    expect(storage.backend.items.has('k')).toBe(false)
  })

  it('hands out a copy, so changing a read record does not change the stored one', () => {
    // Each `get` parses the stored text anew, so this changes only a throwaway object.
    const storage = createFakeStorage({ user: { name: 'a' } })
    ;(storage.get('user') as { name: string }).name = 'b'
    expect(storage.get('user')).toEqual({ name: 'a' })
  })

  it('swallows write failures and keeps the value for this run', () => {
    const storage = createFakeStorage()
    // From here on the backend throws on both writing and removing, so the values read below can
    // only come from the mirror.
    storage.backend.failWrites = true
    expect(() => storage.set('k', { a: 1 })).not.toThrow()
    expect(storage.get('k')).toEqual({ a: 1 })
    expect(() => storage.remove('k')).not.toThrow()
    expect(storage.get('k')).toBeUndefined()
  })

  it('starts empty when the backend cannot be read', () => {
    const broken = new MemoryBackend()
    // Put straight into the map so that the backend's `length` is 1; with no keys the loading loop
    // would never call the throwing `getItem`.
    broken.items.set('k', 'v')
    broken.getItem = () => {
      throw new Error('SecurityError')
    }
    const storage = createMirroredStorage(broken)
    expect(storage.get('k')).toBeUndefined()
    // A failed load does not disable the storage: later values are still kept and read from the
    // mirror.
    storage.set('k', 'w')
    expect(storage.get('k')).toBe('w')
  })

  it('works without any backend', () => {
    const storage = createMirroredStorage(undefined)
    storage.set('k', [1])
    expect(storage.get('k')).toEqual([1])
  })
})
