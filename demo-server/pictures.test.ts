// @vitest-environment node
import { existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, DEMO_UID } from './lib.mjs'
import { loadRoutes } from './server.mjs'

/**
 * Picture paths start with `/demo/`, so joining them to this folder gives the file on disk.
 */
const PUBLIC = path.join(import.meta.dirname, 'public')

/** Every `/demo/...` path in an answer, however deep. */
function demoPaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // Matches inside longer text as well, such as a picture address within HTML.
    for (const match of value.matchAll(/\/demo\/[\w/.-]+\.(?:webp|png|jpe?g|svg|gif)/g)) found.add(match[0])
  } else if (value && typeof value === 'object') {
    // The same set goes down each level, so a picture named twice is checked once.
    for (const inner of Object.values(value)) demoPaths(inner, found)
  }
  return found
}

describe('demo pictures', () => {
  it('exist for every picture that a GET endpoint answers with the demo login', async () => {
    const routes = (await loadRoutes()).list().filter((route) => route.method === 'GET')
    expect(routes.length).toBeGreaterThan(5)
    const named = new Set<string>()
    for (const { path: routePath, handler } of routes) {
      // Handlers are called directly, without HTTP. A new `store` for each route keeps one
      // handler's writes from changing the next one's answer.
      const req = {
        method: 'GET',
        path: routePath,
        query: {},
        body: {},
        headers: { host: '127.0.0.1' },
        token: DEMO_TOKEN,
        uid: DEMO_UID,
        files: {},
        store: new Map(),
      }
      let answer: unknown
      try {
        answer = await handler(req, { url: new URL(`http://127.0.0.1${routePath}`) })
      } catch {
        continue // a field check refusing an empty query
      }
      demoPaths(answer, named)
    }
    // Since throwing handlers are skipped, this minimum stops the test from passing with hardly
    // any pictures collected.
    expect(named.size).toBeGreaterThan(20)
    // Comparing the list of missing files with an empty one makes a failure name them.
    expect([...named].filter((picture) => !existsSync(path.join(PUBLIC, picture)))).toEqual([])
  })
})
