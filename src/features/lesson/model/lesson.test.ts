/*
 * Passes raw answers through the schema and checks what the pages receive: the derived `free`
 * flag, the fallback for a broken course, and null when there is no lesson.
 */
import { describe, expect, it } from 'vitest'
import { readAnswer } from '@/utils/schema'
import { TaskAnswerSchema } from './lesson'

const read = (data: unknown) => readAnswer(TaskAnswerSchema, data)

describe('the lesson answer', () => {
  // Absent and null are ruled out explicitly, so a lesson that says nothing about its price is not
  // given away.
  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('is_free %s: free to everyone %s', (_name, is_free, free) => {
    expect(read({ taskInfo: { id: 1, is_free } })?.taskInfo.free).toBe(free)
  })

  it('reads a course that is not a record as no prices, and the viewer flags from their texts', () => {
    const answer = read({ taskInfo: { id: 1, try_time: '2' }, specialInfo: 'x', isPay: '0', is_member: '1' })
    expect(answer).toMatchObject({
      taskInfo: { id: 1, try_time: 2 },
      specialInfo: { id: '', pay_type: 0, money: 0, member_money: 0 },
      isPay: false,
      isMember: true,
    })
  })

  // Unlike the course, the lesson has no fallback, so an array in its place voids the whole
  // answer.
  it.each([null, [], 'text', {}, { taskInfo: [] }])('holds no lesson in %j', (data) => {
    expect(read(data)).toBeNull()
  })
})
