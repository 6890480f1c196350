// The app's own pieces over valibot for reading the server's records. A record is declared once, as a
// schema of these pieces: its type is `InferOutput` of the schema and its reader is `readerOf(schema)`.
// The pieces are lenient the way the app has always read answers (a malformed field falls back, a list
// drops the entries that fail); `strictIssues` reads the same schema strictly, reporting every field
// that the lenient reading had to fill in or throw away, so the demo server can be held to it.
import * as v from 'valibot'
import type { Id } from '@/types/common'
import { hasId, idOf, isRecord, isSet, numberOf, text as textOf, textList, type Wire } from './read'

export type { InferOutput } from 'valibot'

/** Any schema the pieces are built from. */
export type Schema<T = unknown> = v.GenericSchema<unknown, T>

/**
 * A record type whose `K` fields the views also take without: the reader always fills them, but the
 * rules and views that are handed such records check for them.
 */
export type Optional<T, K extends keyof T> = { [P in keyof T as P extends K ? never : P]: T[P] } & {
  [P in keyof T as P extends K ? P : never]?: T[P]
}

/** A record as the server may send it (for fixtures and wire types): any field, at any depth, may be missing. */
export type Sent<T> = T extends readonly (infer E)[]
  ? Sent<E>[]
  : T extends object
    ? { [K in keyof T]?: Sent<T[K]> }
    : T

/** What a piece's read answers to refuse a value: the entry holding it then fails (and a list drops it). */
export const REFUSE: unique symbol = Symbol('refuse')

// The strict form of each lenient piece, made on first use (a list's depends on its entries' schema).
const strictForms = new WeakMap<object, () => v.GenericSchema>()

/** A schema's reading in one step, without valibot's datasets: the value, or REFUSE when it fails. */
type Read = (value: unknown) => unknown

// The one-step reads of the pieces and records, by schema (not a property: valibot's wrappers copy a
// schema's properties, and a copy must not read as the original).
const reads = new WeakMap<object, Read>()

// The commonest pieces, which a record reads inline rather than through a call to their read.
const TEXT = 1
const ID = 2
const KEEP = 3
const SCALAR = 4
const inline = new WeakMap<object, { kind: number; fallback?: string }>()

/** The value's wire types as the strict reading accepts them (for the strict form of a piece). */
export const wire = {
  text: () => v.union([v.string(), v.pipe(v.number(), v.finite())]),
  number: () => v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.decimal())]),
  id: () => v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]),
  flag: () => v.union([v.number(), v.boolean(), v.string()]),
}

/**
 * A piece that reads any value with `read` in one step. `strict` is the value's type on the wire: what
 * it takes as it is, where anything else is a fallback or a refusal.
 */
export function piece<T>(
  expects: string,
  read: (value: unknown) => T | typeof REFUSE,
  strict: () => v.GenericSchema,
): v.GenericSchema<unknown, T> {
  const schema = {
    kind: 'schema',
    type: 'lenient',
    reference: piece,
    expects,
    async: false,
    message: undefined,
    read,
    '~run'(dataset: { value: unknown; typed?: boolean }, config: v.Config<v.BaseIssue<unknown>>) {
      const value = read(dataset.value)
      if (value === REFUSE) {
        v._addIssue(this as never, 'type', dataset as never, config)
      } else {
        dataset.typed = true
        dataset.value = value
      }
      return dataset
    },
    '~standard': {
      version: 1,
      vendor: 'velmo',
      validate: (value: unknown) => schema['~run']({ value }, {}),
    },
  }
  strictForms.set(schema, strict)
  reads.set(schema, read)
  return schema as unknown as v.GenericSchema<unknown, T>
}

/** Text as sent, a number as its digits; anything else is the fallback (absent too). */
export const text = (fallback = '') => {
  const read = piece<string>('text', (value) => (value === undefined ? fallback : textOf(value)), wire.text)
  inline.set(read, { kind: TEXT, fallback })
  return v.optional(read, fallback)
}

/** Text that must not be empty: without it the record fails. */
export const filledText = () =>
  piece<string>(
    'text',
    (value) => textOf(value) || REFUSE,
    () => v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
  )

