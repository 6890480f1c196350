// A course page's side requests answer one by one, each of which would render the page again. Their
// answers are held: those in by the time the course comes are drawn with it (nothing above the
// catalogue moves later for them), the rest once the catalogue is drawn, together in one update.

/** Wraps what an answer does to the page: run now, or once the hold lets go. */
export type Hold = <A extends unknown[]>(use: (...args: A) => void) => (...args: A) => void

/** Applies at once: for a part used where nothing holds its answers. */
export const applyNow: Hold = (use) => use

/** How a page sends a request: `send(...args)`, or the same one its route sent ahead (`useAheadRequests`). */
export type Send = <A extends unknown[], R>(send: (...args: A) => Promise<R>, ...args: A) => Promise<R>

export const sendNow: Send = (ask, ...args) => ask(...args)

/** How a course page's part asks for its answers and applies them; by default each at once. */
export interface Asking {
  hold?: Hold
  send?: Send
}

export const asking = ({ hold = applyNow, send = sendNow }: Asking = {}) => ({ hold, send })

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

  // in the order they came; one answer failing to apply leaves the others theirs
  function apply(applying: (() => void)[]) {
    for (const use of applying) {
      try {
        use()
      } catch (failure) {
        console.debug('held answer not applied', failure)
      }
    }
  }

  /** Applies what is held so far and goes on holding: what came before the course is drawn with it. */
  function applyHeld() {
    const applying = held
    if (!applying) return
    held = []
    apply(applying)
  }

  /** Applies what was held, and from now on each answer as it comes. */
  function release() {
    const applying = held
    if (!applying) return
    held = null
    apply(applying)
  }

  return {
    hold,
    applyHeld,
    release,
    get holding() {
      return held !== null
    },
  }
}

export type AnswerHold = ReturnType<typeof createAnswerHold>
