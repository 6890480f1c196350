/*
 * Follows answers through the hold, from waiting to release to passing straight through.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAnswerHold, heldUntilFree } from './answer-hold'

describe('the answer hold', () => {
  it('applies what it held at release, in order, past one that throws; later answers at once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { hold, release } = createAnswerHold()
    const seen: string[] = []
    hold((a: string) => seen.push(a))('lecturer')
    hold(() => {
      throw new Error('unreadable')
    })()
    hold((a: string, b: string) => seen.push(`${a}+${b}`))('papers', 'exams')
    const waited = heldUntilFree(hold, 'evaluations').then((value) => seen.push(value))
    await Promise.resolve()
    expect(seen).toEqual([])
    release()
    // 'evaluations' is missing here because its promise, though resolved during release, runs its
    // `then` in a later microtask.
    expect(seen).toEqual(['lecturer', 'papers+exams'])
    await waited
    hold((a: string) => seen.push(a))('late')
    // A second release returns early, so nothing is applied twice.
    release()
    expect(seen).toEqual(['lecturer', 'papers+exams', 'evaluations', 'late'])
  })
})
