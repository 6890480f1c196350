/*
 * Pins down what the schema pieces read from well-formed, malformed and absent server values. A
 * piece is usually wrapped in a one-field record, so a value takes the record's field-by-field
 * path before `parse` turns a refusal into null. Later groups go through lists, whole answers and
 * pipes, where a refusal either drops an entry, falls back or throws. The last group reads one
 * schema strictly and expects an issue for what the lenient reading would quietly repair. Schemas
 * are not changed by reading, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import {
  always,
  amount,
  answerOf,
  flag,
  id,
  idOr,
  list,
  looseRecord,
  maybe,
  numberOr,
  orElse,
  parse,
  readerOf,
  readAnswer,
  record,
  scalar,
  sent,
  strictIssues,
  text,
  texts,
  whole,
} from './schema'

// Each piece read as the field `f` of a record, absent when the case's value is `undefined`.
const field = (schema: v.GenericSchema, value: unknown) =>
  parse(record({ f: schema }), value === undefined ? {} : { f: value })

describe('the lenient pieces', () => {
  it.each([
    ['text', text(), '课程', '课程'],
    ['text of a number', text(), 12.5, '12.5'],
    ['text of NaN', text(), NaN, ''],
    ['text of a record', text(), { a: 1 }, ''],
    ['text absent', text(), undefined, ''],
    ['text absent, its own fallback', text('暂无'), undefined, '暂无'],
    ['number', numberOr(0), 3, 3],
    ['number from its text', numberOr(0), ' 4.5 ', 4.5],
    ['number from blank text', numberOr(0), '  ', 0],
    ['number from junk', numberOr(null), 'abc', null],
    ['number absent', numberOr(undefined), undefined, undefined],
    ['whole truncated', whole(), '7.9', 7],
    ['whole below its bound', whole({ min: 0 }), -3, 0],
    ['whole above its bound', whole({ max: 5 }), 9, 5],
    ['whole of junk', whole(), true, 0],
    ['amount as a number', amount(), 19.9, 19.9],
    ['amount as text', amount(), '19.90', '19.90'],
    ['amount of Infinity', amount(), Infinity, ''],
    ['amount absent', amount(), undefined, ''],
    ['id as a number', id(), 7, 7],
    ['id as text', id(), 'a7', 'a7'],
    ['optional id absent', idOr(0), undefined, 0],
    ['optional id empty', idOr(0), '', 0],
    ['optional id of a record', idOr(''), {}, ''],
    ['flag 1', flag(), 1, true],
    ['flag "0"', flag(), '0', false],
    ['flag "false"', flag(), 'false', false],
    ['flag "1"', flag(), '1', true],
    ['flag absent', flag(), undefined, false],
    ['texts', texts(), ['新', '', 3, '热'], ['新', '热']],
    ['texts of a text', texts(), '新', []],
    ['sent kept as it is', sent(), { any: [1] }, { any: [1] }],
    ['scalar text', scalar(), '0.00', '0.00'],
    ['scalar number', scalar(), 0, 0],
  ])('%s', (_case, schema, value, read) => {
    // `toEqual` treats a key holding undefined like a missing key. That is why
    // `numberOr(undefined)` on an absent field passes against `{ f: undefined }`, although the
    // record leaves `f` out.
    expect(field(schema, value)).toEqual({ f: read })
  })

  it.each([
    ['scalar', scalar(), { f: NaN }],
    ['scalar', scalar(), {}],
    ['id or nothing', idOr(undefined), {}],
    ['optional text', v.optional(text()), {}],
    ['sent', sent(), {}],
  ])('%s leaves out a field it cannot keep (%j)', (_case, schema, value) => {
    // The NaN case still has an own key `f` set to undefined, because the key was in the input;
    // `toEqual` does not tell that from `{}`. In the other cases the key was never sent and is not
    // written.
    expect(parse(record({ f: schema }), value)).toEqual({})
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a record', { id: 1 }],
    ['NaN', NaN],
  ])('a record whose id is %s fails', (_case, value) => {
    // An id has no fallback, so its refusal ends the whole record and `parse` gives null rather
    // than an object without `f`.
    expect(field(id(), value)).toBeNull()
  })
})

describe('list', () => {
  const row = record({ id: id(), title: text() })
  it.each([
    [
      'drops entries that are not records or fail',
      [{ id: 1, title: 'a' }, null, [], 'x', { title: 'b' }, { id: '2' }],
      [
        { id: 1, title: 'a' },
        { id: '2', title: '' },
      ],
    ],
    ['reads a record as empty', { id: 1 }, []],
    ['reads a number as empty', 3, []],
    ['reads absent as empty', undefined, []],
  ])('%s', (_case, value, read) => {
    // Of the six entries in the first case, null, `[]` and the text are skipped as non-records,
    // and `{ title: 'b' }` fails for want of an id. `{ id: '2' }` survives with its id still a
    // text and its title filled with "".
    expect(field(list(row), value)).toEqual({ f: read })
  })
})

describe('records and readers', () => {
  const row = record({ id: id(), title: text() })
  it.each([
    ['a record', { id: 1, title: 't', extra: 1 }, { id: 1, title: 't' }],
    ['a list', [{ id: 1 }], null],
    ['null', null, null],
    ['a record without its id', { title: 't' }, null],
  ])('readerOf reads %s', (_case, value, read) => {
    expect(readerOf(row)(value)).toEqual(read)
  })

  it('reads records as plain objects', () => {
    const read = readerOf(row)({ id: 1, title: 't' })
    // The reader builds records with its own constructor, whose prototype is set to
    // `Object.prototype`. Without that, `toStrictEqual`, which also compares types, would reject
    // them against object literals.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype)
    expect(read).toStrictEqual({ id: 1, title: 't' })
  })

  it('keeps what a loose record does not name', () => {
    // A loose record starts as a copy of its input and then writes the named fields over it, so
    // `more` comes through untouched.
    expect(readerOf(looseRecord({ id: id() }))({ id: 1, more: [2] })).toEqual({ id: 1, more: [2] })
  })

  it.each([
    ['null', null],
    ['a list', [1]],
    ['a text', 'x'],
  ])('an answer reader reads %s as the empty record', (_case, value) => {
    expect(answerOf(record({ title: text(), rows: list(row) }))(value)).toEqual({ title: '', rows: [] })
  })

  it('refuses an answer schema that cannot read an empty record', () => {
    // The check happens while the reader is built: `row` needs an id, so it cannot read `{}`, and
    // the error comes before any answer arrives.
    expect(() => answerOf(row)).toThrow()
    expect(() => always(row)).toThrow()
  })

  it('reads a whole answer as a new empty record each time', () => {
    const answer = always(record({ rows: list(row) }))
    const first = readAnswer(answer, null)
    // Changing the first answer shows that the empty record is read anew; a shared one would carry
    // this row into the second answer.
    first.rows.push({ id: 1, title: '' })
    expect(readAnswer(answer, 'x')).toEqual({ rows: [] })
  })

  it.each([
    ['a record', { id: 2 }, { id: 2, title: '' }],
    ['a record that fails', { title: 't' }, null],
    ['a list', [{ id: 2 }], null],
  ])('maybe reads %s', (_case, value, read) => {
    // Null is a proper reading for `maybe`, distinct from a refusal, so `readAnswer` returns it
    // instead of throwing.
    expect(readAnswer(maybe(row), value)).toEqual(read)
  })

  it.each([
    ['a record', { rows: { id: 3 } }, { rows: { id: 3, title: '' } }],
    ['a record that fails', { rows: { title: 'x' } }, { rows: { id: 0, title: '无' } }],
    ['absent', {}, { rows: { id: 0, title: '无' } }],
  ])('orElse reads %s', (_case, value, read) => {
    const schema = record({ rows: orElse(row, () => ({ id: 0, title: '无' })) })
    // The fallback replaces the nested record whole: in the failing case the sent title "x" is
    // lost, not merged with the id 0.
    expect(parse(schema, value)).toEqual(read)
  })

  it('reads the checks and transforms piped after a record, in a list too', () => {
    const titled = v.pipe(
      row,
      v.check((r) => r.title !== ''),
      v.transform((r) => ({ ...r, upper: r.title.toUpperCase() })),
    )
    // The second entry reads with title "", so the check refuses it before the transform runs and
    // the list drops it.
    expect(parse(list(titled), [{ id: 1, title: 'ab' }, { id: 2 }])).toEqual([
      { id: 1, title: 'ab', upper: 'AB' },
    ])
  })

  it('refuses, as a fault of its row, an answer a schema that can fail does not read', () => {
    // `parse` would give null here; `readAnswer` throws, because a schema used for a whole answer
    // has to read any value.
    expect(() => readAnswer(row, { title: 'no id' })).toThrow()
  })
})

describe('strictIssues', () => {
  const schema = record({
    id: id(),
    title: text(),
    price: amount(),
    link: v.optional(text()),
    rows: list(record({ id: id(), n: numberOr(0) })),
  })
  it.each([
    ['an exact answer', { id: 1, title: 't', price: '1.00', rows: [{ id: 2, n: '3' }] }, []],
    ['a renamed field', { id: 1, name: 't', price: 1, rows: [] }, ['title: ']],
    ['a field of another type', { id: 1, title: {}, price: 1, rows: [] }, ['title: ']],
    ['an entry that would be dropped', { id: 1, title: 't', price: 1, rows: [{ n: 1 }] }, ['rows.0.id: ']],
    [
      'a number sent as junk text',
      { id: 1, title: 't', price: 1, rows: [{ id: 2, n: 'x' }] },
      ['rows.0.n: '],
    ],
    ['not a list', { id: 1, title: 't', price: 1, rows: {} }, ['rows: ']],
  ])('%s', (_case, value, starts) => {
    const issues = strictIssues(schema, value)
    expect(issues).toHaveLength(starts.length)
    // Only the path at the start is compared, since the rest of the message holds valibot's own
    // wording. A renamed field gives one issue, for the missing `title`; the unknown `name` is let
    // through by the strict form.
    starts.forEach((start, i) => expect(issues[i]).toMatch(new RegExp(`^${start.replace('.', '\\.')}`)))
  })

  it('lets a field without a fallback be left out, but not be sent with another type', () => {
    expect(strictIssues(schema, { id: 1, title: 't', price: 1, rows: [] })).toEqual([])
    // The number 3 passes because text on the wire may be a finite number; a list is neither, so
    // it gives one issue.
    expect(strictIssues(schema, { id: 1, title: 't', price: 1, rows: [], link: 3 })).toEqual([])
    expect(strictIssues(schema, { id: 1, title: 't', price: 1, rows: [], link: [] })).toHaveLength(1)
  })
})
