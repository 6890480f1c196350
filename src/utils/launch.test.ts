/*
 * Follows a launch scene from its encoded text to the page that receives it. `parseScene` builds
 * the record, and `mergeLaunchParams` takes it from the app's shared `globalData.pre_data` and
 * clears it, so each merging test sets that field first.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { mergeLaunchParams, parseScene } from './launch'

/**
 * Copies a record that has no prototype into an ordinary object for comparison; undefined passes
 * through.
 */
const plain = (record: object | undefined) => (record ? { ...record } : record)

describe('parseScene', () => {
  it.each([
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
    ['whole-text decoding', encodeURIComponent('id=5&spread_uid=12'), { id: '5', spread_uid: '12' }],
    ['an encoded "&" inside a value splits it', 'a%3D1%262%3D3', { a: '1', '2': '3' }],
    ['empty and bare pieces', 'a=1&&b', { a: '1', '': undefined, b: undefined }],
    ['a second "=" drops the rest', 'a=b=c', { a: 'b' }],
    ['keys and values trimmed', ' a = 1 & b=2 ', { a: '1', b: '2' }],
    ['a later key replaces an earlier one', 'a=1&a=2', { a: '2' }],
    ['bad encoding', 'id=%E0%A4%A', undefined],
    ['a lone "%"', '100%', undefined],
  ])('%s', (_name, scene, expected) => {
    expect(plain(parseScene(scene))).toEqual(expected)
  })

  // On an ordinary object, assigning a text to `__proto__` is silently ignored, so the key would
  // be missing from the list.
  it('keeps "__proto__" an ordinary key, leaving Object.prototype untouched', () => {
    const record = parseScene('__proto__=polluted&constructor=x')!
    expect(Object.getPrototypeOf(record)).toBeNull()
    expect(Object.keys(record)).toEqual(['__proto__', 'constructor'])
    expect(record['__proto__']).toBe('polluted')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.prototype).not.toHaveProperty('polluted')
  })
})

describe('mergeLaunchParams', () => {
  // The scene's id 5 wins because the page's query, with its id 9, moves whole under `options`,
  // replacing the scene's own `options`. The second call finds the field cleared and returns the
  // very same query object.
  it('gives the scene to the first page only, with that page query under options', () => {
    const { globalData } = platform.app.getApp()
    globalData.pre_data = parseScene('id=5&spread_uid=12&options=scene')
    const first = mergeLaunchParams({ id: '9', from: 'poster' })
    expect(plain(first)).toEqual({ id: '5', spread_uid: '12', options: { id: '9', from: 'poster' } })
    expect(globalData.pre_data).toBeUndefined()
    const query = { id: '7' }
    expect(mergeLaunchParams(query)).toBe(query)
  })

  it('merged records carry no prototype either', () => {
    platform.app.getApp().globalData.pre_data = parseScene('__proto__=x')
    const merged = mergeLaunchParams({})
    expect(Object.getPrototypeOf(merged)).toBeNull()
    expect(Object.prototype).not.toHaveProperty('x')
  })
})
