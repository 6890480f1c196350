// @vitest-environment node
// The demo server's answers read strictly with the app's own schemas: a field the app expects that a
// route leaves out or sends with another type fails here, not only on a page. Each request row whose
// answer the app reads is held to the demo's answer by a table under answers/, one per area.
import { describe, expect, it } from 'vitest'
import { buildQuery } from '../src/api/apiClient'
import { Home } from '../src/features/home/model/home'
import { strictIssues } from '../src/utils/schema'
import { useDemoServer } from './testing'
import type { Held, HeldRow } from './answers/held'

const server = useDemoServer()

const tables = import.meta.glob<{ default: Held[] }>('./answers/*.ts', { eager: true })
const HELD = Object.entries(tables).flatMap(([file, table]) =>
  (table.default ?? []).map((entry) => ({ ...entry, area: file.replace(/^.*\/|\.ts$/g, '') })),
)

// Every row of the request modules whose answer the app reads, by module and export name.
const modules = import.meta.glob<Record<string, unknown>>(['../src/api/*.ts', '!../src/api/*.test.ts'], {
  eager: true,
})
const isRow = (value: unknown): value is HeldRow =>
  typeof value === 'function' && 'sending' in value && 'answer' in value
const READ_ROWS = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]) =>
    isRow(value) && value.answer ? [{ row: value, name: `${file.replace(/^.*\//, '')} ${name}` }] : [],
  ),
)

/** Sends what the row sends for `args` to the demo and answers the envelope's `data`. */
async function answerOf(entry: Held) {
  const user = entry.as ? await server.user(entry.as) : undefined
  const { method, path, data, options } = entry.row.sending(...(await entry.args({ server, user })))
  let target = `/${options?.moduleName ?? 'wap'}${path}`
  const headers: Record<string, string> = user ? { ...user.auth } : {}
  let body: string | undefined
  if (method === 'get') {
    const query = buildQuery(data)
    if (query) target += `${target.includes('?') ? '&' : '?'}${query}`
  } else {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(data ?? {})
  }
  const init = { method: method.toUpperCase(), headers, body }
  // a plain reply is no envelope: its whole body is the answer
  if (options?.plain) {
    const response = await server.fetch(target, init)
    return { code: response.status, data: (await response.json()) as unknown }
  }
  const reply = await server.json(target, init)
  return { code: reply.code, data: reply.data }
}

describe('the demo answers what each request row reads', () => {
  it.each(HELD.map((entry) => [`${entry.area}: ${entry.name}`, entry] as const))('%s', async (_, entry) => {
    expect(entry.row.answer, 'a held row names the schema its answer is read by').toBeDefined()
    const { code, data } = await answerOf(entry)
    expect(code).toBe(200)
    expect(strictIssues(entry.row.answer!, data)).toEqual([])
  })

  it('holds every row whose answer the app reads', () => {
    const heldRows = new Set<unknown>(HELD.map((entry) => entry.row))
    expect(READ_ROWS.filter(({ row }) => !heldRows.has(row)).map(({ name }) => name)).toEqual([])
  })
})

describe('the demo answers the app reads', () => {
  it('finds a field renamed in an answer', async () => {
    const { data } = await server.json<{ banner: { pic: string }[] }>('/wap/index/index_data')
    const [first, ...rest] = data.banner
    const { pic, ...renamed } = first!
    const issues = strictIssues(Home, { ...data, banner: [{ ...renamed, picture: pic }, ...rest] })
    expect(issues).toEqual([expect.stringMatching(/^banner\.0\.pic: /)])
  })
})
