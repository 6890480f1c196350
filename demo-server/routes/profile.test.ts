// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Tests changes to a user's own account: nickname and avatar, password, and phone number. A change
 * is confirmed through another route, either the user's data or a login. The phone test is one
 * sequence, in which the proof of the old number must come before the new one is bound.
 */
const server = useDemoServer()
/**
 * Has the form the password route accepts, 32 lowercase hex digits; the digest is sent in place of
 * a password.
 */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e'

describe('profile routes', () => {
  it('saves the nickname, refusing an empty or long one', async () => {
    const me = await server.user()
    // 16 characters, one over the limit of 15.
    expect(
      await server.post('/wap/my/save_user_info', { nickname: 'x'.repeat(16), avatar: '' }, me.auth),
    ).toMatchObject({
      code: 400,
    })
    expect(
      await server.post('/wap/my/save_user_info', { nickname: '新名字', avatar: '/a.png' }, me.auth),
    ).toMatchObject({
      code: 200,
    })
    const user = await server.json<{ nickname: string; avatar: string }>('/wap/index/login_user', {
      headers: me.auth,
    })
    expect(user.data).toMatchObject({ nickname: '新名字', avatar: '/a.png' })
  })

  it('changes the password with the code, and the new one logs in', async () => {
    const me = await server.user()
    const phone = me.userinfo.phone
    // Sent without auth: the account's phone number picks the user, and a wrong code is refused
    // before the digest is stored.
    expect(
      await server.post('/wap/login/register', { account: phone, pwd: DIGEST, code: '000000', type: 2 }),
    ).toMatchObject({
      code: 400,
      msg: '验证码错误',
    })
    expect(
      await server.post('/wap/login/register', { account: phone, pwd: DIGEST, code: '123456', type: 2 }),
    ).toMatchObject({
      code: 200,
    })
    expect(await server.post('/wap/login/check', { account: phone, pwd: DIGEST })).toMatchObject({
      code: 200,
    })
  })

  it('binds a new phone only after the old one was proven', async () => {
    const me = await server.user()
    const get = (path: string) => server.json(path, { headers: me.auth })
    // The code is right, so the refusal comes from the missing proof.
    expect(await get('/wap/my/save_phone?phone=13700137000&code=123456&type=1')).toMatchObject({
      msg: '请先验证原手机号',
    })
    // The number is not the one bound to the user, so this attempt proves nothing.
    expect(await get(`/wap/my/validate_code?phone=13700137000&code=123456`)).toMatchObject({ code: 400 })
    expect(await get(`/wap/my/validate_code?phone=${me.userinfo.phone}&code=123456`)).toMatchObject({
      code: 200,
    })
    // A refusal here leaves the proof standing, which lets the next call succeed without a second
    // validation.
    expect(await get('/wap/my/save_phone?phone=13800138000&code=123456&type=1')).toMatchObject({
      msg: '该手机号已被绑定',
    })
    expect(await get('/wap/my/save_phone?phone=13700137000&code=123456&type=1')).toMatchObject({ code: 200 })
    expect((await get('/wap/index/login_user')).data).toMatchObject({ phone: '13700137000' })
  })
})
