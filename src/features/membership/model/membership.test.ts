/*
 * Pins how raw server values come out of the membership plan and gift schemas. Plans go through
 * `readPlan` and gifts straight through `parse`. In both, a null result means the whole record was
 * refused, not that one field was empty.
 */
import { describe, expect, it } from 'vitest'
import { parse, readerOf } from '@/utils/schema'
import { GiftReceiveSchema } from './gift'
import { MembershipPlanSchema } from './member'

const readPlan = readerOf(MembershipPlanSchema)

describe('a membership plan', () => {
  it.each([
    [1, true],
    ['1', true],
    // any set value but the text "0", unlike the app's other flags
    ['false', true],
    [true, true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is free for %j: %s', (is_free, free) => {
    // A refused plan would give undefined here and match neither true nor false, so each row also
    // proves the plan itself was accepted.
    expect(readPlan({ id: 1, is_free })?.is_free).toBe(free)
  })

  it('has number prices from text, 0 for junk, and is skipped without an id', () => {
    expect(readPlan({ id: 2, price: '19.90', original_price: 'abc' })).toMatchObject({
      price: 19.9,
      original_price: 0,
    })
    expect(readPlan({ id: '', price: 1 })).toBeNull()
  })
})

describe('the gift state', () => {
  const special = { title: '课', image: 'a.png', is_gift: 1, add_time: '2027-01-01 10:00' }

  it.each([
    ['a record once taken', { nickname: '林小满', avatar: 'b.png' }, { nickname: '林小满', avatar: 'b.png' }],
    ['an empty list before', [], null],
  ])('names the receiver as %s', (_case, user, read) => {
    // The receiver moves out of `special` to the top level, and `userInfo` is filled with empty
    // texts although the input has none.
    expect(parse(GiftReceiveSchema, { special: { ...special, user } })).toEqual({
      special: { ...special, is_gift: true },
      user: read,
      userInfo: { avatar: '', nickname: '' },
    })
  })

  it.each([
    ['no receiver entry', undefined],
    ['a receiver that is text', '林小满'],
  ])('is none for %s', (_case, user) => {
    expect(parse(GiftReceiveSchema, { special: { ...special, user } })).toBeNull()
  })
})
