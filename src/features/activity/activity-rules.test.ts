/*
 * Pins which button an activity shows and what pressing it leads to. The button depends on the
 * status code first, and only status 1 goes on to compare places with sign-ups. The step after it
 * looks at the limit flag alone.
 */
import { describe, expect, it } from 'vitest'
import { LIMIT_REACHED, signUpButton, signUpStep } from './activity-rules'

describe('signUpButton', () => {
  // Places must exceed sign-ups: 50 against 49 is open, 30 against 30 is full. An unlisted code, a
  // missing one and a null activity share the default branch.
  it.each([
    [{ statu: 0, number: 50, count: 0 }, '未开始报名', false],
    [{ statu: 1, number: 50, count: 49 }, '去报名', true],
    [{ statu: 1, number: 30, count: 30 }, '报名结束', false],
    [{ statu: 1, number: '30', count: '30' }, '报名结束', false],
    // by value, not as text: "9" > "10" as text
    [{ statu: 1, number: '10', count: '9' }, '去报名', true],
    [{ statu: 1, number: 30, count: 31 }, '报名结束', false],
    [{ statu: 2, number: 50, count: 0 }, '报名结束', false],
    [{ statu: 3, number: 50, count: 0 }, '报名结束', false],
    [{ statu: 4, number: 50, count: 0 }, '活动结束', false],
    [{ statu: 7, number: 50, count: 0 }, '活动结束', false],
    [{ statu: undefined, number: 50, count: 0 }, '活动结束', false],
    [null, '活动结束', false],
  ])('%j shows %s (enabled: %s)', (activity, text, enabled) => {
    expect(signUpButton(activity)).toEqual({ text, enabled })
  })
})

describe('signUpStep', () => {
  // Rows differ in `is_pay` too, but `signUpStep` does not read it.
  it.each([
    [{ is_pay: 1, is_restrictions: 1 }, { toast: LIMIT_REACHED }],
    [{ is_pay: 1, is_restrictions: '1' }, { toast: LIMIT_REACHED }],
    [{ is_pay: 1, is_restrictions: 0 }, { open: '/pages/activity/event?id=8' }],
    [{ is_pay: 0, is_restrictions: '0' }, { open: '/pages/activity/event?id=8' }],
    // the state failed to load: no stop on the limit
    [null, { open: '/pages/activity/event?id=8' }],
  ])('state %j: %j', (state, step) => {
    expect(signUpStep(state, '8')).toEqual(step)
  })
})
