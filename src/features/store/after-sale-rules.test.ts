/*
 * Checks the star words, the trimming and cutting of a review's comment, and the readers that turn
 * refund reasons and tracking steps into clean lists.
 */
import { describe, expect, it } from 'vitest'
import { initialScores, reviewBody, scoreWord } from './after-sale-rules'
import { readRefundReasons, readTrackingSteps } from './model/storeOrder'

describe('after-sale rules', () => {
  // The word is looked up at score minus one, so 0 falls outside the list and gives an empty text.
  it.each([
    [1, '非常差'],
    [3, '一般'],
    [5, '非常好'],
    [0, ''],
  ])('score %i reads %s', (score, word) => expect(scoreWord(score)).toBe(word))

  it.each([
    ['   ', ''],
    ['  好用 ', '好用'],
    ['x'.repeat(600), 'x'.repeat(500)],
  ])('a comment %j is sent as %j', (comment, sent) => {
    expect(reviewBody(initialScores(), comment, []).comment).toBe(sent)
  })

  // A value that is not a list gives an empty list instead of an error.
  it('reads reasons and steps, dropping what is not a record', () => {
    expect(readRefundReasons([{ reason_refund: '不想要' }, { reason_refund: '' }, 'x', null])).toEqual([
      '不想要',
    ])
    expect(readRefundReasons({ reason_refund: 'x' })).toEqual([])
    expect(readTrackingSteps([{ status: '已签收', time: '09:12' }, 3])).toEqual([
      { status: '已签收', time: '09:12' },
    ])
  })
})
