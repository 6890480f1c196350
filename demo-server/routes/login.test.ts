// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Exercises the demo login over HTTP: refused requests with their exact messages first, then the
 * two accepted ways in, by account and digest or by phone and code. Each accepted login must yield
 * a token that a second route takes as a bearer header, so a token that is merely present is not
 * enough.
 */
const server = useDemoServer()
const post = (path: string, body: unknown) =>
  server.post<{ token?: string; userinfo?: { uid: number } }>(path, body)

const DIGEST = '1f85607bb17f74250bf96634cd78b4cd' // MD5 of the demo password

describe('demo login routes', () => {
  // The second row sends the accepted account with a text that is not the digest, the third the
  // digest with a different account. Both expect the same message, so a reply does not tell which
  // half was wrong.
  it.each([
    ['/wap/auth_api/code', { phone: '12800138000' }, '手机号错误'],
    ['/wap/login/check', { account: '13800138000', pwd: 'velmo123' }, '账号或密码错误'],
    ['/wap/login/check', { account: '13900139000', pwd: DIGEST }, '账号或密码错误'],
    ['/wap/login/check', { account: '', pwd: '' }, '请填写账号和密码'],
    ['/wap/login/phone_check', { phone: '13800138000', code: '654321' }, '验证码错误'],
    ['/wap/login/phone_check', { phone: '1380013800', code: '123456' }, '手机号错误'],
  ])('%s refuses %j with "%s"', async (path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 400, msg })
  })

  it.each([
    ['/wap/login/check', { account: '13800138000', pwd: DIGEST, agent_id: 0 }],
    ['/wap/login/phone_check', { phone: '13800138000', code: '123456', agent_id: 0 }],
  ])('%s answers a token the validation accepts', async (path, body) => {
    const { code, data } = await post(path, body)
    expect(code).toBe(200)
    expect(data.userinfo?.uid).toBe(1001)
    // The token goes back in a fresh request, which proves the server recognises it.
    const check = await server.json('/wap/index/login_user', {
      headers: { authorization: `Bearer ${data.token}` },
    })
    expect(check).toMatchObject({ code: 200 })
  })
})