/** A nested record read by `schema`, or `fallback` when it is absent or fails. */
export const orElse = <T>(schema: v.GenericSchema<unknown, T>, fallback: () => T) => {
  const read = readOf(schema)
  return v.optional(
    piece<T>(
      'record',
      (value) => {
        const out = read(value)
        return out === REFUSE ? fallback() : (out as T)
      },
      () => strictOf(schema),
    ),
    fallback,
  )
}

/** A number, also when it arrives as text; anything else (or a number that is not finite) is the fallback. */
export const numberOr = <F>(fallback: F) =>
  v.optional(
    piece<number | F>(
      'number',
      (value) => {
        const n = numberOf(value)
        return Number.isFinite(n) ? n : fallback
      },
      wire.number,
    ),
    fallback as number | F,
  )

/** A whole number (a count, a state), truncated and held within bounds; anything else is 0. */
export const whole = ({ min = -Infinity, max = Infinity } = {}) =>
  v.optional(
    piece<number>(
      'whole number',
      (value) => {
        const n = numberOf(value)
        return Math.min(max, Math.max(min, Number.isFinite(n) ? Math.trunc(n) : 0))
      },
      wire.number,
    ),
    0,
  )

/** A text or a finite number kept as sent; anything else leaves the field out. */
export const scalar = () => {
  const read = piece<string | number | undefined>(
    'text or number',
    (value) =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined,
    () => v.union([v.string(), v.number()]),
  )
  inline.set(read, { kind: SCALAR })
  return v.optional(read)
}

/** An amount as sent: a finite number kept, else its text ("19.90", or "" for anything else). */
export const amount = () =>
  v.optional(
    piece<number | string>(
      'amount',
      (value) => (typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)),
      wire.text,
    ),
    '',
  )

/** The id that names the record: without one (absent, "", anything else) the record fails. */
export const id = () => {
  const read = piece<Id>('id', (value) => (hasId(value) ? idOf(value) : REFUSE), wire.id)
  inline.set(read, { kind: ID })
  return read
}

/** An id that may be missing: absent, "" or anything but a number or a text is the fallback. */
export const idOr = <F>(fallback: F) =>
  v.optional(
    piece<Id | F>('id', (value) => (hasId(value) ? idOf(value) : fallback), wire.id),
    fallback as Id | F,
  )

/** A flag as the app reads it: 0/1, booleans or their texts ("0" and "false" are unset). */
export const flag = () => v.optional(piece<boolean>('flag', isSet, wire.flag), false)

/** The non-empty texts of a list (labels, search words); anything else is dropped. */
export const texts = () =>
  v.optional(
    piece<string[]>('texts', textList, () => v.array(v.string())),
    () => [],
  )

/** A field kept as sent; `T` is what the server promises and the view that reads it checks. */
export const sent = <T = unknown>() => v.optional(piece<T>('any', keep as (value: unknown) => T, v.unknown))
const keep = (value: unknown) => value

/**
 * A field the reader fills in when it is missing and that the server may well leave out: the strict
 * reading lets it be absent (but not of another type).
 */
export function mayLack<S extends v.GenericSchema>(schema: S): S {
  const copy = { ...schema }
  strictForms.set(copy, () => v.optional(strictOf(schema)))
  return copy
}

/**
 * A list of records, each read by `item`: entries that are not records or fail are dropped, and a value
 * that is not a list (a number, a text, a record) is an empty list.
 */
export function list<T>(item: v.GenericSchema<unknown, T>) {
  const read = readOf(item)
  const schema = piece<T[]>(
    'list',
    (value) => {
      if (!Array.isArray(value)) return []
      const out: T[] = []
      for (let i = 0; i < value.length; i++) {
        const entry: unknown = value[i]
        if (!isRecord(entry)) continue
        const one = read(entry)
        if (one !== REFUSE) out.push(one as T)
      }
      return out
    },
    () => v.array(strictOf(item)),
  )
  return v.optional(schema, () => [])
}

