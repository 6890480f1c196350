// @vitest-environment node
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import { always, id, list, record, text } from '@/utils/schema'
import { keyed, none, shaped } from './define'

const server = useMswServer()
useFakePlatform()

/**
 * The handler stands under `wap` because the rows name no other module, and it wraps `data` in the
 * code 200 envelope without which the client would reject.
 */
const answer = (data: unknown) =>
  server.use(
    http.get(`${HTTP_REQUEST_URL}/wap/rows`, () => HttpResponse.json({ code: 200, msg: 'ok', data })),
  )

const Row = record({ id: id(), title: text() })

describe('request rows', () => {
  it('read their answer by the schema they name, and say what they send', async () => {
    const rows = keyed<[page: number, limit?: number]>('get', '/rows', ['page', ['limit', 10]]).reads(
      list(Row),
    )
    // Only the first entry fits `Row`: the second has no id and 3 is no record, and the list drops
    // both instead of failing the whole answer.
    answer([{ id: 1, title: 'a' }, { title: 'no id' }, 3])
    await expect(rows(2)).resolves.toEqual({ code: 200, msg: 'ok', data: [{ id: 1, title: 'a' }] })
    // `sending` builds the record without a request; the left-out second argument takes its
    // fallback, so limit is 10.
    expect(rows.sending(2)).toEqual({
      method: 'get',
      path: '/rows',
      data: { page: 2, limit: 10 },
      options: undefined,
    })
    expect(rows.answer).toBeDefined()
  })

  it('fill a whole answer in when the server sends none', async () => {
    answer(null)
    const { data } = await none('get', '/rows').reads(always(record({ title: text('无') })))()
    expect(data).toEqual({ title: '无' })
  })

  it('without a schema answer what the server sent', async () => {
    answer({ any: [1] })
    // `made` receives the arguments as they are, so `row.sending(4)` gives `{ p: 4 }`.
    const row = shaped('get', '/rows', (page: number) => ({ p: page }))
    await expect(row(1)).resolves.toMatchObject({ data: { any: [1] } })
    expect(row.answer).toBeUndefined()
    expect(row.sending(4).data).toEqual({ p: 4 })
  })
})
