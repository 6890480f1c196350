/*
 * Checks the ticket and write-off rules with tables of input and expected result. Sign-up answers
 * go through the order reader, because `user_info` arrives as JSON text that has to be parsed
 * before the page can list it.
 */
import { describe, expect, it } from 'vitest'
import { readSignUpOrder } from '@/features/activity/model/activity'
import { activityStateWord, confirmOrderId, ticketTime, writeMode } from './sign-rules'

describe('ticket rules', () => {
  const readUserInfo = (user_info: unknown) => readSignUpOrder({ user_info })?.user_info

  // Takes the month as 1 to 12 and gives whole Unix seconds for a local clock time; `ticketTime`
  // also formats in local time, so the expected texts hold in any time zone.
  const local = (y: number, m: number, d: number, h: number, min: number) =>
    Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000)

  it.each([
    [0, '--'],
    [undefined, '--'],
    ['', '--'],
    [local(2027, 3, 5, 8, 7), '2027-03-05 08:07'],
    [String(local(2027, 11, 25, 19, 30)), '2027-11-25 19:30'],
  ])('time %j shows %s', (seconds, shown) => {
    expect(ticketTime(seconds)).toBe(shown)
  })

  it.each([
    [0, '未开始'],
    [2, '未开始'],
    [3, '进行中'],
    [4, '已结束'],
    [5, ''],
    [undefined, ''],
  ])('activity state %j reads %j', (statu, word) => {
    expect(activityStateWord(statu)).toBe(word)
  })

  it.each([
    ['[{"event_name":"姓名","event_value":"王"},{"event_name":"方向","event_value":["A","C"]}]', 2],
    ['not json', 0],
    ['{"event_name":"姓名"}', 0],
    ['[1, {"event_name":"姓名"}]', 0],
    ['null', 0],
    [undefined, 0],
  ])('user_info %j gives %i answers', (value, count) => {
    expect(readUserInfo(value)).toHaveLength(count)
  })

  it('joins a list answer with ","', () => {
    expect(readUserInfo('[{"event_name":"方向","event_value":["A","C"]}]')).toEqual([
      { event_name: '方向', event_value: 'A,C' },
    ])
  })
})

describe('write-off rules', () => {
  // "su" counts anywhere in the number, not only at its start, so "DMsu1" is mode 1.
  it.each([
    ['su2027001', 1],
    ['123', 2],
    ['DMsu1', 1],
  ])('order %s is loaded with writestatus %i', (orderId, mode) => {
    expect(writeMode(orderId)).toBe(mode)
  })

  // The scene decodes to `oid=77&type=2`; its `oid` is used only when `order_id` is absent or
  // blank after trimming.
  it.each([
    [{ order_id: 'su1', scene: 'oid%3D77%26type%3D2' }, 'su1'],
    [{ scene: 'oid%3D77%26type%3D2' }, '77'],
    [{ scene: 'type=2' }, ''],
    [{ type: '2' }, ''],
    [{ order_id: ' ', scene: '' }, ''],
  ])('the order of %j is %j', (query, orderId) => {
    expect(confirmOrderId(query)).toBe(orderId)
  })
})
