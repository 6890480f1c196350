// @vitest-environment node
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN } from './lib.mjs'
import { useDemoServer } from './testing'

/**
 * The same constant goes into index.html's meta tag and into the header assertions at the end, so
 * fixture and expectation cannot drift apart.
 */
const POLICY = "default-src 'self'; script-src 'self'; object-src 'none'"

// a routes folder of its own, so the test does not depend on the sample data of the areas
const server = useDemoServer(async () => {
  const root = await mkdtemp(path.join(tmpdir(), 'demo-server-'))
  const routes = path.join(root, 'routes')
  const dist = path.join(root, 'dist')
  await mkdir(routes)
  await mkdir(dist)
  await writeFile(
    path.join(dist, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}" /><title>app</title>`,
  )
  await writeFile(path.join(dist, 'plain.html'), '<!doctype html><title>plain</title>')
  await mkdir(path.join(dist, 'assets'))
  // The name carries a hash-like part, unlike `logo.png` below, because the caching cases expect a
  // different lifetime for each of the two.
  await writeFile(path.join(dist, 'assets', 'index-B3x9kQ_a.js'), BIG_SCRIPT)
  await writeFile(path.join(dist, 'assets', 'logo.png'), 'not really a png')
  await writeFile(path.join(root, 'secret.txt'), 'secret')
  // The route file is written out as source text. `JSON.stringify` turns each absolute path into a
  // quoted literal with its backslashes escaped, and the paths must be absolute because the
  // temporary folder has no `lib.mjs` or `checks.mjs` beside it.
  await writeFile(
    path.join(routes, 'echo.mjs'),
    `import { ok, fail } from ${JSON.stringify(path.join(import.meta.dirname, 'lib.mjs'))}
import { text } from ${JSON.stringify(path.join(import.meta.dirname, 'checks.mjs'))}
export default function routes(r) {
  r.post('/wap/checked', (req) => ok({ name: text(req.body.name, '请填写姓名') }))
  r.get('/wap/big', () => ok({ rows: Array.from({ length: 300 }, (_, i) => ({ id: i, title: '课程' + i })) }))
  r.get('/wap/echo', (req) => ok({ query: req.query, token: req.token, uid: req.uid ?? null }))
  r.post('/wap/echo', (req) => ok({ body: req.body, query: req.query }))
  r.post('/wap/upload', (req) => {
    const files = Object.entries(req.files).map(([k, f]) => [k, { name: f.name, type: f.type, text: f.data.toString() }])
    return ok({ files: Object.fromEntries(files), body: req.body })
  })
  r.get('/wap/login_user', (req) => (req.uid ? ok({ uid: req.uid }) : fail('登录已过期', 410000)))
  r.get('/wap/raw', () => ({ status: 201, headers: { 'Content-Type': 'text/plain' }, body: 'raw text' }))
}
`,
  )
  return { dist, routesDir: routes }
})
/**
 * Resolves to the raw `Response`, for tests that look at status or headers; `server.post` returns
 * the parsed envelope instead.
 */
const get = server.fetch
/**
 * 400 quoted entries, roughly 3.9 kB, give the compression cases a text large enough to be worth
 * encoding, whereas the small echo answer must stay plain.
 */
