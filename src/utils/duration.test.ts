/*
 * Checks the split of seconds into parts and the clock text made from them. Fractions are cut off
 * before the split, so 3599.9 stays 59:59, and negative or non-finite input reads as zero. The
 * hours are not capped at a day or at two digits.
 */
import { describe, expect, it } from 'vitest'
import { clockText, durationParts } from './duration'

describe('clockText', () => {
  it.each([
    [0, false, '00:00'],
    [4 * 60 + 7, false, '04:07'],
    [3599.9, false, '59:59'],
    [3600, false, '01:00:00'],
    [26 * 3600, false, '26:00:00'],
    [5, true, '00:00:05'],
    [-5, false, '00:00'],
    [Number.NaN, true, '00:00:00'],
    [Number.POSITIVE_INFINITY, false, '00:00'],
  ])('%s s (hours always: %s) reads %s', (seconds, withHours, shown) => {
    expect(clockText(seconds, withHours)).toBe(shown)
  })

  // the exam clock and the result page keep their time in ms
  it.each([
    [0, '00:00:00'],
    [3723000, '01:02:03'],
    [3725999.9, '01:02:05'],
    [59999, '00:00:59'],
    [100 * 3600000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%i ms reads %s', (ms, textShown) => {
    // Callers holding milliseconds divide first: 3725999.9 becomes 3725.9999, is floored to 3725
    // and reads 01:02:05.
    expect(clockText(ms / 1000, true)).toBe(textShown)
  })
})

describe('durationParts', () => {
  it.each([
    [3725.5, { hours: 1, minutes: 2, seconds: 5 }],
    [100 * 3600 + 59, { hours: 100, minutes: 0, seconds: 59 }],
    [-1, { hours: 0, minutes: 0, seconds: 0 }],
  ])('%s s is %j', (seconds, parts) => {
    expect(durationParts(seconds)).toEqual(parts)
  })
})
