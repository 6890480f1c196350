import { failureMsg } from './read'

/**
 * Work whose failure the user need not see (a progress report, a clean-up, a counter, a side block):
 * a failure only goes to the debug log, and `use` runs only with an answer. A `use` that throws is
 * logged the same way, never left as an unhandled rejection.
 */
export function quietly<T>(what: string, work: () => Promise<T>, use?: (answer: T) => void): void {
  const logged = (failure: unknown) =>
    console.debug(
      `${what} failed`,
      failure instanceof Error ? failure.message : failureMsg(failure, 'no answer'),
    )
  try {
    work().then(use).catch(logged)
  } catch (failure) {
    logged(failure)
  }
}