const BIG_SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))}\n`

describe('demo server', () => {
  it('decodes the query in bracket form', async () => {
    // Decoded, this reads `info[orderId]=1&ids[0]=a&ids[1]=b&plain=中`. A named key nests a record,
    // numeric keys build a list, and values stay texts, so the order id is '1' and not 1.
    const reply = await get('/wap/echo?info%5BorderId%5D=1&ids%5B0%5D=a&ids%5B1%5D=b&plain=%E4%B8%AD')
    expect(await reply.json()).toEqual({
      code: 200,
      msg: 'ok',
      data: { query: { info: { orderId: '1' }, ids: ['a', 'b'], plain: '中' }, token: '', uid: null },
    })
  })

  it('keeps a query from reaching object prototypes', async () => {
    // Both parameters must vanish whole: not even an empty `a` may remain in the query.
    const reply = await get('/wap/echo?__proto__%5Bpolluted%5D=1&a%5Bconstructor%5D%5Bx%5D=1')
    const { data } = (await reply.json()) as { data: { query: Record<string, unknown> } }
    expect(data.query).toEqual({})
    // The server runs in this same process, so a polluted `Object.prototype` would show up on any
    // fresh object literal here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // An unknown token and a missing one must end in the same envelope, since the handler looks only
  // at `req.uid`. For the last row no `Authorization` header is sent at all.
  it.each([
    ['the demo token', `Bearer ${DEMO_TOKEN}`, { code: 200, msg: 'ok', data: { uid: 1001 } }],
    ['an unknown token', 'Bearer nope', { code: 410000, msg: '登录已过期', data: null }],
    ['no token', undefined, { code: 410000, msg: '登录已过期', data: null }],
  ])('finds the user of %s', async (_name, authorization, envelope) => {
    const reply = await get('/wap/login_user', {
      headers: authorization ? { Authorization: authorization } : {},
    })
    expect(await reply.json()).toEqual(envelope)
  })

  it('parses a JSON body and treats a broken one as empty', async () => {
    const post = (body: string) =>
      get('/wap/echo?x=1', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then(
        (r) => r.json() as Promise<{ data: unknown }>,
      )
    expect((await post('{"id":5,"tags":["a"]}')).data).toEqual({
      body: { id: 5, tags: ['a'] },
      query: { x: '1' },
    })
    // Broken JSON costs only the body; the query still reaches the handler.
    expect((await post('{broken')).data).toEqual({ body: {}, query: { x: '1' } })
  })

  it('hands uploaded files and form fields to the route', async () => {
    const form = new FormData()
    form.append('kind', 'avatar')
    // The content starts with a line break and holds `\r\n--`, the way a multipart delimiter
    // begins. A parser that trims parts or cuts at anything short of the full boundary would
    // damage it.
    form.append('file', new Blob([Buffer.from('\r\nPNG\r\n--x')], { type: 'image/png' }), 'a.png')
    // No `Content-Type` is set by hand: `fetch` derives it from the form together with the
    // boundary, which a manual header would lack.
    const reply = await get('/wap/upload', { method: 'POST', body: form })
    expect(((await reply.json()) as { data: unknown }).data).toEqual({
      files: { file: { name: 'a.png', type: 'image/png', text: '\r\nPNG\r\n--x' } },
      body: { kind: 'avatar' },
    })
  })

  it('sends a raw reply as given', async () => {
    const reply = await get('/wap/raw')
    expect([reply.status, reply.headers.get('content-type'), await reply.text()]).toEqual([
      201,
      'text/plain',
      'raw text',
    ])
  })

  it.each([
    ['an unknown endpoint', 'GET', '/wap/nothing/here'],
    ['a known path with another method', 'PUT', '/wap/echo'],
    ['a path that climbs out of the served folder', 'GET', '/%2e%2e/secret.txt'],
  ])('answers 404 with an envelope for %s', async (_name, method, pathname) => {
    const reply = await get(pathname, { method })
    expect(reply.status).toBe(404)
    expect(await reply.json()).toMatchObject({ code: 404, msg: expect.any(String) })
  })

  it('serves the built app at the root', async () => {
    const reply = await get('/')
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await reply.text()).toContain('<title>app</title>')
  })

  it('stops a handler at a field check with its envelope', async () => {
    // A single space must count as a missing name, so the check answers and the handler's `ok` is
    // never reached.
    expect(await server.post('/wap/checked', { name: ' ' })).toEqual({
      code: 400,
      msg: '请填写姓名',
      data: null,
    })
    expect(await server.post('/wap/checked', { name: '小明' })).toMatchObject({
      code: 200,
      data: { name: '小明' },
    })
  })

  // A `q=0` means the client refuses that encoding, so the third row must get plain text although
  // both names appear in its header.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
  ])('compresses text for a client that accepts %j with %s', async (accept, encoding) => {
    for (const pathname of ['/wap/big', '/assets/index-B3x9kQ_a.js']) {
      const reply = await get(pathname, { headers: { 'Accept-Encoding': accept } })
      expect(reply.headers.get('content-encoding')).toBe(encoding)
      // Expected on uncompressed replies too: a cache has to know that the answer depends on this
      // header, or it could hand a br copy to a client that cannot read it.
      expect(reply.headers.get('vary')).toBe('Accept-Encoding')
      // fetch decodes what it was sent
      const body = await reply.text()
      if (pathname.startsWith('/assets')) expect(body).toBe(BIG_SCRIPT)
      else expect(JSON.parse(body).data.rows).toHaveLength(300)
    }
  })

  it('leaves small answers and pictures uncompressed', async () => {
    // Both encodings are offered, so a missing `content-encoding` is the server's choice and not
    // the client's limit.
    const headers = { 'Accept-Encoding': 'br, gzip' }
    expect((await get('/wap/echo', { headers })).headers.get('content-encoding')).toBeNull()
    expect((await get('/assets/logo.png', { headers })).headers.get('content-encoding')).toBeNull()
  })

  // The lifetimes are in seconds: a year for a hashed name, a day for an unhashed file and a
  // minute for index.html. The long one holds only because changed content gets a new name, which
  // index.html must then announce soon.
  it.each([
    ['a hashed asset', '/assets/index-B3x9kQ_a.js', 'public, max-age=31536000, immutable'],
    ['a file of the build without a hash', '/assets/logo.png', 'public, max-age=86400'],
    ['index.html', '/', 'public, max-age=60'],
    ['an API answer', '/wap/echo', 'private, no-cache'],
    ['an unknown path', '/wap/nothing', 'private, no-cache'],
  ])('caches %s as %s', async (_name, pathname, cacheControl) => {
    expect((await get(pathname)).headers.get('cache-control')).toBe(cacheControl)
  })

  it('answers 304 to a browser whose copy of a file is current', async () => {
    const first = await get('/')
    const etag = first.headers.get('etag')
    expect(etag).toBeTruthy()
    const again = await get('/', { headers: { 'If-None-Match': etag! } })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    // A tag that does not match must bring the full page again, which shows that the 304 depends
    // on the value and not on the header being present.
    expect((await get('/', { headers: { 'If-None-Match': 'W/"other"' } })).status).toBe(200)
  })

  it("sends the app page's policy as a header too, and none for a page without one", async () => {
    for (const method of ['GET', 'HEAD']) {
      const page = await get('/', { method })
      expect(page.headers.get('content-security-policy')).toBe(POLICY)
    }
    // This page has no policy meta tag, so the header has to come from each page's own content and
    // not from a fixed setting.
    expect((await get('/plain.html')).headers.get('content-security-policy')).toBeNull()
  })
})
