// @vitest-environment node
import { http as msw, HttpResponse, delay } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useMswServer } from '@/test/msw'
import { createFetchHttp, NETWORK_TIMEOUT } from './http'

const server = useMswServer()
/**
 * One instance serves every test because `createFetchHttp` looks up `globalThis.fetch` at each
 * call, so it does not matter whether MSW has patched it yet.
 */
const http = createFetchHttp()
const API = 'http://school.test/wap'

describe('request', () => {
  it.each([
    [
      'a JSON envelope',
      200,
      JSON.stringify({ code: 200, msg: 'ok', data: [1] }),
      { code: 200, msg: 'ok', data: [1] },
    ],
    [
      'an error status with JSON',
      500,
      JSON.stringify({ code: 500, msg: '坏了' }),
      { code: 500, msg: '坏了' },
    ],
    ['plain text', 404, 'Not Found', 'Not Found'],
    ['a JSON number', 200, '42', 42],
    ['an empty body', 204, '', ''],
  ])('resolves with %s whatever the status', async (_name, status, body, data) => {
    // A `Response` with status 204 may not be given a body, not even an empty string, so that row
    // sends null. Reading it back yields '', which `parseBody` returns unchanged instead of trying
    // to parse it.
    server.use(
      msw.all(
        `${API}/x`,
        () => new HttpResponse(status === 204 ? null : body, { status, headers: { 'X-Id': '7' } }),
      ),
    )
    const response = await http.request({ url: `${API}/x`, method: 'POST' })
    // `Headers` lower-cases names, so the 'X-Id' sent above comes back as 'x-id'. The match is
    // partial because the response may carry other headers, such as a content type.
    expect(response).toEqual({ statusCode: status, data, header: expect.objectContaining({ 'x-id': '7' }) })
  })

  it('sends data as a JSON body on POST and nothing on GET', async () => {
    const seen: { method: string; type: string | null; body: string; auth: string | null }[] = []
    server.use(
      msw.all(`${API}/echo`, async ({ request }) => {
        seen.push({
          method: request.method,
          type: request.headers.get('content-type'),
          body: await request.text(),
          auth: request.headers.get('authorization'),
        })
        return HttpResponse.json({ code: 200 })
      }),
    )
    await http.request({
      url: `${API}/echo`,
      method: 'POST',
      data: { a: 1, b: '文' },
      header: { Authorization: 'Bearer t' },
    })
    // `data` on a GET must be dropped: the query is expected to be in the URL already. With no
    // body no content type is added either, hence the null `type` below.
    await http.request({ url: `${API}/echo?a=1`, method: 'GET', data: { a: 1 } })
    expect(seen).toEqual([
      { method: 'POST', type: 'application/json', body: '{"a":1,"b":"文"}', auth: 'Bearer t' },
      { method: 'GET', type: null, body: '', auth: null },
    ])
  })

  it('rejects with errMsg on a transport failure, without the address', async () => {
    // `HttpResponse.error()` makes fetch itself reject. A 500 would not do, since a response with
    // any status resolves.
    server.use(msw.get(`${API}/down`, () => HttpResponse.error()))
    const error: unknown = await http.request({ url: `${API}/down?token=secret` }).catch((e: unknown) => e)
    // `toEqual` also rules out further defined fields, so the failure carries `errMsg` and nothing
    // else that could hold the URL with its token.
    expect(error).toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(JSON.stringify(error)).not.toContain('secret')
  })

  it('rejects with a time-out when the server does not answer in time', async () => {
    server.use(
      msw.get(`${API}/slow`, async () => {
        // The answer comes after 500 ms and the limit is 30 ms, so the timer wins the race by a
        // wide margin.
        await delay(500)
        return HttpResponse.json({ code: 200 })
      }),
    )
    await expect(http.request({ url: `${API}/slow`, timeout: 30 })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
  })
})

describe('a native HTTP bridge that never answers', () => {
  // Real timers must come back even when an expectation fails, or later tests that wait on
  // `setTimeout` would hang.
  afterEach(() => vi.useRealTimers())

  // Like the shell's bridge for requests other than GET: it takes no abort signal and never settles.
  const signals: AbortSignal[] = []
  // The argument of `createFetchHttp` is a getter that returns the fetch to use, hence the
  // function inside a function. The upload stalls while reading its picked file, before anything
  // is posted.
  const stalled = createFetchHttp(() => (_url, init) => {
    if (init?.signal) signals.push(init.signal)
    return new Promise<Response>(() => {})
  })

  // The rows hold functions, not promises, so that no call starts before the test has replaced the
  // timers; a call started here would arm a real 60-second timer.
  it.each([
    ['a GET', 'request', () => stalled.request({ url: `${API}/x`, timeout: NETWORK_TIMEOUT })],
    [
      'a POST',
      'request',
      () => stalled.request({ url: `${API}/x`, method: 'POST', data: { a: 1 }, timeout: NETWORK_TIMEOUT }),
    ],
    ['a POST with no time-out given', 'request', () => stalled.request({ url: `${API}/x`, method: 'POST' })],
    [
      'an upload',
      'uploadFile',
      () => stalled.uploadFile({ url: `${API}/up`, filePath: 'blob:p', name: 'file' }),
    ],
    ['a download', 'downloadFile', () => stalled.downloadFile({ url: `${API}/f.pdf` })],
  ])(
    '%s ends at 60 s with the time-out failure (mend: the time-out does not wait for the bridge)',
    async (_case, action, call) => {
      // This must precede `call()`, which arms its timer synchronously. Just the two time-out
      // functions are faked, leaving the rest of the runtime's scheduling real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      signals.length = 0
      let settled: unknown = 'pending'
      // Awaiting the call here would block for good, because the clock moves only further down.
      // Both outcomes are stored in `settled`, which also keeps the rejection from being reported
      // as unhandled.
      call().then(
        () => (settled = 'answered'),
        (failure: unknown) => (settled = failure),
      )
      // At 59,999 ms the call must still be pending; the single millisecond that follows reaches
      // 60,000 and fires the timer. Together the two steps pin the limit exactly, also for the
      // rows that pass no `timeout`.
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
      expect(settled).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toEqual({ errMsg: `${action}:fail timeout` })
      // The stalled fetch ignores its signal, yet the signal must still be aborted so that an
      // implementation that does listen stops its work. Each row gets as far as one fetch, so the
      // list is not empty here.
      expect(signals.every((signal) => signal.aborted)).toBe(true)
    },
  )
})

describe('uploadFile and downloadFile', () => {
  it('uploads the picked file under the given field with the passed headers and form fields', async () => {
    // The handler fills this in and the assertions run outside it, because MSW would turn an error
    // thrown inside a handler into a response. If the handler never runs, it stays undefined and
    // the checks below fail.
    let received:
      { file: File; kind: FormDataEntryValue | null; auth: string | null; type: string } | undefined
    server.use(
      msw.post(`${API}/upload/image`, async ({ request }) => {
        const form = await request.formData()
        received = {
          file: form.get('file') as File,
          kind: form.get('kind'),
          auth: request.headers.get('authorization'),
          type: request.headers.get('content-type') ?? '',
        }
        return HttpResponse.text('{"code":200,"data":{"url":"/u/1.png"}}')
      }),
    )
    // `uploadFile` takes a path it can fetch, so the picked file is passed as an object URL, which
    // it reads back into a blob before posting.
    const filePath = URL.createObjectURL(new Blob(['PNGDATA'], { type: 'image/png' }))
    const response = await http.uploadFile({
      url: `${API}/upload/image`,
      filePath,
      name: 'file',
      formData: { kind: 'avatar' },
      // a caller's own multipart type has no boundary and must not replace fetch's
      header: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    })
    // The body stays a string: unlike `request`, `uploadFile` does not parse JSON, so the caller
    // has to.
    expect(response).toEqual({ statusCode: 200, data: '{"code":200,"data":{"url":"/u/1.png"}}' })
    expect(received?.auth).toBe('Bearer t')
    expect(received?.kind).toBe('avatar')
    expect(received?.type).toMatch(/^multipart\/form-data; boundary=/)
    // An object URL carries no file name, so one is built from the blob's type: 'image/png' has
    // the subtype 'png' and gives 'upload.png'.
    expect(received?.file.name).toBe('upload.png')
    expect(await received?.file.text()).toBe('PNGDATA')
  })

  it('downloads to a temporary object URL holding the body', async () => {
    server.use(
      msw.get(
        `${API}/doc.pdf`,
        () => new HttpResponse('PDF', { headers: { 'Content-Type': 'application/pdf' } }),
      ),
    )
    const { statusCode, tempFilePath } = await http.downloadFile({ url: `${API}/doc.pdf` })
    expect(statusCode).toBe(200)
    expect(tempFilePath).toMatch(/^blob:/)
    // Fetching the object URL proves that the body is held locally. The blob's type comes from the
    // response's Content-Type header.
    const blob = await (await fetch(tempFilePath)).blob()
    expect([blob.type, await blob.text()]).toEqual(['application/pdf', 'PDF'])
  })

  it('rejects a download on a transport failure', async () => {
    server.use(msw.get(`${API}/gone`, () => HttpResponse.error()))
    await expect(http.downloadFile({ url: `${API}/gone` })).rejects.toEqual({
      errMsg: expect.stringMatching(/^downloadFile:fail/),
    })
  })
})

describe('an unhandled request', () => {
  it('fails instead of reaching the network', async () => {
    // No handler matches this address, so the call has to end as a transport failure. An HTTP
    // answer, even one with an error status, would resolve and fail this test.
    await expect(http.request({ url: `${API}/nobody-handles-this` })).rejects.toEqual({
      errMsg: expect.stringMatching(/^request:fail/),
    })
  })
})
