/*
 * Checks that `quietly` hands an answer to its callback, turns a failure into one debug-log line
 * and returns a promise that never rejects. Each test replaces `console.debug` with a spy, so the
 * recorded log calls are what is compared. The callbacks run as microtasks, so a test waits on a
 * zero timer or on the returned promise before it looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { quietly } from './quietly'

/**
 * A zero timer fires only after the queued microtasks have run, so the promise chains started by
 * `quietly` have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('quietly', () => {
  afterEach(() => vi.restoreAllMocks())

  it('hands an answer to its use and logs a failure, a thrown one too, without passing it on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const used: number[] = []
    quietly(
      'count',
      () => Promise.resolve(3),
      (n) => used.push(n),
    )
    quietly(
      'report',
      () => Promise.reject({ msg: '未登录' }),
      () => used.push(-1),
    )
    quietly('clean-up', () => {
      throw new Error('offline')
    })
    await settle()
    expect(used).toEqual([3])
    // The clean-up is logged first although it was started last: its synchronous throw is caught
    // during the call itself, while the rejected promise reaches its handler in a later microtask.
    expect(debug.mock.calls).toEqual([
      ['clean-up failed', 'offline'],
      ['report failed', '未登录'],
    ])
  })

  it.each([
    ['an Error', new Error('bad answer'), 'bad answer'],
    ['a failure record', { msg: '数据有误' }, '数据有误'],
  ])(
    'logs %s thrown by its use, never an unhandled rejection (mend: a throwing use is logged)',
    async (_case, thrown, logged) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
      const unhandled: unknown[] = []
      const onUnhandled = (reason: unknown) => unhandled.push(reason)
      process.on('unhandledRejection', onUnhandled)
      try {
        quietly(
          'progress',
          () => Promise.resolve(1),
          () => {
            throw thrown
          },
        )
        // An unhandled rejection is reported only after the microtask queue has drained, so the
        // extra turn leaves time for the listener to hear of one.
        await settle()
        await settle()
      } finally {
        // Removed even when the test fails, or the listener would stay on the process for the
        // tests that follow.
        process.off('unhandledRejection', onUnhandled)
      }
      expect(debug.mock.calls).toEqual([['progress failed', logged]])
      expect(unhandled).toEqual([])
    },
  )

  it.each([
    ['an answer', () => Promise.resolve(5), ['used 5']],
    ['a failure', () => Promise.reject({ msg: '未登录' }), ['logged']],
    [
      'a throw before any promise',
      (): Promise<number> => {
        throw new Error('offline')
      },
      ['logged'],
    ],
  ])('settles, never rejecting, only once %s has been used or logged', async (_case, work, seen) => {
    const steps: string[] = []
    vi.spyOn(console, 'debug').mockImplementation(() => void steps.push('logged'))
    // No extra timer turn here: awaiting the returned promise must be enough for the step to be
    // recorded.
    await quietly('side block', work, (n) => void steps.push(`used ${n}`))
    expect(steps).toEqual(seen)
  })
})
