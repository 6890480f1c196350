import type { DownloadResponse, HttpApi, HttpResponse, PlatformError, UploadResponse } from './types'

/** The configured network time-out for requests, uploads and downloads. */
export const NETWORK_TIMEOUT = 60000

type Fetch = typeof fetch

/** JSON text becomes its value, anything else stays text. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersToRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => {
    record[key] = value
  })
  return record
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name)
}

/**
 * Runs `work` with a signal that aborts after `timeout` ms; the timer covers reading the body too.
 * The time-out ends the call whether or not the work heeds the signal: in the native shell, requests
 * other than GET go through the native HTTP bridge, which takes no signal and may never answer.
 * Rejections carry only a short description: never the address or headers, which may carry a token.
 */
async function withTimeout<T>(
  action: string,
  timeout: number | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      reject(new Error('timeout'))
    }, timeout ?? NETWORK_TIMEOUT)
  })
  try {
    return await Promise.race([work(controller.signal), expired])
  } catch (error) {
    const reason = timedOut ? 'timeout' : error instanceof Error ? error.message : 'network error'
    throw { errMsg: `${action}:fail ${reason}` } satisfies PlatformError
  } finally {
    clearTimeout(timer)
  }
}

function fileNameFor(type: string): string {
  const subtype = /^[a-z]+\/([a-z0-9.+-]+)/i.exec(type)?.[1]
  const ext = subtype === 'jpeg' ? 'jpg' : subtype?.replace(/\+.*$/, '')
  return ext ? `upload.${ext}` : 'upload'
}

/**
 * Http on fetch. `fetch` is looked up on each call (not captured), so a test's interceptor installed
 * after creation still sees every request.
 */
export function createFetchHttp(getFetch: () => Fetch = () => globalThis.fetch): HttpApi {
  return {
    request({ url, method = 'GET', data, header = {}, timeout }) {
      return withTimeout('request', timeout, async (signal): Promise<HttpResponse> => {
        const headers = { ...header }
        let body: string | undefined
        // GET data was put in the query by the caller; fetch refuses a body on GET and HEAD
        if (method !== 'GET' && method !== 'HEAD' && data !== undefined) {
          body = typeof data === 'string' ? data : JSON.stringify(data)
          if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json'
        }
        const response = await getFetch()(url, { method, headers, body, signal })
        const text = await response.text()
        return {
          statusCode: response.status,
          data: parseBody(text),
          header: headersToRecord(response.headers),
        }
      })
    },

    uploadFile({ url, filePath, name, header = {}, formData = {}, timeout }) {
      return withTimeout('uploadFile', timeout, async (signal): Promise<UploadResponse> => {
        const file = await (await getFetch()(filePath, { signal })).blob()
        const form = new FormData()
        for (const [key, value] of Object.entries(formData)) form.append(key, value)
        form.append(name, file, fileNameFor(file.type))
        // fetch writes the multipart Content-Type with its boundary; a caller's own one would break it
        const headers = Object.fromEntries(
          Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'),
        )
        const response = await getFetch()(url, { method: 'POST', headers, body: form, signal })
        return { statusCode: response.status, data: await response.text() }
      })
    },

    downloadFile({ url, header = {}, timeout }) {
      return withTimeout('downloadFile', timeout, async (signal): Promise<DownloadResponse> => {
        const response = await getFetch()(url, { headers: header, signal })
        const blob = await response.blob()
        return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
      })
    },
  }
}
