// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { id, integer, loggedIn, money, oneOf, optionalText, phone, Rejection, text } from './checks.mjs'

/** The envelope a check stops with, or the value it answers. */
function outcome(run: () => unknown) {
  // Turns both endings of a check into a plain record, so one table can expect values and refusals
  // alike.
  try {
    return { value: run() }
  } catch (error) {
    // Only a Rejection counts as a refusal; its envelope is kept whole, so code, msg and data are
    // all compared.
    if (error instanceof Rejection) return { refused: error.envelope }
    // Any other error is passed on and fails the test, so a crash inside a check is not mistaken
    // for a refusal.
    throw error
  }
}

/**
 * Builds the expected refusal; the code is 400 unless given, as for the missing login with 410000.
 */
const refused = (msg: string, code = 400) => ({ refused: { code, msg, data: null } })

describe('field checks', () => {
  // Each row holds a name, a call and its expected outcome. The calls are wrapped in functions so
  // that a throw happens inside outcome, not while the table is built. '1e3' shows why digits are
  // tested: Number would read it as 1000.
  it.each([
    ['text, trimmed', () => text('  小明 ', '请填写姓名'), { value: '小明' }],
    ['text from a number', () => text(12, '请填写姓名'), { value: '12' }],
    ['blank text', () => text('   ', '请填写姓名'), refused('请填写姓名')],
    ['a record as text', () => text({ a: 1 }, '请填写姓名'), refused('请填写姓名')],
    ['text too long', () => text('abcd', '太长了', { max: 3 }), refused('太长了')],
    ['absent optional text', () => optionalText(undefined, '太长了'), { value: '' }],
    ['id from digits', () => id('42', '课程不存在'), { value: 42 }],
    ['id 0', () => id(0, '课程不存在'), refused('课程不存在')],
    ['id with a fraction', () => id('4.5', '课程不存在'), refused('课程不存在')],
    ['id in exponent form', () => id('1e3', '课程不存在'), refused('课程不存在')],
    ['integer above its range', () => integer(11, '数量有误', { max: 10 }), refused('数量有误')],
    ['negative integer allowed by its range', () => integer('-2', '数量有误', { min: -5 }), { value: -2 }],
    ['money with two decimals', () => money('9.9', '金额有误'), { value: '9.90' }],
    ['money with three decimals', () => money('9.999', '金额有误'), refused('金额有误')],
    ['negative money', () => money('-1', '金额有误'), refused('金额有误')],
    ['money below its minimum', () => money('0', '金额有误', { min: 0.01 }), refused('金额有误')],
    ['a mobile number', () => phone(' 13800138000 '), { value: '13800138000' }],
    ['a number too short', () => phone('1380013800'), refused('手机号错误')],
    ['a choice given as text', () => oneOf('2', [1, 2], '类型错误'), { value: 2 }],
    ['no such choice', () => oneOf('3', [1, 2], '类型错误'), refused('类型错误')],
    ['a logged-in request', () => loggedIn({ uid: 7 }), { value: 7 }],
    ['a request without login', () => loggedIn({}), refused('请先登录', 410000)],
  ])('%s', (_name, run, expected) => {
    expect(outcome(run)).toEqual(expected)
  })
})
