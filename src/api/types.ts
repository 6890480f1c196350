/** The envelope of every JSON reply of the server. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface RequestOptions {
  /** The request needs a login: while logged out it is not sent and the login page opens. */
  requireAuth?: boolean
  /** First path segment after the base URL; "wap" when missing. */
  moduleName?: string
  /** The reply is not an envelope: any reply succeeds with its body. */
  plain?: boolean
}

/** What a login-required request made while logged out fails with. */
export interface RefusalRecord {
  msg: '未登录'
}

export type RequestData = Record<string, unknown> | undefined | null

export type RequestFn = <T = unknown>(
  path: string,
  data?: RequestData,
  options?: RequestOptions,
) => Promise<ApiResponse<T>>

export interface ApiClient {
  options: RequestFn
  get: RequestFn
  post: RequestFn
  put: RequestFn
  head: RequestFn
  delete: RequestFn
  trace: RequestFn
  connect: RequestFn
}
