// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Drives the partner application flow over HTTP: identity verification, lecturer and institution
 * applications with their status, and the two agreements. The tests share one demo server, but
 * each makes its own user and so starts with nothing verified or submitted. Within a test the
 * order of calls matters, because the reads check the state left by the writes before them.
 */
const server = useDemoServer()

describe('demo partner applications', () => {
  it('verifies through its own page, decoding the values, then "T" until acknowledged, then "S"', async () => {
    const me = await server.user()
    const uid = me.userinfo.uid
    const get = (path: string) => server.json<Record<string, unknown>>(path, { headers: me.auth })
    expect((await get('/wap/merchant/is_verify')).data).toMatchObject({ status: 'F' })

    // The name holds "&" and "<" on purpose: unencoded, the "&" would end cert_name early in the
    // query string.
    const page = await server.fetch(
      `/wap/merchant/apply_verify?uid=${uid}&cert_name=${encodeURIComponent('张&<三>')}&cert_no=11010519900307123X&type=1`,
    )
    const html = await page.text()
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(html).toContain('张&amp;&lt;三&gt;')
    expect(html).toContain('完成认证')
    // Rules out the full number as the whole text of an element; an attribute value may still hold
    // it.
    expect(html).not.toContain('>11010519900307123X<')
    // Loading the page must not verify anybody; the status leaves "F" only after the form is
    // posted.
    expect((await get('/wap/merchant/is_verify')).data).toMatchObject({ status: 'F' })

    const form = new URLSearchParams({
      uid: String(uid),
      cert_name: '张&<三>',
      cert_no: '11010519900307123X',
    })
    await server.fetch('/wap/merchant/apply_verify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    })
    // The name comes back raw, not as the "&amp;" form the page showed, so escaping belongs to the
    // HTML alone.
    expect((await get('/wap/merchant/is_verify')).data).toEqual({
      status: 'T',
      cert_name: '张&<三>',
      cert_no: '11010519900307123X',
    })
    await get('/wap/merchant/del_verify?type=T')
    expect((await get('/wap/merchant/is_verify')).data).toMatchObject({ status: 'S' })
  })

  it('stores each submission with status 0, and switches the state for the demo', async () => {
    const me = await server.user()
    const get = <T>(path: string) => server.json<T>(path, { headers: me.auth })
    expect((await get('/wap/merchant/is_apply')).data).toBeNull()
    // Both submissions build on this object; the spread below swaps in a wrong code without
    // changing it.
    const lecturer = {
      merchant_name: '张三',
      card_id: '1',
      link_tel: '13912345678',
      code: '123456',
      merchant_head: 'https://img/a.png',
      province: '广东省',
      explain: '经验',
      introduction: '介绍',
      view: ['摄影'],
    }
    expect(await server.post('/wap/merchant/apply', { ...lecturer, code: '000000' }, me.auth)).toMatchObject({
      msg: '验证码错误',
    })
    expect(await server.post('/wap/merchant/apply', lecturer, me.auth)).toMatchObject({ code: 200 })
    // The lecturer body sends no entry_type, yet the answer must say 1.
    expect((await get('/wap/merchant/is_apply')).data).toEqual({ status: 0, entry_type: 1, fail_message: '' })
    expect((await get('/wap/merchant/apply_data')).data).toMatchObject({
      label: ['摄影'],
      province: '广东省',
    })

    const fields = await get<{ event_type: number; is_required: number }[]>(
      '/wap/merchant/institutiondetails?id=2',
    )
    expect(fields.data.map((f) => f.event_type)).toEqual([1, 2, 3, 4, 5, 1])
    const institution = {
      ...lecturer,
      corporate_name: '某某教育',
      business_term: '',
      certificate: JSON.stringify([{ id: 201, event_value: 'X' }]),
      entry_type: 2,
      cert_id: 2,
    }
    expect(await server.post('/wap/institution/InstitutionApply', institution, me.auth)).toMatchObject({
      code: 200,
    })
    // The second submission replaces the first. Its certificate went out as a JSON string and
    // returns as an array, and the empty business_term returns as "长期".
    expect((await get('/wap/merchant/apply_data')).data).toMatchObject({
      certificate: [{ id: 201, event_value: 'X' }],
      cert_id: 2,
      business_term: '长期',
    })

    await server.post('/wap/demo/merchant_status', { status: -1, fail_message: '证件模糊' }, me.auth)
    expect((await get('/wap/merchant/is_apply')).data).toEqual({
      status: -1,
      entry_type: 2,
      fail_message: '证件模糊',
    })
    await server.post('/wap/demo/merchant_status', { status: 'none' }, me.auth)
    expect((await get('/wap/merchant/is_apply')).data).toBeNull()
    // No new submission follows "none", which made is_apply null; setting status 1 alone must
    // bring application data back.
    await server.post('/wap/demo/merchant_status', { status: 1 }, me.auth)
    expect((await get('/wap/merchant/apply_data')).data).toMatchObject({ merchant_name: '张三' })
  })

  it('serves both agreements with a heading and a list', async () => {
    const me = await server.user()
    for (const type of [1, 2]) {
      const answer = await server.json<{ title: string; content: string; uid: number }>(
        `/wap/merchant/index_api?type=${type}`,
        { headers: me.auth },
      )
      // "." does not match a line break, so the heading and the list's start must share one line.
      expect(answer.data.content).toMatch(/<h3>.*<ol><li>/)
      expect(answer.data.uid).toBe(me.userinfo.uid)
    }
  })
})
