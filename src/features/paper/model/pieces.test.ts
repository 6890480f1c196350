/*
 * Pins how each question bank piece turns loosely typed values into a number, flag or text. `read`
 * wraps one piece in a one-field record, so it runs inside a record as it does in the real
 * schemas. The last case turns to the strict reading, which reports issues and gives no value.
 */
import { describe, expect, it } from 'vitest'
import { parse, record, strictIssues, text } from '@/utils/schema'
import { anyNumber, code, count, lacking, numberFlag, strictFlag, textOr } from './pieces'

/**
 * An undefined value becomes a missing key, so the absent cases exercise the piece's fallback and
 * not its conversion.
 */
const read = (piece: Parameters<typeof record>[0][string], value: unknown) =>
  parse(record({ value: piece }), value === undefined ? {} : { value })?.value

describe('the question bank pieces', () => {
  it.each([
    ['code', code(), [2, '3', '', null, 'x', 0], [2, 3, 0, 0, 0, 0]],
    // only numbers set it: "true", a record or text that is no number leave it unset
    [
      'numberFlag',
      numberFlag(),
      [1, '2', true, 'true', '0', ' ', {}],
      [true, true, true, false, false, false, false],
    ],
    ['strictFlag', strictFlag(), [true, 1, '1', 2, '2', 'true'], [true, true, true, false, false, false]],
    ['textOr', textOr('0'), ['5', 7, '', null], ['5', '7', '0', '0']],
    ['count', count(), [3, '4', -1, 0, 'x'], [3, 4, 0, 0, 0]],
  ] as const)('%s reads each value', (_name, piece, values, reads) => {
    expect(values.map((value) => read(piece, value))).toEqual(reads)
  })

  it.each([
    ['code', code(), 0],
    ['numberFlag', numberFlag(), false],
    ['textOr', textOr('0'), '0'],
    ['count', count(), 0],
  ] as const)('%s falls back when absent', (_name, piece, fallback) => {
    expect(read(piece, undefined)).toBe(fallback)
  })

  it('anyNumber keeps what is no number as NaN', () => {
    // `toEqual` treats NaN as equal to NaN, so the absent field can be checked directly.
    expect([read(anyNumber(), '1767225600'), read(anyNumber(), undefined)]).toEqual([1767225600, NaN])
  })

  it('lacking lets only the named fields be absent in the strict reading', () => {
    const schema = record(lacking({ title: text(), image: text() }, ['image']))
    expect(strictIssues(schema, { title: '卷' })).toEqual([])
    // `title` was not named to `lacking`, so its absence is still reported.
    expect(strictIssues(schema, { image: 'a.png' })).toEqual([expect.stringMatching(/^title: /)])
  })
})
