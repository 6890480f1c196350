import { setupServer } from 'msw/node'
import type { RequestHandler } from 'msw'
import { afterAll, afterEach, beforeAll } from 'vitest'

/**
 * Starts an MSW server for the calling test file; a request that no handler answers fails (the
 * request rejects and the error is printed). Object and data URLs, which the platform fetches to read
 * picked files and downloads, never leave the process and pass through.
 * Per-test handlers go in with `server.use(...)` and are dropped after each test.
 * The file must run in Vitest's node environment (`// @vitest-environment node`).
 */
export function useMswServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers)
  beforeAll(() =>
    server.listen({
      onUnhandledRequest(request, print) {
        const { protocol } = new URL(request.url)
        if (protocol === 'blob:' || protocol === 'data:') return
        print.error()
        // a thrown network-error response makes the fetch reject, as an unreachable server would
        throw Response.error()
      },
    }),
  )
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())
  return server
}
