// Balance movements as the server sends them: flat in the ledgers, grouped by day in the commission,
// withdrawal and partner-income lists.
import * as v from 'valibot'
import { isRecord, type Wire } from '@/utils/read'
import {
  always,
  idOr,
  list,
  mayLack,
  piece,
  readAnswer,
  readerOf,
  record,
  REFUSE,
  sent,
  text,
  type InferOutput,
  type Schema,
} from '@/utils/schema'

/** The `pm` of a movement: 1 added to the balance, 0 taken from it; other values occur. */
export type LedgerSign = 0 | 1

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

/** One movement of a balance; commission lines carry their text as `mark`. */
export const BillRecordSchema = v.pipe(
  record({
    id: idOr(''),
    /** What the movement was. */
    title: mayLack(text()),
    mark: mayLack(text()),
    /** When, as a display text. */
    add_time: text(),
    /** As sent: a `LedgerSign`, but any value may come (and numbers as text). */
    pm: sent(),
    /** The amount without a sign, as a display text. */
    number: text(),
  }),
  v.transform(({ mark, ...movement }) => ({ ...movement, title: movement.title || mark })),
)
export type BillRecord = InferOutput<typeof BillRecordSchema>

/** One day of movements, shown as it came: two pages holding the same day give two groups. */
export const FlowingWaterGroupSchema = record({
  /** The day's heading. */
  time: text(),
  list: list(BillRecordSchema),
})
export type FlowingWaterGroup = InferOutput<typeof FlowingWaterGroupSchema>

export const readFlowingWaterGroup = readerOf(FlowingWaterGroupSchema)

/** A page of a grouped list: its groups (none when the answer holds no list) and the page to ask next. */
export interface GroupedPage<G> {
  groups: G[]
  page: unknown
}

/** The answer of a grouped list, its groups read by `group`; anything that is no record has none. */
export const groupedPage = <G>(group: Schema<G>) =>
  always(
    v.pipe(
      record({ data: list(group), page: sent() }),
      v.transform(({ data, page }): GroupedPage<G> => ({ groups: data, page })),
    ),
  )

/** A group read by a reader of its own, for lists whose groups have no schema yet. */
const groupReadBy = <G>(read: (entry: Wire) => G | null) =>
  piece<G>(
    'record',
    (value) => (isRecord(value) ? (read(value) ?? REFUSE) : REFUSE),
    () => v.looseObject({}),
  )

export const readGroupedPage = <G>(data: unknown, read: (entry: Wire) => G | null): GroupedPage<G> =>
  readAnswer(groupedPage(groupReadBy(read)), data)
