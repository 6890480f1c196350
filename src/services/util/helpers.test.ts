// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce, hexMd5, objToParam, SplitArray } from './helpers'

// Fake timers replace the global clock, `Date` included, so a test that installs them has to hand
// the real one back or the later tests would run on frozen time.
afterEach(() => {
  vi.useRealTimers()
})

describe('objToParam', () => {
  it('encodes each value so that the page gets back exactly what was sent', () => {
    // The value `a&b=c d` holds both separators of a query. They must leave as `%26` and `%3D`, or
    // the split below would cut the value into pieces.
    const record = { keyword: 'a&b=c d', id: 5, none: undefined, cn: '课程' }
    const text = objToParam(record)
    expect(text).toBe('keyword=a%26b%3Dc%20d&id=5&none=&cn=%E8%AF%BE%E7%A8%8B')
    // Reads the query as a receiving page would: split at `&`, then at `=`, then decode once.
    // Everything comes back as text, so 5 returns as '5' and undefined as ''.
    const back = Object.fromEntries(text.split('&').map((pair) => pair.split('=').map(decodeURIComponent)))
    expect(back).toEqual({ keyword: 'a&b=c d', id: '5', none: '', cn: '课程' })
  })
})
describe('debounce', () => {
  it('with wait 200, calls at 0, 100 and 250 ms run the first and the third', () => {
    vi.useFakeTimers()
    const operation = vi.fn()
    const thinned = debounce(operation, 200)
    thinned('a')
    vi.advanceTimersByTime(100)
    thinned('b')
    // The clock now stands at 250 ms. The call at 100 was dropped and did not move the reference
    // moment, so 'c' is measured from 'a': 250 - 0 is at least 200 and it runs. Measured from 'b'
    // it would be 150 and be dropped.
    vi.advanceTimersByTime(150)
    thinned('c')
    expect(operation.mock.calls).toEqual([['a'], ['c']])
  })

  it('keeps one reference moment per returned operation', () => {
    vi.useFakeTimers()
    const operation = vi.fn()
    const first = debounce(operation)
    // Both wrap the same mock at the same frozen instant, so a moment shared between them would
    // swallow the second call.
    const second = debounce(operation)
    first(1)
    second(2)
    expect(operation).toHaveBeenCalledTimes(2)
  })
})

describe('SplitArray', () => {
  it('appends a list to the same target', () => {
    const target = ['a', 'b']
    const result = SplitArray([1, 2, 3], target as unknown[])
    expect(result).toBe(target)
    expect(result).toEqual(['a', 'b', 1, 2, 3])
  })

  // 'abc' has a length and can be iterated, yet it is neither an array nor an object, so it is not
  // spread into characters.
  it.each([undefined, null, 3, 'abc'])(
    'of %j returns a new empty list and leaves the target alone',
    (junk) => {
      const target = [1]
      const result = SplitArray(junk, target)
      expect(result).toEqual([])
      expect(result).not.toBe(target)
      expect(target).toEqual([1])
    },
  )

  it('takes the values of a record and starts a new list without a target', () => {
    expect(SplitArray({ x: 1, y: 2 })).toEqual([1, 2])
  })
})
describe('hexMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321: md5(%j)', (text, digest) => {
    expect(hexMd5(text)).toBe(digest)
  })

  it('hashes the UTF-8 bytes of a Chinese text', () => {
    const text = '在线课程密码'
    // Node's own digest serves as the reference. The cases above are plain ASCII, where a wrong
    // text encoding would not show.
    expect(hexMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})
