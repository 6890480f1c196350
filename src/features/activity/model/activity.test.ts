/*
 * Pins how loosely typed server answers become the app's activity records. Flags are judged by
 * exact values, form fields keep keys the schema does not name, and a missing id is refused or
 * filled in depending on the schema.
 */
import { describe, expect, it } from 'vitest'
import { readAnswer, readerOf } from '@/utils/schema'
import { EventFieldSchema, eventFieldOf, SignUpOrderSchema, WrittenOffSchema } from './activity'
import { SignInfoAnswer } from './signIn'

describe('the activity records', () => {
  // Boolean true does not count here, although the check-in mark below accepts it.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    [null, false],
  ])('a write-off state of %j is written off: %s', (answer, writtenOff) => {
    expect(readAnswer(WrittenOffSchema, answer)).toBe(writtenOff)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
  ])('a check-in mark of %j is done: %s', (signed, done) => {
    expect(readAnswer(SignInfoAnswer, { signed })?.signed).toBe(done)
  })

  it('keeps a form field as sent beside what it reads, its options as texts', () => {
    const field = { id: 3, event_type: '2', event_value: ['A', 7, null], is_required: '1', extra: { x: 1 } }
    // Option 7 turns into "7" and null into "", while the type and flag stay text.
    expect(readerOf(EventFieldSchema)(field)).toEqual({
      id: 3,
      event_name: '',
      event_type: '2',
      event_value: ['A', '7', ''],
      is_required: '1',
      placeholder: '',
      extra: { x: 1 },
    })
    // The same entry without an id is dropped by the sign-up schema but kept with an empty id by
    // `eventFieldOf`, which serves other forms too.
    expect(readerOf(EventFieldSchema)({ event_name: '姓名' })).toBeNull()
    expect(eventFieldOf({ event_name: '姓名' })).toMatchObject({ id: '', event_name: '姓名' })
  })

  it("reads a ticket's copy of its activity without an id, and anything else as no activity", () => {
    const read = readerOf(SignUpOrderSchema)
    expect(read({ activity: { title: '读书会', start_time: 1700000000 } })?.activity).toMatchObject({
      id: '',
      title: '读书会',
      start_time: 1700000000,
    })
    // Text in place of a record falls back to null without losing the ticket itself.
    expect(read({ activity: 'none' })?.activity).toBeNull()
    expect(read({})?.activity).toBeNull()
  })
})
