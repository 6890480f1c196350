// A course page draws its course, then its catalogue, and only then what the side requests answered:
// each side answer that comes before is held, and all are applied together, so the page's content
// renders once for them instead of once per answer.

/** Wraps what an answer does to the page: run now, or once the hold lets go. */
export type Hold = <A extends unknown[]>(use: (...args: A) => void) => (...args: A) => void

/** Applies at once: for a part used where nothing holds its answers. */
export const applyNow: Hold = (use) => use

/** `value` once `hold` lets go: for an answer applied by other code (a paged list, a modal). */
export const heldUntilFree = <T>(hold: Hold, value: T): Promise<T> =>
  new Promise<T>((done) => hold(done)(value))

export function createAnswerHold() {
  let held: (() => void)[] | null = []

  const hold: Hold =
    (use) =>
    (...args) => {
      if (held) held.push(() => use(...args))
      else use(...args)
    }

  /** Applies what was held, in the order it came, and from now on each answer as it comes. */
  function release() {
    const applying = held
    if (!applying) return
    held = null
    // one answer failing to apply leaves the others theirs
    for (const use of applying) {
      try {
        use()
      } catch (failure) {
        console.debug('held answer not applied', failure)
      }
    }
  }

  return {
    hold,
    release,
    get holding() {
      return held !== null
    },
  }
}

export type AnswerHold = ReturnType<typeof createAnswerHold>
