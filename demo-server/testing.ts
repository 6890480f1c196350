import { afterAll, beforeAll } from 'vitest'
import type { Envelope } from './lib.mjs'
import { startDemoServer, type DemoServer } from './server.mjs'

type StartOptions = NonNullable<Parameters<typeof startDemoServer>[0]>

/**
 * Starts a demo server on a free port for the calling test file and closes it after the file's last
 * test. `options` runs before the start, so it may first make the folders the server is to use.
 */
export function useDemoServer(options: () => StartOptions | Promise<StartOptions> = () => ({})) {
  let server: DemoServer | undefined
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, ...(await options()) })
  })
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
  return { fetch: send, json, post }
}
