/*
 * Checks the decimal helpers against exact results, then the two objects pages use: one exposes
 * the same helpers under other names and adds a phone test, the other holds a wider phone pattern
 * and an emptiness test. Results are compared with `toBe`, so a sum that comes out as
 * 0.30000000000000004 fails.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { add, div, mul, sub, sum } from './decimal'
import { operation } from './operation'
import { reg } from './reg'

describe('decimal arithmetic', () => {
  it.each([
    ['add', add, 0.1, 0.2, 0.3],
    ['add', add, '19.90', '0.1', 20],
    ['sub', sub, 0.3, 0.1, 0.2],
    ['sub', sub, '99.9', 99.8, 0.1],
    ['mul', mul, 1.1, 3, 3.3],
    ['mul', mul, '0.07', 100, 7],
    ['div', div, 0.3, 0.1, 3],
    ['div', div, '1', 4, 0.25],
  ] as const)('%s(%s, %s) is exactly %s', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })

  // Junk becomes 0 in `toDecimal`, so 5 minus junk stays 5 and junk times 5 is 0. For `div` the
  // junk is the dividend here; as a divisor it takes the zero exit tested next.
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['a word', 'abc'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a record', { price: 1 }],
  ])('%s counts as 0', (_name, junk) => {
    expect(add(junk, 5)).toBe(5)
    expect(sub(5, junk)).toBe(5)
    expect(mul(junk, 5)).toBe(0)
    expect(div(junk, 5)).toBe(0)
  })

  // big.js throws when dividing by zero, so `div` has to test the divisor first. The empty text,
  // null and 'x' turn into 0 before that test and leave by the same exit.
  it.each([0, '0', '', null, 'x'])('division by %j gives 0', (divisor) => {
    expect(div(10, divisor)).toBe(0)
  })

  it('sums any number of values, skipping junk', () => {
    expect(sum(0.1, '0.2', null, 0.3)).toBe(0.6)
    expect(sum()).toBe(0)
  })

  // Whole cents are exact as plain numbers, so they give the expected value: 1990 and 10 cents
  // make 2000, and 19.9 plus 0.1 must give 20. The subtraction passes one operand as text and may
  // go below zero.
  it('matches integer-cent arithmetic over random prices', () => {
    const cents = () => Math.floor(Math.random() * 1_000_000)
    const yuan = (c: number) => new Big(c).div(100).toNumber()
    for (let i = 0; i < 500; i++) {
      const a = cents()
      const b = cents()
      expect(add(yuan(a), yuan(b))).toBe(yuan(a + b))
      expect(sub(String(yuan(a)), yuan(b))).toBe(yuan(a - b))
      expect(mul(yuan(a), 3)).toBe(yuan(a * 3))
    }
  })
})

describe('$operation', () => {
  // Plain multiplication of 0.1 by 0.7 gives 0.06999999999999999, so these pairs show that the
  // renamed methods still use the decimal helpers.
  it('gives exact plain numbers', () => {
    expect(operation.add(0.1, 0.2)).toBe(0.3)
    expect(operation.minus('128.8', '99.9')).toBe(28.9)
    expect(operation.mutiply(0.1, 0.7)).toBe(0.07)
    expect(operation.devide(0.69, 10)).toBe(0.069)
    expect(operation.devide(1, 0)).toBe(0)
    expect(operation.multiAdd(0.1, 0.2, 0.3, 0.4)).toBe(1)
  })

  // The second digit must be 3, 4, 5, 7 or 8, which refuses 166 and 199 numbers. A number is
  // tested by its digits, while null is refused by its type.
  it.each([
    ['13800138000', true],
    [14700000000, true],
    ['15912345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['16612345678', false],
    ['19912345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['', false],
    [null, false],
  ])('tel(%j) is %s', (value, expected) => {
    expect(operation.tel(value)).toBe(expected)
  })
})

describe('$reg', () => {
  // This pattern takes any second digit from 3 to 9, so 19912345678 passes here although `tel`
  // refuses it. The text is not trimmed, hence the leading space fails.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380013800', false],
    [' 13800138000', false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(reg.isPhone(text)).toBe(expected)
  })

  // Emptiness is not falsiness: 0 and a single space both count as values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    ['张三', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(reg.isEmpty(value)).toBe(expected)
  })
})
