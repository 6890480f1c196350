import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { DemoUser } from './lib.mjs'
import type { Envelope } from './types'
import { startDemoServer, type DemoServer } from './server.mjs'

type StartOptions = NonNullable<Parameters<typeof startDemoServer>[0]>

/** A user a test made for itself, with the header that logs its requests in. */
export interface TestUser {
  token: string
  userinfo: DemoUser
  auth: { Authorization: string }
}

/**
 * Starts a demo server in test mode on a free port for the calling test file, drops its data before each
 * test and closes it after the file's last test. `options` runs before the start, so it may first make
 * the folders the server is to use.
 */
export function useDemoServer(options: () => StartOptions | Promise<StartOptions> = () => ({})) {
  let server: DemoServer | undefined
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, testMode: true, ...(await options()) })
  })
  beforeEach(() => server?.reset())
  afterAll(() => server?.close())

  /** A request to a path of the server, as given (nothing is normalised). */
  const send = (pathname: string, init?: RequestInit) => {
    if (!server) throw new Error('the demo server starts before the first test, not at file load')
    return fetch(server.url + pathname, init)
  }
  /** A request whose reply is read as the JSON envelope. */
  const json = async <T = Record<string, unknown>>(pathname: string, init?: RequestInit) =>
    (await (await send(pathname, init)).json()) as Envelope<T>
  /** A POST of a JSON body, its reply read as the envelope. */
  const post = <T = Record<string, unknown>>(
    pathname: string,
    body: unknown,
    headers: Record<string, string> = {},
  ) =>
    json<T>(pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })
  /** A fresh user of this server, with the given fields of its record (`{ now_money: '0.00' }`). */
  const user = async (fields: Partial<DemoUser> = {}): Promise<TestUser> => {
    const { code, data } = await post<{ token: string; userinfo: DemoUser }>('/__test/user', fields)
    if (code !== 200) throw new Error('the demo server made no test user')
    return { ...data, auth: { Authorization: `Bearer ${data.token}` } }
  }
  /** The server's address, once it has started. */
  const url = () => {
    if (!server) throw new Error('the demo server starts before the first test, not at file load')
    return server.url
  }
  return { fetch: send, json, post, user, url }
}
