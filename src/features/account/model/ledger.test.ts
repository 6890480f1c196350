/*
 * Pins the sign each of the four lists gives a `pm`, and how that sign is joined to the amount
 * text.
 */
import { describe, expect, it } from 'vitest'
import { ledgerSign, signedAmount, type LedgerReader } from './ledger'

describe('the sign each list gives a movement', () => {
  // pm:           0    1    2    "1"  absent
  const table: [LedgerReader, string][] = [
    ['ledger', '-+++-'],
    ['commission', '-+-+-'],
    ['withdrawal', '-++++'],
    ['income', '-++++'],
  ]
  // Matched by position with the sign strings above: a value added here needs one more character
  // in each row.
  const pms: unknown[] = [0, 1, 2, '1', undefined]

  it.each(table)('%s reads pm 0, 1, 2, "1", absent as %s', (reader, signs) => {
    expect(pms.map((pm) => ledgerSign(reader, pm)).join('')).toBe(signs)
  })

  // "abc" becomes NaN, and NaN !== 0 holds, so income still shows "+".
  it.each([
    ['commission', '0', '-'],
    ['withdrawal', '0', '-'],
    ['ledger', '-1', '-'],
    ['income', 'abc', '+'],
  ] as const)('%s reads pm %j as %s', (reader, pm, sign) => {
    expect(ledgerSign(reader, pm)).toBe(sign)
  })

  it('puts the sign before the amount as sent', () => {
    expect(signedAmount('commission', { pm: 1, number: '3.20' })).toBe('+3.20')
    expect(signedAmount('withdrawal', { pm: 0, number: '50.00' })).toBe('-50.00')
  })
})
