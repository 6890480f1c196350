// The demo school server: serves the built app and answers the app's JSON endpoints from in-memory data.
// Usage: node demo-server/server.mjs [--port N] [--dist DIR] [--test]   (or PORT / DEMO_DIST / DEMO_TEST=1)
import http from 'node:http'
import { readdir, readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { promisify } from 'node:util'
import zlib from 'node:zlib'
import { Rejection } from './checks.mjs'
import { createUser, issueToken, ok, uidForToken } from './lib.mjs'
import { attachKefuSocket } from './kefu-socket.mjs'
/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @import { Stats } from 'node:fs' */
/** @import { Answer, Fields, Handler, RawAnswer, Route, Routes, UploadedFile } from './types' */

const here = path.dirname(fileURLToPath(import.meta.url))
const PUBLIC_DIR = path.join(here, 'public')
const ROUTES_DIR = path.join(here, 'routes')
const MAX_BODY = 20 * 1024 * 1024

/** @type {Record<string, string>} */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

const isIndex = (/** @type {string | undefined} */ key) => key !== undefined && /^\d+$/.test(key)
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

/**
 * Decodes `a[b][0]=x` style pairs into nested records and lists. Records have no prototype, and the
 * keys that could reach one are dropped, so a query cannot change how objects behave.
 * @param {Iterable<[string, string]>} pairs
 * @returns {Fields}
 */
export function parseBracketQuery(pairs) {
  /** @type {Fields} */
  const root = Object.create(null)
  for (const [fullKey, value] of pairs) {
    const match = /^([^[\]]*)((?:\[[^[\]]*\])*)$/.exec(fullKey)
    const keys = match ? [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])] : [fullKey]
    if (keys.some((key) => UNSAFE_KEYS.has(key))) continue
    /** @type {Record<string, unknown> | unknown[]} */
    let node = root
    for (let i = 0; i < keys.length; i += 1) {
      let key = /** @type {string} */ (keys[i])
      const last = i === keys.length - 1
      if (Array.isArray(node) && key === '') key = String(node.length)
      // a list takes its indexes as keys too, like any object
      const slots = /** @type {Record<string, unknown>} */ (node)
      if (last) {
        slots[key] = value
        break
      }
      let child = slots[key]
      if (child === undefined || typeof child !== 'object') {
        const next = keys[i + 1]
        child = next === '' || isIndex(next) ? [] : Object.create(null)
        slots[key] = child
      }
      node = /** @type {Record<string, unknown> | unknown[]} */ (child)
    }
  }
  return root
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Splits a multipart/form-data body into its text fields and its files.
 * @param {Buffer} buffer
 * @param {string} boundary
 */
export function parseMultipart(buffer, boundary) {
  /** @type {[string, string][]} */
  const fields = []
  /** @type {Record<string, UploadedFile>} */
  const files = Object.create(null)
  const delimiter = Buffer.from(`--${boundary}`)
  let start = buffer.indexOf(delimiter)
  while (start !== -1) {
    start += delimiter.length
    if (buffer.subarray(start, start + 2).toString() === '--') break
    const end = buffer.indexOf(delimiter, start)
    if (end === -1) break
    const part = buffer.subarray(start + 2, end - 2) // drop the CRLF after the delimiter and before the next
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1]
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      if (name !== undefined && !UNSAFE_KEYS.has(name)) {
        if (filename !== undefined) files[name] = { name: filename, type, data }
        else fields.push([name, data.toString('utf8')])
      }
    }
    start = end
  }
  return { fields, files }
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<{ body: Fields, files: Record<string, UploadedFile> }>}
 */
async function parseRequestBody(req) {
  if (req.method === 'GET' || req.method === 'HEAD')
    return { body: Object.create(null), files: Object.create(null) }
  const raw = await readBody(req)
  const type = req.headers['content-type'] ?? ''
  const files = Object.create(null)
  if (raw.length === 0) return { body: Object.create(null), files }
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type)
    if (!boundary) return { body: Object.create(null), files }
    const parsed = parseMultipart(raw, boundary[1] ?? boundary[2] ?? '')
    return { body: parseBracketQuery(parsed.fields), files: parsed.files }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const pairs = /** @type {Iterable<[string, string]>} */ (new URLSearchParams(raw.toString('utf8')))
    return { body: parseBracketQuery(pairs), files }
  }
  try {
    const body = JSON.parse(raw.toString('utf8'))
    return { body: body !== null && typeof body === 'object' ? body : Object.create(null), files }
  } catch {
    return { body: Object.create(null), files }
  }
}

