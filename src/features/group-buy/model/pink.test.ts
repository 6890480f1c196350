/*
 * Checks how the group-buy schemas turn loosely typed server values into fixed ones: numbers sent
 * as text, missing fields and unusable values each have a set reading. Raw objects go through
 * readerOf for a single record or readAnswer for a whole answer.
 */
import { describe, expect, it } from 'vitest'
import { readAnswer, readerOf } from '@/utils/schema'
import { GroupCourseSchema, PinkGroupSchema, PinkInfoSchema, PinkPageAnswer } from './pink'

const readGroup = readerOf(PinkGroupSchema)

describe('the group-buy records', () => {
  it.each([
    ['a number', 801, 801],
    ['its text', '801', 801],
    ['text that is no number', 'g801', null],
    ['empty text', '', null],
    ['nothing', undefined, null],
  ])('a group whose id is %s reads as %j', (_case, id, read) => {
    expect(readGroup({ id, uid: 1 })?.id ?? null).toBe(read)
  })

  // NaN is === to no uid, itself included, so a group without a leader's uid cannot match a viewer
  // that way; the matcher still takes NaN as equal to NaN.
  it('reads a leader without a uid as nobody (NaN), bad counts as 0 and a bad end as an ended one', () => {
    expect(readGroup({ id: 1, people: -2, num: '1.7', stop_time: 'soon' })).toMatchObject({
      uid: NaN,
      people: 0,
      num: 1,
      stop_time: 0,
    })
  })

  // toBe compares with Object.is, so the expected NaN matches, and an unreadable state stays
  // distinct from the 0 of an absent one.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['text', '2', 2],
    ['no number', 'over', NaN],
  ])('a state %s reads as %d', (_case, pinkBool, read) => {
    expect(readerOf(PinkInfoSchema)({ pinkBool })?.pinkBool).toBe(read)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [2, 0],
    [undefined, 0],
  ])('is_help %j reads as %d', (is_help, read) => {
    expect(readAnswer(PinkPageAnswer, { is_help }).is_help).toBe(read)
  })

  // nowMoney keeps its text '8.50', while a null answer falls back to the number 0 and both
  // switches to false.
  it('takes the payment switches in any of the sheet spellings, beside the named fields', () => {
    const read = readAnswer(PinkPageAnswer, { pink_id: 9, is_alipay: '1', isyue: 1, nowMoney: '8.50' })
    expect(read).toMatchObject({ pink_id: 9, isAlipay: true, isBalance: true, now_money: '8.50' })
    expect(readAnswer(PinkPageAnswer, null)).toMatchObject({
      isAlipay: false,
      isBalance: false,
      now_money: 0,
    })
  })

  it.each([
    [12, '12'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('a course sold %j times shows %s', (count, shown) => {
    expect(readerOf(GroupCourseSchema)({ id: 1, count })?.count).toBe(shown)
  })
})
