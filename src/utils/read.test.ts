/*
 * Checks the readers that turn unknown server values into lists, texts, numbers, ids and failure
 * messages. Malformed input gives an empty or fallback value, or NaN for numbers, and does not
 * throw.
 */
import { describe, expect, it } from 'vitest'
import { failureMsg, idOf, listOf, numberOf, text, textList } from './read'

describe('listOf', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'keeps the records and drops the rest',
      [null, { a: 1 }, 5, 'x', [1], undefined, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    ['a number is no list', 5000, []],
    ['a text is no list', 'abc', []],
    ['a record is no list', { 0: { a: 1 }, length: 1 }, []],
    ['null is no list', null, []],
  ])('%s', (_, value, expected) => {
    expect(listOf(value)).toEqual(expected)
  })

  // The reader sees records only: null is dropped before it, and the entry with id 'x' after it
  // answers null.
  it('reads each record and skips those the reader refuses', () => {
    const read = (entry: Record<string, unknown>) => (typeof entry.id === 'number' ? entry.id * 10 : null)
    expect(listOf([{ id: 1 }, { id: 'x' }, null, { id: 2 }], read)).toEqual([10, 20])
  })
})

describe('scalars', () => {
  // A blank text stays as sent but is NaN as a number, since `Number(' ')` would give 0.
  it.each<[unknown, string, number]>([
    ['12', '12', 12],
    [12, '12', 12],
    [' ', ' ', NaN],
    [undefined, '', NaN],
    [null, '', NaN],
    [{}, '', NaN],
    [true, '', NaN],
    [NaN, '', NaN],
  ])('%j reads as text %j and number %d', (value, asText, asNumber) => {
    expect(text(value)).toBe(asText)
    expect(numberOf(value)).toBe(asNumber)
  })

  // An id keeps its type, so 3 and '3' remain different under strict comparison.
  it('keeps ids as sent, and only texts in text lists', () => {
    expect([idOf(3), idOf('3'), idOf({}), idOf(null)]).toEqual([3, '3', '', ''])
    expect(textList(['a', '', 5, null, 'b'])).toEqual(['a', 'b'])
    expect(textList('ab')).toEqual([])
  })

  // Only a non-empty text in `msg` is shown; `errMsg` is not read.
  it.each<[unknown, string]>([
    [{ msg: '余额不足' }, '余额不足'],
    [{ msg: { a: 1 } }, '网络请求失败'],
    [{ msg: '' }, '网络请求失败'],
    [{ errMsg: 'request:fail' }, '网络请求失败'],
    ['text', '网络请求失败'],
    [null, '网络请求失败'],
  ])('a failure %j shows %j', (failure, shown) => {
    expect(failureMsg(failure, '网络请求失败')).toBe(shown)
  })
})