/* ---------- response headers ---------- */

/** @typedef {'api' | 'asset' | 'html' | 'file'} Kind */
/** @typedef {'br' | 'gzip'} Encoding */

const HASHED_ASSET = /^\/assets\/.+-[\w-]{8,}\.\w+$/

/**
 * The headers every answer of a kind carries: `api` (JSON and raw handler answers, errors included),
 * `asset` (the build's hashed files), `html` (index.html), `file` (pictures and other static files).
 * Headers for all answers (a Content-Security-Policy, say) belong here too.
 * @param {Kind} kind
 * @returns {Record<string, string>}
 */
function headersFor(kind) {
  switch (kind) {
    case 'asset':
      return { 'Cache-Control': 'public, max-age=31536000, immutable' }
    case 'html':
      return { 'Cache-Control': 'public, max-age=60' }
    case 'file':
      return { 'Cache-Control': 'public, max-age=86400' }
    default:
      // revalidated every time: a cached balance or order state would be wrong after the next change
      return { 'Cache-Control': 'private, no-cache' }
  }
}

/* ---------- compression ---------- */

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/
const MIN_COMPRESSED = 1024
const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/**
 * The encoding to answer with: brotli, then gzip, when the client accepts it (and not with q=0).
 * @param {string | string[] | undefined} [acceptEncoding]
 * @returns {Encoding | undefined}
 */
export function pickEncoding(acceptEncoding = '') {
  const accepted = new Set()
  for (const part of String(acceptEncoding).toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name.trim())
  }
  if (accepted.has('br')) return 'br'
  if (accepted.has('gzip')) return 'gzip'
  return undefined
}

/**
 * @param {Buffer} data
 * @param {Encoding} encoding
 * @param {'best' | 'fast'} quality
 * @returns {Promise<Buffer>}
 */
function compress(data, encoding, quality) {
  if (encoding === 'gzip') return gzip(data, { level: quality === 'best' ? 9 : 6 })
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality === 'best' ? 11 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  })
}

/** Compressed static files by path, size, time and encoding: the build does not change while served. */
/** @type {Map<string, Promise<Buffer>>} */
const compressedFiles = new Map()

/**
 * @param {string} file
 * @param {Stats} info
 * @param {Buffer} data
 * @param {Encoding} encoding
 */
function compressFile(file, info, data, encoding) {
  const key = `${file}\0${info.size}\0${info.mtimeMs}\0${encoding}`
  let result = compressedFiles.get(key)
  if (!result) {
    result = compress(data, encoding, 'best')
    compressedFiles.set(key, result)
    result.catch(() => compressedFiles.delete(key))
  }
  return result
}

/**
 * Sends an answer with the headers of its kind. Text of 1 KB or more goes out with brotli or gzip when the
 * client takes it; `compressed(encoding)` may hand over a ready compressed body.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {number} status
 * @param {Kind} kind
 * @param {Record<string, string | number>} headers
 * @param {string | Buffer | undefined} body
 * @param {(encoding: Encoding) => Promise<Buffer>} [compressed]
 */
async function send(req, res, status, kind, headers, body, compressed) {
  /** @type {Record<string, string | number>} */
  const out = { ...headersFor(kind), ...headers }
  const type = String(out['Content-Type'] ?? '')
  let data = typeof body === 'string' ? Buffer.from(body) : body
  if (COMPRESSIBLE.test(type) && !out['Content-Encoding']) {
    out.Vary = 'Accept-Encoding'
    const encoding = pickEncoding(req.headers['accept-encoding'])
    if (encoding && data && data.length >= MIN_COMPRESSED && req.method !== 'HEAD') {
      data = await (compressed ? compressed(encoding) : compress(data, encoding, 'fast'))
      out['Content-Encoding'] = encoding
    }
  }
  if (data) out['Content-Length'] = data.length
  res.writeHead(status, out)
  res.end(req.method === 'HEAD' ? undefined : data)
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
function sendJson(req, res, status, value) {
  return send(
    req,
    res,
    status,
    'api',
    { 'Content-Type': 'application/json; charset=utf-8' },
    JSON.stringify(value),
  )
}

/**
 * Resolves a URL path inside `root`, or undefined when it would leave it.
 * @param {string} root
 * @param {string} urlPath
 */
function insideRoot(root, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded))
  return file === root || file.startsWith(root + path.sep) ? file : undefined
}

