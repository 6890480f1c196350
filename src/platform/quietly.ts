/**
 * What `quietly` answers: settled once the work and its `use` have run or failed, and never rejected,
 * so a caller may await it (to clear a busy flag after) or leave it be.
 */
export type Quiet = Promise<void> & { readonly quiet: true }

// What the log says of a failure: an error's message, a server's `msg`, a platform's `errMsg`.
function reasonOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message
  if (typeof failure === 'object' && failure !== null) {
    const { msg, errMsg } = failure as { msg?: unknown; errMsg?: unknown }
    if (typeof msg === 'string' && msg !== '') return msg
    if (typeof errMsg === 'string' && errMsg !== '') return errMsg
  }
  return 'no answer'
}

/**
 * Work whose failure the user need not see (a progress report, a clean-up, a counter, a side block):
 * a failure only goes to the debug log, and `use` runs only with an answer. A `use` that throws is
 * logged the same way, never left as an unhandled rejection.
 */
export function quietly<T>(what: string, work: () => Promise<T>, use?: (answer: T) => void): Quiet {
  const logged = (failure: unknown) => console.debug(`${what} failed`, reasonOf(failure))
  let done: Promise<void>
  try {
    done = work()
      .then(use)
      .then(() => undefined, logged)
  } catch (failure) {
    logged(failure)
    done = Promise.resolve()
  }
  return done as Quiet
}
