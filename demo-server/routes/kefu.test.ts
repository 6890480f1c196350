// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN } from '../lib.mjs'
import { HISTORY_SIZE } from '../data/kefu.mjs'
import { useDemoServer } from '../testing'
import { EMOJI_NAMES } from '../../src/features/chat/chat-rules'

/**
 * Covers the customer-service routes: paging through the chat history, the content of the sample
 * messages, the refusals, and feedback as the workbench counts it. The read-only cases share the
 * demo user's token, while the feedback case signs in a user of its own.
 */
const server = useDemoServer()

describe('demo customer-service routes', () => {
  const auth = { headers: { authorization: `Bearer ${DEMO_TOKEN}` } }
  type Page = { serviceList: { id: number; add_time: number; msn_type: number }[]; uid: number }

  it('pages the history from the newest back, with every kind and the 299 and 300 s gaps', async () => {
    const all: Page['serviceList'] = []
    let uidTo = 0
    // Walks back through the history until a page has fewer than 15 messages. Each page runs from
    // oldest to newest, so it goes in front of those already read, and its first id is the cursor
    // for the next request. If the total were a multiple of 15, an empty page would end the loop
    // before that id is read.
    for (;;) {
      const { data } = await server.json<Page>(
        `/wap/kefu/get_support_info?limit=15&uidTo=${uidTo}&toUid=0&mer_id=0`,
        auth,
      )
      all.unshift(...data.serviceList)
      if (data.serviceList.length < 15) break
      uidTo = data.serviceList[0]!.id
    }
    expect(all.length).toBeGreaterThanOrEqual(HISTORY_SIZE)
    // The oldest messages are the sample ones; anything written later would follow them.
    const seed = all.slice(0, HISTORY_SIZE)
    expect(new Set(seed.map((m) => m.msn_type))).toEqual(new Set([1, 2, 3, 5, 21, 24]))
    // `i` counts from the shortened list, so `seed[i]` is the message just before `m`.
    const gaps = seed.slice(1).map((m, i) => m.add_time - seed[i]!.add_time)
    expect(gaps).toContain(299)
    expect(gaps).toContain(300)
  })

  it('seeds a history a customer could have written: no markup, no emoji code outside the set', async () => {
    const { data } = await server.json<{ serviceList: { msn: string; msn_type: number }[] }>(
      `/wap/kefu/get_support_info?limit=50&uidTo=0&toUid=0&mer_id=0`,
      auth,
    )
    const texts = data.serviceList.filter((m) => m.msn_type <= 2).map((m) => m.msn)
    expect(texts.length).toBeGreaterThan(20)
    expect(texts.filter((t) => /[<>&]/.test(t))).toEqual([])
    // Strips the brackets, since the names in the set are compared without them.
    const codes = texts.flatMap((t) => t.match(/\[em-[a-z_]+\]/g) ?? []).map((c) => c.slice(1, -1))
    expect(codes.filter((c) => !EMOJI_NAMES.includes(c))).toEqual([])
  })

  it.each([
    ['/wap/kefu/get_support_info?limit=15&uidTo=0&toUid=0&mer_id=3', 400, '客服不在线'],
    ['/wap/kefu/get_product_info?id=999&type=4', 400, '商品不存在'],
    ['/wap/kefu/save_feedback?real_name=&phone=13800138000&content=x&mer_id=0', 400, '请填写姓名'],
  ])('%s answers %d "%s"', async (path, code, msg) => {
    expect(await server.json(path, auth)).toMatchObject({ code, msg })
  })

  it('stores feedback, and the workbench shows it got a token, masked', async () => {
    const { token, auth } = await server.user()
    const saved = await server.json(
      '/wap/kefu/save_feedback?real_name=王&phone=19912345678&content=你好&mer_id=3',
      { headers: auth },
    )
    expect(saved).toMatchObject({ code: 200 })
    // No auth header is sent here: the page knows the login only from its address.
    const page = await (await server.fetch(`/kefu/dashboard/index?token_type=wap&token=${token}`)).text()
    expect(page).toContain(`${token.slice(0, 4)}****${token.slice(-4)}`)
    expect(page).not.toContain(token)
    // Counts the one entry just saved; the feedback refused for its empty name was never stored.
    expect(page).toContain('待处理留言 1 条')
    const refused = await (await server.fetch('/kefu/dashboard/index?token_type=wap&token=nope')).text()
    expect(refused).toContain('登录凭证无效')
  })
})