/**
 * The policy an app page carries in its meta tag (written at build time), sent as a header as well.
 * @param {string} html
 */
export function pagePolicy(html) {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1]
}

/** @typedef {{ file: string, info: Stats, root: string }} Found */

/**
 * @param {string[]} roots
 * @param {string} urlPath
 * @returns {Promise<Found | undefined>}
 */
async function findStatic(roots, urlPath) {
  for (const root of roots) {
    let file = insideRoot(root, urlPath)
    if (!file) continue
    try {
      let info = await stat(file)
      if (info.isDirectory()) {
        file = path.join(file, 'index.html')
        info = await stat(file)
      }
      if (info.isFile()) return { file, info, root }
    } catch {
      // not in this root
    }
  }
  return undefined
}

export function createRegistry() {
  /** @type {Map<string, Handler>} */
  const routes = new Map()
  /** @returns {import('./types').Register} */
  const add = (/** @type {string} */ method) => (routePath, handler) => {
    routes.set(`${method} ${routePath}`, handler)
  }
  /** @type {Routes} */
  const r = {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    head: add('HEAD'),
    options: add('OPTIONS'),
    all: (routePath, handler) => {
      for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'])
        add(method)(routePath, handler)
    },
  }
  return {
    r,
    find: (/** @type {string} */ method, /** @type {string} */ routePath) =>
      routes.get(`${method} ${routePath}`),
    /**
     * Every route as `{ method, path, handler }`.
     * @returns {Route[]}
     */
    list: () =>
      [...routes].map(([key, handler]) => {
        const [method = '', routePath = ''] = key.split(' ')
        return { method, path: routePath, handler }
      }),
  }
}

export async function loadRoutes(dir = ROUTES_DIR) {
  const registry = createRegistry()
  /** @type {string[]} */
  let names = []
  try {
    names = (await readdir(dir)).filter((name) => name.endsWith('.mjs')).sort()
  } catch {
    // no routes yet
  }
  for (const name of names) {
    const mod = await import(pathToFileURL(path.join(dir, name)).href)
    if (typeof mod.default !== 'function')
      throw new Error(`demo-server/routes/${name} exports no default function`)
    mod.default(registry.r)
  }
  return registry
}

/**
 * @param {unknown} result
 * @returns {result is RawAnswer}
 */
function isRaw(result) {
  return (
    result !== null &&
    typeof result === 'object' &&
    'status' in result &&
    typeof result.status === 'number' &&
    'body' in result
  )
}

/**
 * Endpoints only a test server has: a fresh user of its own for each test, and a reset.
 * @param {Routes} r
 * @param {() => void} reset
 */
function addTestRoutes(r, reset) {
  r.post('/__test/user', (req) => {
    const user = createUser(req, req.body)
    return ok({ token: issueToken(req, user.uid), userinfo: user })
  })
  r.post('/__test/reset', () => {
    reset()
    return ok(null, '已重置')
  })
}

/**
 * Serves a static file with its cache headers, answering 304 when the browser's copy is current.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {Found} found
 * @param {string} distDir
 */
