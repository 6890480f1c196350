/*
 * Feeds raw server values through the material schemas and checks what the app gets: codes as
 * numbers, the favourite mark as a boolean, and a list page split into readable rows and a count
 * of what was sent.
 */
import { describe, expect, it } from 'vitest'
import { readAnswer, readerOf } from '@/utils/schema'
import { MaterialPageSchema, MaterialSchema } from './material'

const readMaterial = readerOf(MaterialSchema)

describe('a material', () => {
  it.each([
    [true, 1],
    ['2', 2],
    [1, 1],
    [false, 0],
    ['x', 0],
    [null, 0],
  ])('reads the code %j as %d', (type, code) => {
    expect(readMaterial({ id: 1, type, pay_type: type, member_pay_type: type })).toMatchObject({
      type: code,
      pay_type: code,
      member_pay_type: code,
    })
  })

  // Being truthy is not enough: 2 and 'yes' read as off.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [2, false],
    ['yes', false],
    [0, false],
  ])('is a favourite for %j: %s', (collect, on) => {
    expect(readMaterial({ id: 1, collect })?.collect).toBe(on)
  })
})

describe('a page of a material list', () => {
  // Null and the entry without an id are dropped from `rows` but still counted, so one row goes
  // with `sent` 3.
  it('keeps the rows it can show and counts every entry sent, which ends the list', () => {
    expect(
      readAnswer(MaterialPageSchema, [{ id: 1, title: '讲义', money: 0 }, null, { title: '无 id' }]),
    ).toEqual({
      rows: [{ id: 1, title: '讲义', image: '', money: 0 }],
      sent: 3,
    })
  })

  it.each([null, {}, 'x'])('of %j is empty', (answer) => {
    expect(readAnswer(MaterialPageSchema, answer)).toEqual({ rows: [], sent: 0 })
  })
})
