import Big from 'big.js'

/**
 * Decimal-exact arithmetic on prices. Prices come from the server as numbers or numeric texts, and
 * sometimes as "", null or other junk; none of that may throw into a page, so:
 * - an operand that is not a finite number or a numeric text ("", null, undefined, "abc", NaN,
 *   Infinity, an object) counts as 0;
 * - a division by zero (including by such an operand) gives 0;
 * - every result is a plain number (the exact decimal, converted once at the end).
 */
export type Operand = number | string | null | undefined | Big

export function toDecimal(value: unknown): Big {
  if (value instanceof Big) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0)
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return new Big(0)
    try {
      return new Big(text)
    } catch {
      return new Big(0)
    }
  }
  return new Big(0)
}

export function add(a: unknown, b: unknown): number {
  return toDecimal(a).plus(toDecimal(b)).toNumber()
}

export function sub(a: unknown, b: unknown): number {
  return toDecimal(a).minus(toDecimal(b)).toNumber()
}

export function mul(a: unknown, b: unknown): number {
  return toDecimal(a).times(toDecimal(b)).toNumber()
}

export function div(a: unknown, b: unknown): number {
  const divisor = toDecimal(b)
  if (divisor.eq(0)) return 0
  return toDecimal(a).div(divisor).toNumber()
}

export function sum(...values: unknown[]): number {
  return values.reduce<Big>((total, v) => total.plus(toDecimal(v)), new Big(0)).toNumber()
}