// valibot's object, read in one pass: a value that is not a record fails, each field is read from the
// value as it is (absent as undefined, which the pieces fall back on), and the first field that fails
// ends the reading. Its type and its strict form stay valibot's object's.
function fastObject<S extends v.GenericSchema & { entries: v.ObjectEntries }>(
  schema: S,
  keepRest: boolean,
): S {
  // a loose record copies what it is sent, so a field kept as sent needs no reading of its own
  const keys = Object.keys(schema.entries).filter(
    (key) => !(keepRest && readOf(schema.entries[key] as v.GenericSchema) === keep),
  )
  const fieldReads = keys.map((key) => readOf(schema.entries[key] as v.GenericSchema))
  const forms = keys.map((key) => inlineOf(schema.entries[key] as v.GenericSchema))
  const kinds = forms.map((form) => form?.kind ?? 0)
  const fallbacks = forms.map((form) => form?.fallback)
  // records made by one constructor per schema get room for all their fields from the engine
  const Made = function () {} as unknown as new () => Wire
  Made.prototype = Object.prototype
  const read: Read = (input) => {
    if (!isRecord(input)) return REFUSE
    const out: Wire = keepRest ? { ...input } : new Made()
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!
      const raw = input[key]
      let value: unknown
      // the same readings as `text`, `id` and `sent`, without a call each
      switch (kinds[i]) {
        case TEXT:
          value =
            typeof raw === 'string'
              ? raw
              : raw === undefined
                ? fallbacks[i]
                : typeof raw === 'number' && Number.isFinite(raw)
                  ? String(raw)
                  : ''
          break
        case ID:
          if (typeof raw === 'string' ? raw === '' : !(typeof raw === 'number' && Number.isFinite(raw)))
            return REFUSE
          value = raw
          break
        case KEEP:
          value = raw
          break
        case SCALAR:
          value =
            typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : undefined
          break
        default:
          value = fieldReads[i]!(raw)
          if (value === REFUSE) return REFUSE
      }
      // a field left out stays out (as valibot's object leaves it)
      if (value !== undefined || key in input) out[key] = value
    }
    return out
  }
  const fast = {
    ...schema,
    '~run'(dataset: { value: unknown; typed?: boolean }, config: v.Config<v.BaseIssue<unknown>>) {
      const value = read(dataset.value)
      if (value === REFUSE) {
        v._addIssue(this as never, 'type', dataset as never, config)
      } else {
        dataset.typed = true
        dataset.value = value
      }
      return dataset
    },
  }
  reads.set(fast, read)
  return fast
}

/** How a record reads a field of `schema` inline, when it is one of the commonest pieces. */
function inlineOf(schema: v.GenericSchema): { kind: number; fallback?: string } | undefined {
  const s = schema as Wrapping
  const piece = s.type === 'optional' && s.wrapped && strictForms.has(s.wrapped) ? s.wrapped : schema
  if (readOf(piece) === keep) return { kind: KEEP }
  return inline.get(piece)
}

/**
 * The one-step read of any schema: the pieces' and records' own, an optional field's around its
 * schema's, a pipe of checks and transforms after its schema's; anything else through valibot.
 */
function readOf(schema: v.GenericSchema): Read {
  const own = reads.get(schema)
  if (own) return own
  const made = readFormOf(schema as Wrapping)
  reads.set(schema, made)
  return made
}

function readFormOf(s: Wrapping): Read {
  if (s.type === 'optional' && s.wrapped && !('fallback' in s)) {
    const inner = readOf(s.wrapped)
    // a piece reads an absent value as its own fallback
    if (strictForms.has(s.wrapped)) return inner
    const fallback = s.default
    if (fallback === undefined) return (value) => (value === undefined ? undefined : inner(value))
    return (value) =>
      value === undefined ? (typeof fallback === 'function' ? fallback() : fallback) : inner(value)
  }
  if (s.type === 'pipe' || (s.pipe && !('fallback' in s))) {
    const [first, ...actions] = s.pipe ?? []
    const steps = actions.map((action) => {
      const a = action as { type: string; requirement?: (v: unknown) => boolean; operation?: Read }
      if (a.type === 'check' && a.requirement) {
        const ok = a.requirement
        return (value: unknown) => (ok(value) ? value : REFUSE)
      }
      if (a.type === 'transform' && a.operation) return a.operation
      return null
    })
    if (first && reads.has(first) && steps.every((step) => step !== null)) {
      const start = readOf(first as v.GenericSchema)
      return (value) => {
        let out = start(value)
        for (const step of steps) {
          if (out === REFUSE) return REFUSE
          out = step!(out)
        }
        return out
      }
    }
  }
  return (value) => {
    const read = s['~run']({ value }, {})
    return read.issues ? REFUSE : read.value
  }
}

/** A record (not a list, not null) with the given fields; fields the schema does not name are left out. */
export const record = <E extends v.ObjectEntries>(entries: E) => fastObject(v.object(entries), false)

