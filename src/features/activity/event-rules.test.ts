/*
 * Pins the life of a sign-up form: fields are prepared for answering, then checked in order, and
 * the chosen tier is priced. Most cases build their fields through one helper, so a row shows only
 * the type, value and required flag that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { EventField, EventPrice } from '@/features/activity/model/activity'
import { firstFailure, isMemberLevel, peopleOptions, prepareFields, tierTotal } from './event-rules'

/**
 * Required unless told otherwise, since `firstFailure` skips optional fields. The fixed name "字段"
 * is what the expected toasts end with.
 */
const field = (
  event_type: number | string,
  event_value: EventField['event_value'],
  is_required: unknown = 1,
) => ({ id: 1, event_name: '字段', event_type, event_value, is_required, placeholder: '' }) as EventField

describe('prepareFields', () => {
  it.each([
    [2, ''],
    ['5', ''],
    [3, []],
  ])('a choice field of code %j offers A, B, C in order and starts unanswered', (type, empty) => {
    const [ready] = prepareFields([field(type, 'A#B#C')])
    expect(ready!.eventValue).toEqual([
      { text: 'A', value: 'A' },
      { text: 'B', value: 'B' },
      { text: 'C', value: 'C' },
    ])
    // Multiple choice must start as a list and the others as text, because `firstFailure` tests
    // emptiness by list length or by trimmed text.
    expect(ready!.event_value).toEqual(empty)
  })

  it('text, phone and unknown fields keep what they came with', () => {
    const ready = prepareFields([field(1, '张三'), field(4, '139'), field(9, 'x#y')])
    expect(ready.map((f) => [f.event_value, f.eventValue])).toEqual([
      ['张三', undefined],
      ['139', undefined],
      ['x#y', undefined],
    ])
  })
})

describe('firstFailure', () => {
  // Each row wraps its fields in a list of their own, as `it.each` spreads a row into arguments.
  // The +86 row passes because the prefix is cut first, leaving 13912345678.
  it.each([
    [[field(1, '')], '请输入字段'],
    [[field(1, '  ')], '请输入字段'],
    [[field(2, '')], '请选择字段'],
    [[field(5, '')], '请选择字段'],
    [[field(3, [])], '请选择字段'],
    [[field(4, '')], '请输入字段'],
    [[field(4, '12912345678')], '请输入正确的字段'],
    [[field(4, '1391234567')], '请输入正确的字段'],
    [[field(4, '13912345678')], ''],
    [[field(4, '+8613912345678')], ''],
    // optional fields are not checked, the phone rule included
    [[field(4, '12912345678', 0)], ''],
    [[field(1, '', '0')], ''],
    [[field(3, ['A', 'C'])], ''],
    // the first failing field in form order stops the check
    [
      [
        { ...field(1, ''), event_name: '姓名' },
        { ...field(2, ''), event_name: '性别' },
      ],
      '请输入姓名',
    ],
  ])('%j gives %j', (fields, toast) => {
    expect(firstFailure(fields)).toBe(toast)
  })
})

describe('member rule and total', () => {
  const tier: EventPrice = { id: 3, event_number: 2, event_price: '188.00', event_mer_price: '150.5' }
  // Level 2 is no member: the rule is equality with 1, not a minimum.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [undefined, false],
  ])('level %j is a member: %s', (level, member) => {
    expect(isMemberLevel(level)).toBe(member)
  })

  it('a member pays the member price, anyone else the price, as numbers; no tier costs 0', () => {
    // "150.5" and "188.00" come as text and must leave as numbers.
    expect([tierTotal(tier, true), tierTotal(tier, false), tierTotal(undefined, true)]).toEqual([
      150.5, 188, 0,
    ])
    expect(peopleOptions([tier])).toEqual([{ text: '2人', value: '2' }])
  })
})
