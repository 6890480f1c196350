// Coercions for what the server sends: every list or record a page shows is read through these, so
// a malformed entry is skipped instead of breaking the page.
import type { Id } from '@/types/common'

/** A record as it came over the wire: any fields, none trusted yet. */
export type Wire = Record<string, unknown>

export function isRecord(value: unknown): value is Wire {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record, or null for anything else (null, a list, a number, a text). */
export const recordOf = (value: unknown): Wire | null => (isRecord(value) ? value : null)

/**
 * The records of a list, each read by `read` (which may refuse one by answering null); entries that are
 * not records are dropped, and a value that is not a list (a number, a text, a record) is an empty list.
 */
export function listOf(value: unknown): Wire[]
export function listOf<T>(value: unknown, read: (entry: Wire) => T | null): T[]
export function listOf<T>(value: unknown, read?: (entry: Wire) => T | null): (T | Wire)[] {
  if (!Array.isArray(value)) return []
  const out: (T | Wire)[] = []
  for (const entry of value) {
    if (!isRecord(entry)) continue
    const item = read ? read(entry) : entry
    if (item !== null) out.push(item)
  }
  return out
}

/** Text as sent, a number as its digits; anything else (absent, a record, a flag) is "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A number, also when it arrives as text; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** The non-empty texts of a list (labels, search words); anything else is dropped. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** An id as the server sends it (number or text); anything else is "". */
export function idOf(value: unknown): Id {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' ? value : ''
}

/** Whether an id names something (not "", not absent). */
export const hasId = (value: unknown): boolean => text(value) !== ''

/** A server failure's `msg` when it is text, else the fallback. */
export function failureMsg(failure: unknown, fallback: string): string {
  const msg = isRecord(failure) ? failure.msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : fallback
}

/** Flags come as 0/1, booleans or their texts; "0" must read as unset. */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && Number(flag) !== 0 && flag !== 'false'
  return Boolean(flag)
}
