// Readings the question bank has always made of its fields, where the shared pieces read a little
// otherwise (a flag that must be a number, a count that is never below 0, a text that is never empty).
import * as v from 'valibot'
import { mayLack, piece, wire } from '@/utils/schema'
import { numberOf, text as textOf } from '@/utils/read'

/** A code (a type, a kind) as a number: anything that is none, or 0, is 0. */
export const code = () =>
  v.optional(
    piece<number>('number', (value) => numberOf(value) || 0, wire.number),
    0,
  )

/** A flag that is set by `true` or a number other than 0 (also as text); anything else is unset. */
export const numberFlag = () =>
  v.optional(
    piece<boolean>('flag', (value) => value === true || (numberOf(value) || 0) !== 0, wire.flag),
    false,
  )

/** A flag set only by `true`, 1 or "1". */
export const strictFlag = () =>
  v.optional(
    piece<boolean>('flag', (value) => value === true || value === 1 || value === '1', wire.flag),
    false,
  )

/** Text as sent, or `fallback` where it would be empty. */
export const textOr = (fallback: string) =>
  v.optional(
    piece<string>('text', (value) => textOf(value) || fallback, wire.text),
    fallback,
  )

/** A count: a finite number above 0, else 0. */
export const count = () =>
  v.optional(
    piece<number>(
      'count',
      (value) => {
        const n = numberOf(value)
        return Number.isFinite(n) && n > 0 ? n : 0
      },
      wire.number,
    ),
    0,
  )

/** A number as `numberOf` reads it: NaN when it is none. */
export const anyNumber = () => piece<number>('number', numberOf, wire.number)

/** The same fields, those named by `keys` let absent in the strict reading. */
export function lacking<E extends v.ObjectEntries, K extends keyof E>(entries: E, keys: readonly K[]): E {
  const out = { ...entries }
  for (const key of keys) out[key] = mayLack(entries[key]!) as E[K]
  return out
}