/** A record that keeps the fields it does not name as sent. */
export const looseRecord = <E extends v.ObjectEntries>(entries: E) => fastObject(v.looseObject(entries), true)

/** The schema's reading of a value, or null when it fails. */
export function parse<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | null {
  const read = readOf(schema)(value)
  return read === REFUSE ? null : (read as T)
}

/** A reader of a list answer: the entries `item` reads, in order (see `list`). */
export const listReaderOf = <T>(item: v.GenericSchema<unknown, T>) => {
  const schema = list(item)
  return (value: unknown): T[] => parse(schema, value) ?? []
}

/** A reader of one record (for `listOf` too): null for anything that is not a record or fails. */
export const readerOf =
  <T>(schema: v.GenericSchema<unknown, T>) =>
  (value: unknown): T | null =>
    isRecord(value) ? parse(schema, value) : null

/**
 * A whole answer whose fields all fall back: anything that is not a record, or that fails, reads as an
 * empty record (a new one each time), so it always answers.
 */
export function always<T>(schema: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T> {
  if (parse(schema, {}) === null) throw new Error('an answer read by `always` must read an empty record')
  return piece<T>(
    'record',
    (value) => (isRecord(value) ? parse(schema, value) : null) ?? (parse(schema, {}) as T),
    () => strictOf(schema),
  )
}

/** One record that may not be there: null for anything that is not a record or fails. */
export function maybe<T>(schema: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T | null> {
  return piece<T | null>(
    'record',
    (value) => (isRecord(value) ? parse(schema, value) : null),
    () => strictOf(schema),
  )
}

/** A reader of a whole answer (see `always`). */
export function answerOf<T>(schema: v.GenericSchema<unknown, T>) {
  const read = always(schema)
  return (value: unknown): T => readAnswer(read, value)
}

/**
 * An answer read by a schema that reads any value (`list`, `always`, `maybe` and the pieces): a schema
 * that can fail is a fault of the row that names it, not of the server.
 */
export function readAnswer<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T {
  const read = readOf(schema)(value)
  if (read === REFUSE) throw new Error("an answer's schema refused it")
  return read as T
}

/** The strict form of a schema: every field with a fallback must be sent, with its wire type. */
export function strictOf(schema: v.GenericSchema): v.GenericSchema {
  const made = strictCache.get(schema)
  if (made) return made
  const strict = strictFormOf(schema)
  strictCache.set(schema, strict)
  return strict
}
const strictCache = new WeakMap<object, v.GenericSchema>()

type Wrapping = v.GenericSchema & {
  wrapped?: v.GenericSchema
  default?: unknown
  entries?: v.ObjectEntries
  pipe?: readonly (v.GenericSchema | v.GenericPipeAction)[]
}

function strictFormOf(schema: v.GenericSchema): v.GenericSchema {
  const own = strictForms.get(schema)
  if (own) return own()
  const s = schema as Wrapping
  if (s.pipe) {
    // a piped record is read strictly by its object; another pipe by the piece it starts with
    const object = s.pipe.find((p) => p.type === 'object' || p.type === 'loose_object')
    return strictOf((object ?? s.pipe[0]) as v.GenericSchema)
  }
  if (s.type === 'optional' && s.wrapped) {
    // a field with a fallback is one the server is expected to send; one without may be left out
    const inner = strictOf(s.wrapped)
    return s.default === undefined ? v.optional(inner) : inner
  }
  if ((s.type === 'object' || s.type === 'loose_object') && s.entries) {
    const entries: v.ObjectEntries = {}
    for (const [key, entry] of Object.entries(s.entries)) entries[key] = strictOf(entry as v.GenericSchema)
    return v.looseObject(entries)
  }
  return schema
}

/**
 * Each field of `value` that the schema expects but is missing or of another type, as "path: what was
 * expected". An empty list: the value is exactly what the schema reads.
 */
export function strictIssues(schema: v.GenericSchema, value: unknown): string[] {
  const read = v.safeParse(strictOf(schema), value)
  if (read.success) return []
  return read.issues.map((issue) => {
    const path = (issue.path ?? []).map((p) => String(p.key)).join('.')
    return `${path || '(answer)'}: ${issue.expected ?? issue.message}, got ${issue.received}`
  })
}
