// A request row held to the demo server's answer: the arguments it is called with (or how a test makes
// them, when the answer needs a record of its own first) and the user it is sent as.
import type { Row, Sending } from '../../src/api/define'
import type { Schema } from '../../src/utils/schema'
import type { TestUser, useDemoServer } from '../testing'
import type { DemoUser } from '../lib.mjs'

export type Demo = ReturnType<typeof useDemoServer>

/** What a table's arguments are made with: the server and the user the row is sent as. */
export interface Context {
  server: Demo
  user: TestUser | undefined
}

/** What the test needs of a row: what it sends and what it reads. */
export interface HeldRow {
  sending(...args: unknown[]): Sending
  readonly answer: Schema | undefined
}

export interface Held {
  row: HeldRow
  name: string
  args: (context: Context) => unknown[] | Promise<unknown[]>
  /** Sent as a fresh demo user with these fields (`{}`: any user); absent: logged out. */
  as: Partial<DemoUser> | undefined
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds rows of every argument list
type AnyRow<A extends unknown[]> = Row<A, any>

/** A row held to the answer the demo gives for `args`, logged out. */
export function held<A extends unknown[]>(
  name: string,
  row: AnyRow<A>,
  args: A | ((context: Context) => A | Promise<A>),
  as?: Partial<DemoUser>,
): Held {
  return {
    row: row as unknown as HeldRow,
    name,
    args: typeof args === 'function' ? args : () => args,
    as,
  }
}

/** The same, sent as a fresh demo user (with `fields` of its record). */
export const heldAsUser = <A extends unknown[]>(
  name: string,
  row: AnyRow<A>,
  args: A | ((context: Context) => A | Promise<A>),
  fields: Partial<DemoUser> = {},
) => held(name, row, args, fields)
