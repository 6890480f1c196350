// @vitest-environment node
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN } from '../lib.mjs'
import { useDemoServer } from '../testing'

/**
 * Exercises the upload and WeChat login routes over HTTP against a demo server started on its own
 * fresh temporary directory. The checks read the `code` field of the JSON answer, so a refusal
 * shows up there as 400 or 410000. Logged-in requests carry the demo token, and the others leave
 * the header out on purpose.
 */
const server = useDemoServer(async () => ({ dist: await mkdtemp(path.join(tmpdir(), 'demo-util-')) }))

const auth = { Authorization: `Bearer ${DEMO_TOKEN}` }

describe('utility endpoints of the demo server', () => {
  it('keeps an uploaded image and serves it back at the address it answers', async () => {
    const form = new FormData()
    // The route looks at the declared type and not at the bytes, so a PNG's first four bytes and
    // three arbitrary ones are enough.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'me.png')
    const answer = await server.json('/wap/auth_api/upload', { method: 'POST', headers: auth, body: form })
    expect(answer.code).toBe(200)
    // The answered address is absolute and is fetched without the token, so serving an image must
    // not require a login.
    const back = await fetch(String(answer.data.url))
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
  })

  it('refuses an upload without a login or of a file that is no image', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x'], { type: 'text/plain' }), 'a.txt')
    // This file is a bad type too, yet 410000 is expected: the login check has to run before the
    // file checks.
    expect((await server.json('/wap/auth_api/upload', { method: 'POST', body: form })).code).toBe(410000)
    const second = new FormData()
    second.append('file', new Blob(['x'], { type: 'text/plain' }), 'a.txt')
    expect(
      (await server.json('/wap/auth_api/upload', { method: 'POST', headers: auth, body: second })).code,
    ).toBe(400)
  })

  it('logs a WeChat user in with a code and refuses an empty one', async () => {
    const post = (body: object) => server.post('/wap/login/app_auth', body)
    const answer = await post({
      encryptedData: JSON.stringify({ nickName: '小红' }),
      code: 'c1',
      spread_spid: 0,
      type: 'wxapp',
    })
    expect(answer.data.token).toEqual(expect.any(String))
    expect(answer.data.userInfo).toMatchObject({ nickname: '小红' })
    // '{}' parses, so the 400 comes from the empty code alone.
    expect((await post({ encryptedData: '{}', code: '', type: 'wxapp' })).code).toBe(400)
  })
})
