// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO_TOKEN } from './lib.mjs'
import { startDemoServer, type DemoServer } from './server.mjs'
import { useDemoServer } from './testing'

/**
 * Checks that the demo server's data stays separate per user, per test and per server instance.
 * The first block runs on one shared server, writes through searches and reads the effect back
 * from the search history, which starts as just "Python". The second block starts servers of its
 * own and closes them once its tests are done.
 */
const server = useDemoServer()
const history = (auth: Record<string, string>) =>
  server.json<{ search: string }[]>('/wap/index/get_search_history', { headers: auth })
/**
 * Called for its side effect: the text goes to the front of that user's history, so searching
 * "Excel" turns ["Python"] into ["Excel", "Python"].
 */
const search = (auth: Record<string, string>, text: string) =>
  server.fetch(`/wap/index/go_search?search=${encodeURIComponent(text)}`, { headers: auth })
const demo = { Authorization: `Bearer ${DEMO_TOKEN}` }
/** A token made by the first test, looked for by a later one (so these tests keep their order). */
let earlierToken = ''

describe('users a test makes for itself', { shuffle: false }, () => {
  it('logs in with its token and answers its own record, with the fields it was given', async () => {
    const user = await server.user({ now_money: '0.00', nickname: '余额为零' })
    earlierToken = user.token
    const check = await server.json('/wap/index/login_user', { headers: user.auth })
    expect(check).toMatchObject({ code: 200, data: { uid: user.userinfo.uid, now_money: '0.00' } })
    expect(check.data.nickname).toBe('余额为零')
    // Made without fields, so uid and phone come from the server; the phone must differ because it
    // serves as the login account.
    const other = await server.user()
    expect(other.userinfo.uid).not.toBe(user.userinfo.uid)
    expect(other.userinfo.phone).not.toBe(user.userinfo.phone)
  })

  it('keeps what one user does away from another and from the demo user', async () => {
    const first = await server.user()
    const second = await server.user()
    await search(first.auth, 'Excel')
    expect((await history(first.auth)).data.map((e) => e.search)).toEqual(['Excel', 'Python'])
    expect((await history(second.auth)).data.map((e) => e.search)).toEqual(['Python'])
    expect((await history(demo)).data.map((e) => e.search)).toEqual(['Python'])
  })

  it('logs a test user in by its phone with the demo password or code', async () => {
    const { userinfo } = await server.user()
    const byPassword = await server.post<{ userinfo: { uid: number } }>('/wap/login/check', {
      account: userinfo.phone,
      pwd: '1f85607bb17f74250bf96634cd78b4cd',
    })
    const byCode = await server.post<{ userinfo: { uid: number } }>('/wap/login/phone_check', {
      phone: userinfo.phone,
      code: '123456',
    })
    expect([byPassword.data.userinfo.uid, byCode.data.userinfo.uid]).toEqual([userinfo.uid, userinfo.uid])
  })

  it.each([1, 2])(
    'starts each test from fresh data: earlier users and searches are gone (run %i)',
    async () => {
      // Fails when the first test did not run, for instance under a name filter; an empty token
      // would prove nothing about dropped users.
      expect(earlierToken).not.toBe('')
      const stale = await server.json('/wap/index/login_user', {
        headers: { Authorization: `Bearer ${earlierToken}` },
      })
      expect(stale.code).toBe(410000)
      expect((await history(demo)).data.map((e) => e.search)).toEqual(['Python'])
      // Must stay last: run 1 leaves "Java" in the demo user's history, so run 2 would read
      // ["Java", "Python"] above if data survived between tests.
      await search(demo, 'Java')
    },
  )
})

describe('server instances', () => {
  const others: DemoServer[] = []
  afterAll(() => Promise.all(others.map((s) => s.close())))

  it('keep their data apart in one process, and a reset drops it', async () => {
    const [a, b] = await Promise.all([startDemoServer(), startDemoServer({ testMode: true })])
    // Registered before the first expectation, so both servers get closed even when one fails.
    others.push(a, b)
    // Takes the instance as a parameter because the helpers above are bound to the shared server;
    // the same demo token is valid on both.
    const historyOn = async (s: DemoServer) =>
      (await (await fetch(`${s.url}/wap/index/get_search_history`, { headers: demo })).json()).data.map(
        (e: { search: string }) => e.search,
      )
    await fetch(`${a.url}/wap/index/go_search?search=SQL`, { headers: demo })
    expect(await historyOn(a)).toEqual(['SQL', 'Python'])
    expect(await historyOn(b)).toEqual(['Python'])
    // Called on the instance started without test mode, so resetting does not depend on that
    // option.
    a.reset()
    expect(await historyOn(a)).toEqual(['Python'])
  })

  it('have the test endpoints only in test mode', async () => {
    const plain = await startDemoServer()
    others.push(plain)
    const reply = await fetch(`${plain.url}/__test/user`, { method: 'POST' })
    expect(reply.status).toBe(404)
  })
})
