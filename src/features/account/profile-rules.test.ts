/*
 * Pins the checks that run before a profile save or password change, the request body and the
 * button label. A nickname check gives either the trimmed name or an error, while a password check
 * gives a message or null.
 */
import { describe, expect, it } from 'vitest'
import {
  changePwdBody,
  checkNickname,
  NICKNAME_ERROR,
  PASSWORD_ERROR,
  passwordError,
  phoneButtonLabel,
} from './profile-rules'

describe('nickname', () => {
  it.each([
    ['15 characters', '一二三四五六七八九十一二三四五', { nickname: '一二三四五六七八九十一二三四五' }],
    ['15 after trimming', '  abcdefghijklmno  ', { nickname: 'abcdefghijklmno' }],
    ['16 characters', 'abcdefghijklmnop', { error: NICKNAME_ERROR }],
    // the emoji is two UTF-16 units: 14 + 2 = 16
    ['14 characters and an emoji', 'abcdefghijklmn😀', { error: NICKNAME_ERROR }],
    ['13 characters and an emoji', 'abcdefghijklm😀', { nickname: 'abcdefghijklm😀' }],
    ['spaces only', '   ', { error: NICKNAME_ERROR }],
  ])('%s', (_, nickname, outcome) => {
    expect(checkNickname(nickname)).toEqual(outcome)
  })
})

describe('password', () => {
  // The code is checked before the password, so an empty code wins whatever the password holds.
  // Lengths sit at the edges: 7 and 17 characters fail, 8 and 16 pass.
  it.each([
    ['', 'abc12345', '请填写验证码'],
    ['123456', '', '请填写新密码'],
    ['123456', 'abcdefgh', PASSWORD_ERROR],
    ['123456', '12345678', PASSWORD_ERROR],
    ['123456', 'abcdefgh123456789', PASSWORD_ERROR],
    ['123456', 'abc1234中', PASSWORD_ERROR],
    ['123456', 'abc1234', PASSWORD_ERROR],
    ['123456', 'abcd1234', null],
    ['123456', 'Abcdefgh12345678', null],
  ])('code %j, password %j', (code, pwd, error) => {
    expect(passwordError(code, pwd)).toBe(error)
  })

  it('sends the lower-case MD5 of the password with type 2', () => {
    // The digest is a fixed literal, so a change to the hashing or its letter case fails here.
    expect(changePwdBody('13800138000', 'velmo123', '123456')).toEqual({
      account: '13800138000',
      pwd: '1f85607bb17f74250bf96634cd78b4cd',
      code: '123456',
      type: 2,
    })
  })
})

it('labels the phone button by its step', () => {
  expect([0, 1].map(phoneButtonLabel)).toEqual(['下一步', '确认绑定'])
})
