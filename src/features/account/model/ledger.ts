// Balance movements as the server sends them: flat in the ledgers, grouped by day in the commission,
// withdrawal and partner-income lists.
import type { Id } from '@/types/common'
import { idOf, listOf, recordOf, text, type Wire } from '@/utils/read'

/** The `pm` of a movement: 1 added to the balance, 0 taken from it; other values occur. */
export type LedgerSign = 0 | 1

/** One movement of a balance. */
export interface BillRecord {
  id: Id
  /** What the movement was; commission lines send it as `mark`. */
  title: string
  /** When, as a display text. */
  add_time: string
  /** As sent: a `LedgerSign`, but any value may come (and numbers as text). */
  pm: unknown
  /** The amount without a sign, as a display text. */
  number: string
}

/** One day of movements, shown as it came: two pages holding the same day give two groups. */
export interface FlowingWaterGroup {
  /** The day's heading. */
  time: string
  list: BillRecord[]
}

/**
 * Which list shows the movement; each reads an unknown `pm` its own way:
 * the two ledgers "+" above 0, commissions "+" only for 1, withdrawals "-" only for 0,
 * partner income "+" for anything but 0.
 */
export type LedgerReader = 'ledger' | 'commission' | 'withdrawal' | 'income'

const SIGN_RULES: Record<LedgerReader, (pm: number) => boolean> = {
  ledger: (pm) => pm > 0,
  commission: (pm) => pm === 1,
  withdrawal: (pm) => pm !== 0,
  income: (pm) => pm !== 0,
}

/** `pm` by value ("1" is 1); anything that is no number is NaN, which no rule takes for 0 or 1. */
function pmValue(pm: unknown): number {
  if (typeof pm === 'number') return pm
  if (typeof pm === 'string' && pm.trim() !== '') return Number(pm)
  return Number.NaN
}

export function ledgerSign(reader: LedgerReader, pm: unknown): '+' | '-' {
  return SIGN_RULES[reader](pmValue(pm)) ? '+' : '-'
}

/** The amount as a list shows it: its sign, then `number`. */
export function signedAmount(reader: LedgerReader, record: Pick<BillRecord, 'pm' | 'number'>): string {
  return ledgerSign(reader, record.pm) + record.number
}

/** A movement; commission lines carry their text as `mark`. */
export function readBillRecord(entry: Wire): BillRecord {
  return {
    id: idOf(entry.id),
    title: text(entry.title) || text(entry.mark),
    add_time: text(entry.add_time),
    pm: entry.pm,
    number: text(entry.number),
  }
}

export function readFlowingWaterGroup(entry: Wire): FlowingWaterGroup {
  return { time: text(entry.time), list: listOf(entry.list, readBillRecord) }
}

/** A page of a grouped list: its groups (none when the answer holds no list) and the page to ask next. */
export interface GroupedPage<G> {
  groups: G[]
  page: unknown
}

export function readGroupedPage<G>(data: unknown, read: (entry: Wire) => G | null): GroupedPage<G> {
  const answer = recordOf(data)
  return { groups: listOf(answer?.data, read), page: answer?.page }
}
