import { add, div, mul, sub, sum } from './decimal'

/** Mobile numbers accepted where the app checks a phone before sending it. */
const TEL = /^1[34578]\d{9}$/

/** `$operation`: decimal-exact arithmetic (operand rules in ./decimal) and the mobile-number test. */
export const operation = {
  add,
  minus: sub,
  mutiply: mul,
  devide: div,
  multiAdd: sum,
  tel(value: unknown): boolean {
    if (typeof value !== 'string' && typeof value !== 'number') return false
    return TEL.test(String(value))
  },
}

export type Operation = typeof operation
