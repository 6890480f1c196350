/*
 * Checks that failures end in the debug log and answers reach their callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { quietly } from './quietly'

/**
 * A timer fires after the pending promise callbacks, so the log is complete by then.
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
    // The clean-up throws synchronously and is logged during its call, ahead of the earlier
    // report's rejection.
    expect(debug.mock.calls).toEqual([
      ['clean-up failed', 'offline'],
      ['report failed', '未登录'],
    ])
  })
})
