/*
 * Pins down how raw query strings are split and decoded into records, and how a URL is cut into
 * its route and undecoded query.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, parseUrl } from './query'

describe('parseQuery', () => {
  it.each([
    ['', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['name=%E8%AF%BE%E7%A8%8B', { name: '课程' }],
    ['v=%2541', { v: '%41' }],
    ['q=a+b%2Bc', { q: 'a b+c' }],
    ['bad=%E4%zz&ok=1', { bad: '%E4%zz', ok: '1' }],
    ['pct=100%', { pct: '100%' }],
    ['flag&a=1&&b=', { flag: '', a: '1', b: '' }],
    ['x=a=b', { x: 'a=b' }],
    ['a=1&a=2', { a: '2' }],
    ['url=/pages/x/y?id=1', { url: '/pages/x/y?id=1' }],
  ])('%j', (raw, expected) => {
    // The spread copies the entries into an ordinary object, so only keys and values are compared
    // here.
    expect({ ...parseQuery(raw) }).toEqual(expected)
  })

  it('keeps "__proto__" as data', () => {
    // On an ordinary object this key would reach the inherited setter, and the string would be
    // lost.
    const query = parseQuery('__proto__=x&a=1')
    expect(query['__proto__']).toBe('x')
    expect(Object.getPrototypeOf(query)).toBeNull()
  })
})

describe('parseUrl', () => {
  it.each([
    ['/pages/a/b?x=1&y=2', { route: 'pages/a/b', query: 'x=1&y=2' }],
    ['pages/a/b', { route: 'pages/a/b', query: '' }],
    ['//pages/a/b?u=/c?d=1', { route: 'pages/a/b', query: 'u=/c?d=1' }],
  ])('%s', (url, expected) => {
    expect(parseUrl(url)).toEqual(expected)
  })
})
