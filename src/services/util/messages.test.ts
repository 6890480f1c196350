/*
 * Pins down the text a user sees for a failure of unknown shape. A server `msg` is shown, an empty
 * one gives way to the Chinese reason in `errMsg` without its "name:fail" prefix, and a cancel, an
 * English fault or nothing yields the caller's fallback.
 */
import { describe, expect, it } from 'vitest'
import { failureText } from './messages'

describe('failureText', () => {
  it.each([
    ['a server refusal shows its msg', { code: 400, msg: '余额不足' }, '余额不足'],
    [
      'a platform reason in Chinese shows without its prefix',
      { errMsg: 'share:fail 当前环境不支持' },
      '当前环境不支持',
    ],
    ['a bare Chinese errMsg shows as it is', { errMsg: '当前环境不支持' }, '当前环境不支持'],
    ['a cancel gives the fallback', { errMsg: 'login:fail cancel' }, '操作失败'],
    ['an English transport fault gives the fallback', { errMsg: 'request:fail timeout' }, '操作失败'],
    ['a bare prefix gives the fallback', { errMsg: 'saveImageToAlbum:fail' }, '操作失败'],
    ['an empty msg falls through to the reason', { msg: '', errMsg: 'uploadFile:fail 文件过大' }, '文件过大'],
    ['a text is shown as it is', '请稍后再试', '请稍后再试'],
    ['nothing gives the fallback', undefined, '操作失败'],
  ])('%s', (_name, failure, text) => {
    expect(failureText(failure, '操作失败')).toBe(text)
  })
})
