import { platform } from '@/platform'
import type { HttpMethod } from '@/platform'
import { HTTP_REQUEST_URL } from '@/config'
import { LOGIN_PAGE, redirect, routeUrl } from '@/utils/navigation'
import type { ApiClient, ApiResponse, RefusalRecord, RequestData, RequestFn, RequestOptions } from './types'

/** The configured network time-out (ms). */
export const REQUEST_TIMEOUT = 60000

/** What the client needs to know of the login: the store answers it. */
export interface Session {
  isLogin: boolean
  token: string
}

// Until the store hands over its reader at start-up, requests go out logged out.
let readSession: () => Session = () => ({ isLogin: false, token: '' })

/** Gives the client the reader of the current login; the store does this when it is created. */
export function setSessionReader(read: () => Session): void {
  readSession = read
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function appendPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return
  if (Array.isArray(value)) {
    value.forEach((item, index) => appendPairs(pairs, `${key}[${index}]`, item))
  } else if (isPlainRecord(value)) {
    for (const [name, item] of Object.entries(value))
      appendPairs(pairs, `${key}[${encodeURIComponent(name)}]`, item)
  } else {
    pairs.push(`${key}=${encodeURIComponent(String(value))}`)
  }
}

/**
 * The query of a GET: absent and null values left out, booleans as "true"/"false", records with bracketed
 * keys (`info[a][b]=1`), lists with indexed keys (`ids[0]=1`), every key and value percent-encoded.
 */
export function buildQuery(data: RequestData): string {
  const pairs: string[] = []
  if (data)
    for (const [key, value] of Object.entries(data)) appendPairs(pairs, encodeURIComponent(key), value)
  return pairs.join('&')
}

/** The current page's route and the query it was opened with, as the login page's way back. */
function currentFullPath(): string {
  const pages = platform.navigation.getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return '/pages/index/index'
  return `/${top.route}${top.query ? `?${top.query}` : ''}`
}

let loginRedirectPending = false

// Requests made together while logged out open the login page once, not once each.
function redirectToLogin(): void {
  if (loginRedirectPending) return
  const pages = platform.navigation.getCurrentPages()
  if (`/${pages[pages.length - 1]?.route ?? ''}` === LOGIN_PAGE) return
  loginRedirectPending = true
  const url = routeUrl(LOGIN_PAGE, { url: currentFullPath() })
  void redirect(url).finally(() => {
    loginRedirectPending = false
  })
}

const refusal = (): RefusalRecord => ({ msg: '未登录' })

async function request<T>(
  method: HttpMethod,
  path: string,
  data: RequestData,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const { requireAuth = false, moduleName = 'wap', plain = false } = options
  const session = readSession()
  const header: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', 'X-Version': 'next' }

  if (requireAuth && !session.isLogin) {
    redirectToLogin()
    throw refusal()
  }
  if (session.isLogin && session.token) header.Authorization = `Bearer ${session.token}`

  let url = `${HTTP_REQUEST_URL}/${moduleName}${path}`
  const record = data ?? {}
  let body: unknown = record
  // fetch carries no body on GET or HEAD, so their data goes into the query
  if (method === 'GET' || method === 'HEAD') {
    const query = buildQuery(record)
    if (query) url += `${url.includes('?') ? '&' : '?'}${query}`
    body = undefined
  }

  // A transport failure rejects with the platform's error record as it is.
  const res = await platform.http.request({ url, method, data: body, header, timeout: REQUEST_TIMEOUT })
  const reply = res.data
  if (plain) return reply as ApiResponse<T>
  if (isPlainRecord(reply) && reply.code === 200) return reply as unknown as ApiResponse<T>
  throw reply
}

const method =
  (name: HttpMethod): RequestFn =>
  <T>(path: string, data?: RequestData, options?: RequestOptions) =>
    request<T>(name, path, data, options)

export const apiClient: ApiClient = {
  options: method('OPTIONS'),
  get: method('GET'),
  post: method('POST'),
  put: method('PUT'),
  head: method('HEAD'),
  delete: method('DELETE'),
  trace: method('TRACE'),
  connect: method('CONNECT'),
}

export default apiClient