async function sendFile(req, res, found, distDir) {
  const { file, info, root } = found
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  const urlPath = '/' + path.relative(root, file).split(path.sep).join('/')
  const kind =
    root === distDir && HASHED_ASSET.test(urlPath) ? 'asset' : type.startsWith('text/html') ? 'html' : 'file'
  const etag = `W/"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': type, ETag: etag, 'Last-Modified': info.mtime.toUTCString() }
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, { ...headersFor(kind), ETag: etag })
    res.end()
    return
  }
  const data = await readFile(file)
  const policy = kind === 'html' ? pagePolicy(data.toString('utf8')) : undefined
  if (policy) headers['Content-Security-Policy'] = policy
  await send(req, res, 200, kind, headers, data, (encoding) => compressFile(file, info, data, encoding))
}

/**
 * Starts the server. `dist` is the built app to serve (default: DEMO_DIST or ./dist); `port` 0 picks a
 * free one; `testMode` adds the endpoints under /__test/. Resolves with `{ url, port, close, reset }`.
 * Every instance keeps its own data (see `instanceData` in lib.mjs); `reset()` drops it.
 * @param {object} [options]
 * @param {number} [options.port]
 * @param {string} [options.dist]
 * @param {string} [options.host]
 * @param {string} [options.routesDir]
 * @param {boolean} [options.testMode]
 * @param {number} [options.chatBurst] agent messages the chat socket sends after each login
 */
export async function startDemoServer({
  port = 0,
  dist,
  host = '127.0.0.1',
  routesDir = ROUTES_DIR,
  testMode = false,
  chatBurst = 0,
} = {}) {
  const distDir = path.resolve(dist ?? process.env.DEMO_DIST ?? path.join(here, '..', 'dist'))
  const registry = await loadRoutes(routesDir)
  /** @type {Map<unknown, unknown>} */
  const store = new Map()
  const reset = () => store.clear()
  if (testMode) addTestRoutes(registry.r, reset)

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost')
      const method = req.method ?? 'GET'
      const handler = registry.find(method, url.pathname)
      if (handler) {
        const { body, files } = await parseRequestBody(req)
        const auth = req.headers.authorization ?? ''
        const token = /^Bearer\s+(.+)$/i.exec(auth)?.[1]?.trim() ?? ''
        const request = {
          method,
          path: url.pathname,
          query: parseBracketQuery(url.searchParams),
          body,
          headers: req.headers,
          token,
          uid: uidForToken({ store }, token),
          files,
          store,
        }
        /** @type {Answer | undefined} */
        let result
        try {
          result = await handler(request, { url })
        } catch (error) {
          if (!(error instanceof Rejection)) throw error
          result = error.envelope
        }
        if (isRaw(result)) await send(req, res, result.status, 'api', result.headers ?? {}, result.body)
        else if (result === undefined)
          await sendJson(req, res, 500, { code: 500, msg: `${url.pathname} answered nothing`, data: null })
        else await sendJson(req, res, 200, result)
        return
      }
      if (method === 'GET' || method === 'HEAD') {
        const found = await findStatic([PUBLIC_DIR, distDir], url.pathname)
        if (found) {
          await sendFile(req, res, found, distDir)
          return
        }
      }
      if (url.pathname === '/favicon.ico') {
        // asked for by the browser itself; the app declares no icon
        await send(req, res, 204, 'file', {}, undefined)
        return
      }
      await sendJson(req, res, 404, { code: 404, msg: `接口不存在: ${method} ${url.pathname}`, data: null })
    } catch (error) {
      const status = errorStatus(error)
      if (status === 500) console.error('[demo-server]', error)
      if (!res.headersSent) await sendJson(req, res, status, { code: status, msg: '服务器错误', data: null })
      else res.end()
    }
  })

  // the chat socket shares the port; `chatBurst` agent messages follow each login (for the bench)
  const kefuSocket = attachKefuSocket(server, { store, burst: chatBurst })

  await /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      server.once('error', reject)
      server.listen(port, host, resolve)
    })
  )
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port
  return {
    server,
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    reset,
    /** @returns {Promise<void>} */
    close: () =>
      new Promise((resolve) => {
        kefuSocket.close()
        server.closeAllConnections?.()
        server.close(() => resolve())
      }),
  }
}

/** @typedef {Awaited<ReturnType<typeof startDemoServer>>} DemoServer */

/** The HTTP status an error carries (a body too large: 413), or 500. */
function errorStatus(/** @type {unknown} */ error) {
  const status = error !== null && typeof error === 'object' && 'status' in error ? error.status : undefined
  return typeof status === 'number' ? status : 500
}

/** @param {string} name */
function argument(name) {
  const index = process.argv.indexOf(`--${name}`)
  return index === -1 ? undefined : process.argv[index + 1]
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(argument('port') ?? process.env.PORT ?? 0)
  const dist = argument('dist')
  // --test adds /__test/user and /__test/reset, for browser tests run against this server (DEMO_URL)
  const testMode = process.argv.includes('--test') || process.env.DEMO_TEST === '1'
  const chatBurst = Number(argument('chat-burst') ?? process.env.DEMO_CHAT_BURST ?? 0)
  startDemoServer({ port, dist, testMode, chatBurst }).then(
    ({ url }) => {
      console.log(`Demo server: ${url}/`)
      for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0))
    },
    (error) => {
      console.error('[demo-server] could not start:', error instanceof Error ? error.message : error)
      process.exit(1)
    },
  )
}
