// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useMswServer } from '@/test/msw'
import { useFakePlatform } from '@/test/platform'
import type { FakeDevice } from '@/platform/device'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import { usePageKit } from '@/composables/usePageKit'
import { getImagePath, pickerOneImg, uploadImg } from './upload'

/**
 * Tests image upload, picking and download with a fake device and an msw server in place of the
 * API. `uploadImg` turns a reply into an address or a rejection, and `pickerOneImg` wraps it with
 * the picker, the page's indicator and its toast, so the picker tests rely on the same upload
 * handler. `getImagePath` is tested separately on HTTP status alone.
 */
const api = (path: string) => `${HTTP_REQUEST_URL}/wap${path}`
const server = useMswServer()
const fake = useFakePlatform()
const store = () => useAppStore(pinia)

function logIn() {
  store().SET_LOGIN({ token: 'tok-1', userInfo: { uid: 7 } as never })
}

afterEach(() => {
  store().SET_LOGOUT()
})

/**
 * Serves as the path of the picked file. The fake platform reads it over HTTP, so a test that
 * uploads has to call `serveLocalFile` first.
 */
const LOCAL_FILE = 'http://localhost/tmp/photo.png'

function serveLocalFile() {
  server.use(
    http.get(
      LOCAL_FILE,
      () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } }),
    ),
  )
}

/**
 * Answers with a raw text labelled text/html, because `uploadImg` parses the body itself and must
 * not depend on the content type. With `seen`, the request is recorded as well; header names are
 * sorted so that the comparison does not depend on their order.
 */
function uploadAnswers(body: string, seen?: { headers?: string[]; auth?: string | null; hasFile?: boolean }) {
  server.use(
    http.post(api('/auth_api/upload'), async ({ request }) => {
      if (seen) {
        seen.headers = [...request.headers.keys()].sort()
        seen.auth = request.headers.get('authorization')
        seen.hasFile = (await request.formData()).get('file') instanceof Blob
      }
      return new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } })
    }),
  )
}

describe('uploadImg', () => {
  it('sends the file as "file" with only Authorization, X-Version and the multipart type, and answers the url', async () => {
    logIn()
    serveLocalFile()
    const seen: { headers?: string[]; auth?: string | null; hasFile?: boolean } = {}
    uploadAnswers(JSON.stringify({ code: 200, msg: 'ok', data: { url: 'http://cdn/a.png' } }), seen)
    await expect(uploadImg(LOCAL_FILE)).resolves.toBe('http://cdn/a.png')
    // The exact list fails as soon as another header is added. Names read from `Headers` are lower
    // case, whatever case the sender used.
    expect(seen.headers).toEqual(['authorization', 'content-type', 'x-version'])
    expect(seen.auth).toBe('Bearer tok-1')
    expect(seen.hasFile).toBe(true)
  })

  // The code is compared strictly, so the text "200" is a failure even with a usable address
  // beside it. An empty `msg` counts as none and gives the default text, and a body that fails to
  // parse ends in the same `{ msg }` shape.
  it.each([
    ['code "200" as text', { code: '200', data: { url: 'http://cdn/a.png' } }, '上传失败!'],
    ['an empty url', { code: 200, msg: '', data: { url: '' } }, '上传失败!'],
    ['a refusal with msg', { code: 400, msg: '图片过大' }, '图片过大'],
    ['a body that is not JSON', '<html>502</html>', '上传失败!'],
  ])('fails on %s with "%s"', async (_name, reply, msg) => {
    serveLocalFile()
    uploadAnswers(typeof reply === 'string' ? reply : JSON.stringify(reply))
    await expect(uploadImg(LOCAL_FILE)).rejects.toEqual({ msg })
  })

  // Here no reply exists to read a `msg` from, so the platform's own record comes through with its
  // `errMsg`; callers must handle both shapes.
  it('fails with the platform record when the transfer fails', async () => {
    serveLocalFile()
    server.use(http.post(api('/auth_api/upload'), () => HttpResponse.error()))
    await expect(uploadImg(LOCAL_FILE)).rejects.toMatchObject({
      errMsg: expect.stringContaining('uploadFile:fail'),
    })
  })
})

describe('pickerOneImg', () => {
  const device = () => fake.device as FakeDevice

  // The promise stays pending by design, so it cannot be awaited. One spy serves as both handlers,
  // and 20 ms of real time gives a wrong resolve or reject the chance to show. The empty
  // `loadings` confirms that the indicator opens only after a file was picked.
  it.each([
    ['a cancel', 'cancel' as const],
    ['a picker failure', { errMsg: 'chooseImage:fail' }],
  ])('after %s nothing follows and nothing settles', async (_name, choice) => {
    device().nextImages.push(choice)
    const settled = vi.fn()
    pickerOneImg(usePageKit()).then(settled, settled)
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).not.toHaveBeenCalled()
    expect(fake.ui.loadings).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })

  it('asks for one png/jpg/jpeg and uploads it behind a blocking indicator', async () => {
    serveLocalFile()
    uploadAnswers(JSON.stringify({ code: 200, data: { url: 'http://cdn/b.png' } }))
    device().nextImages.push({ files: [{ name: 'photo.png', path: LOCAL_FILE }] })
    await expect(pickerOneImg(usePageKit())).resolves.toBe('http://cdn/b.png')
    expect(device().calls.chooseImage).toEqual([{ count: 1, extension: ['png', 'jpg', 'jpeg'] }])
    expect(fake.ui.loadings).toEqual([{ mask: true }])
    expect(fake.ui.loading).toBeUndefined()
  })

  // The page shows the message itself, so the rejection carries undefined and a caller has nothing
  // to show a second time. The server's "图片过大" wins over the default text.
  it('on a failed upload hides the indicator, shows the message and rejects without a value', async () => {
    serveLocalFile()
    uploadAnswers(JSON.stringify({ code: 400, msg: '图片过大' }))
    device().nextImages.push({ files: [{ name: 'photo.png', path: LOCAL_FILE }] })
    await expect(pickerOneImg(usePageKit())).rejects.toBeUndefined()
    expect(fake.ui.loading).toBeUndefined()
    expect(fake.ui.toasts).toEqual([{ title: '图片过大', icon: 'none', duration: 1500 }])
  })
})

describe('getImagePath', () => {
  // The download of a 404 page succeeds as a transfer, so only the status check tells it from an
  // image. The rejection has the platform's record shape, with the status in `errMsg`:
  // "downloadFile:fail statusCode 404".
  it('gives a local path for a 200 and fails on a 404 instead of handing on the error page', async () => {
    server.use(
      http.get('http://localhost/img/ok.png', () => new HttpResponse(new Uint8Array([1, 2]))),
      http.get(
        'http://localhost/img/missing.png',
        () => new HttpResponse('<h1>Not Found</h1>', { status: 404 }),
      ),
    )
    await expect(getImagePath('http://localhost/img/ok.png')).resolves.toMatch(/^blob:/)
    await expect(getImagePath('http://localhost/img/missing.png')).rejects.toEqual({
      errMsg: expect.stringContaining('404'),
    })
  })
})
