/*
 * Exercises the browser versions of the image picker, hidden web view, payment and WeChat login,
 * and then the simulated providers of the demo build. DOM events and spies stand in for what a
 * user or a native dialog would do. Payment and login reject unless a provider is handed in, and
 * an installed one has its results and failures passed through unchanged. The demo providers ask
 * through the platform's modal, so their tests run on a fake platform and answer that modal
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { acceptedFiles, createWebDevice } from './device'
import { createWebWebview } from './webview'
import { createWebPayment } from './payment'
import { createWebOauth } from './oauth'
import { simulateOauthLogin, simulatePayment } from './demoProviders'
import type { ChooseImageOptions, HttpApi } from './types'
import { useFakePlatform } from '@/test/platform'

describe('image picker', () => {
  const file = (name: string, type: string) => new File([new Uint8Array([1])], name, { type })

  // A file must pass the type check and fit within `count`. Extensions compare without regard to
  // case, so `b.JPEG` passes for `jpeg`; with no extension list the file still has to be an image,
  // which drops `a.txt`.
  it.each([
    [
      'keeps at most count files',
      [file('a.png', 'image/png'), file('b.jpg', 'image/jpeg')],
      { count: 1 },
      ['a.png'],
    ],
    [
      'drops refused types',
      [file('a.gif', 'image/gif'), file('b.JPEG', 'image/jpeg')],
      { count: 9, extension: ['png', 'jpeg'] },
      ['b.JPEG'],
    ],
    [
      'accepts any image without a type list',
      [file('a.txt', 'text/plain'), file('b.webp', 'image/webp')],
      { count: 2 },
      ['b.webp'],
    ],
  ] as [string, File[], ChooseImageOptions, string[]][])('%s', (_name, files, options, kept) => {
    expect(acceptedFiles(files, options).map((f) => f.name)).toEqual(kept)
  })

  // Starts a choice without opening a real file dialog, since `click` is stubbed. Both outcomes
  // are reported to `settled`, which lets a test assert that nothing has happened yet and keeps an
  // expected rejection from going unhandled. The input is looked up with no wait in between, so
  // `chooseImage` has to add it to the document synchronously.
  function pick(options: Parameters<ReturnType<typeof createWebDevice>['chooseImage']>[0]) {
    const settled = vi.fn()
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const pending = createWebDevice().chooseImage(options)
    pending.then(
      (v) => settled('ok', v),
      (e) => settled('fail', e),
    )
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect(click).toHaveBeenCalled()
    return { input, settled, pending }
  }

  it('offers the allowed types and answers local paths for the chosen files', async () => {
    const { input, pending } = pick({ count: 1, extension: ['png', 'jpg', 'jpeg'] })
    expect(input.accept).toBe('.png,.jpg,.jpeg')
    expect(input.multiple).toBe(false)
    // A plain array cannot be assigned to `files`, so the property is redefined on this one input.
    // It must be in place before the `change` event, which makes the picker read it.
    Object.defineProperty(input, 'files', { value: [file('me.jpg', 'image/jpeg')] })
    input.dispatchEvent(new Event('change'))
    const result = await pending
    expect(result.tempFiles.map((f) => f.name)).toEqual(['me.jpg'])
    expect(result.tempFilePaths[0]).toMatch(/^blob:/)
    // The temporary input must leave the document once the choice is made.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('settles nothing on a cancel and rejects a choice of only refused types', async () => {
    const cancelled = pick({ extension: ['png'] })
    cancelled.input.dispatchEvent(new Event('cancel'))
    // Gives a wrong settlement time to show up; without the wait the next check would pass too
    // early.
    await new Promise((r) => setTimeout(r, 10))
    expect(cancelled.settled).not.toHaveBeenCalled()

    // `pick` takes the first file input in the document, so the cancelled one has to be gone by
    // now, or this would drive the old input and `refused.pending` would never settle.
    const refused = pick({ extension: ['png'] })
    Object.defineProperty(refused.input, 'files', { value: [file('doc.pdf', 'application/pdf')] })
    refused.input.dispatchEvent(new Event('change'))
    // Files were chosen but none survived the type check, which counts as a failure, unlike a
    // cancel, which leaves the promise pending.
    await expect(refused.pending).rejects.toMatchObject({
      errMsg: expect.stringContaining('chooseImage:fail'),
    })
  })
})

describe('hidden web view', () => {
  it('loads the address in an invisible, sandboxed frame and keeps the headers it cannot send', () => {
    const webview = createWebWebview()
    webview.createHidden('http://school.example').loadURL('https://pay.example/h5?a=1', { Referer: 'velmo' })
    const frame = document.querySelector<HTMLIFrameElement>('iframe[data-webview="http://school.example"]')!
    expect(frame.src).toBe('https://pay.example/h5?a=1')
    expect(frame.style.visibility).toBe('hidden')
    // It may hand over to the payment app's scheme but never navigate the app itself away.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-scripts',
      'allow-top-navigation-to-custom-protocols',
    ])
    // Setting a frame's address cannot carry custom headers, so the `Referer` is recorded in
    // `loads` instead.
    expect(webview.loads).toEqual([
      { id: 'http://school.example', url: 'https://pay.example/h5?a=1', headers: { Referer: 'velmo' } },
    ])
  })
})

describe('payment and WeChat login in the browser', () => {
  // `toEqual` compares the whole rejection value, so callers can rely on a plain object with
  // `errMsg`.
  it('reject with "当前环境不支持" when no simulated provider is installed', async () => {
    await expect(createWebPayment().requestPayment({ provider: 'alipay', orderInfo: 'a=1' })).rejects.toEqual(
      { errMsg: '当前环境不支持' },
    )
    const oauth = createWebOauth()
    await expect(oauth.login({ provider: 'weixin' })).rejects.toEqual({ errMsg: '当前环境不支持' })
    await expect(oauth.getUserInfo({ provider: 'weixin' })).rejects.toEqual({ errMsg: '当前环境不支持' })
  })

  it('hand every request to an installed simulated provider', async () => {
    const simulator = vi.fn().mockResolvedValue({ errMsg: 'requestPayment:ok' })
    const request = { provider: 'alipay', orderInfo: 'a=1&b=2' } as const
    await expect(createWebPayment(simulator).requestPayment(request)).resolves.toEqual({
      errMsg: 'requestPayment:ok',
    })
    expect(simulator).toHaveBeenCalledWith(request)

    // One method resolves and the other rejects, which shows that both kinds of outcome reach the
    // caller as they are.
    const oauth = createWebOauth({
      login: vi.fn().mockResolvedValue({ code: 'c1', errMsg: 'ok' }),
      getUserInfo: vi.fn().mockRejectedValue({ errMsg: 'getUserInfo:fail cancel' }),
    })
    await expect(oauth.login({ provider: 'weixin' })).resolves.toEqual({ code: 'c1', errMsg: 'ok' })
    await expect(oauth.getUserInfo({ provider: 'weixin' })).rejects.toEqual({
      errMsg: 'getUserInfo:fail cancel',
    })
  })
})

describe('the demo build’s simulated providers', () => {
  // A paid demo order is reported to the demo server first; this one takes every notification.
  const demoServer: HttpApi = {
    request: async () => ({ statusCode: 200, data: { code: 200, msg: 'success', data: null }, header: {} }),
    // Uploads and downloads reject, so a provider that came to depend on them would fail here.
    uploadFile: () => Promise.reject({ errMsg: 'no upload' }),
    downloadFile: () => Promise.reject({ errMsg: 'no download' }),
  }
  const fake = useFakePlatform(() => ({ http: demoServer }))

  // Each `start` is a function because the table is built before the fake platform is ready for a
  // test; the flag is the answer given to the modal, `true` for 成功 and `false` for 取消.
  it.each([
    [
      'a payment, answered 成功, succeeds',
      () => simulatePayment({ provider: 'alipay', orderInfo: 'a=1' }),
      true,
    ],
    [
      'a payment, answered 取消, fails as a cancel',
      () => simulatePayment({ provider: 'alipay', orderInfo: 'a=1' }),
      false,
    ],
    ['a WeChat login, answered 成功, yields a code', () => simulateOauthLogin('weixin'), true],
    ['a WeChat login, answered 取消, fails as a cancel', () => simulateOauthLogin('weixin'), false],
  ])('%s, asked above any blocking indicator', async (_name, start, confirm) => {
    // Puts up the masked indicator a login page would already be showing. The provider has to take
    // it down before asking, otherwise the mask would cover the question.
    fake.ui.showLoading({ title: '正在登录中', mask: true })
    // Turns either outcome into a plain object before the modal is answered, so a rejection is
    // handled from the start and one comparison serves both cases.
    const outcome = start().then(
      (value) => ({ ok: value }),
      (error: unknown) => ({ fail: error }),
    )
    // The modal may open some asynchronous steps after the start, so this polls for it instead of
    // assuming it is there.
    await vi.waitFor(() => expect(fake.ui.pendingModals).toBe(1))
    expect(fake.ui.loading).toBeUndefined()
    expect(fake.ui.modals[0]).toMatchObject({ confirmText: '成功', cancelText: '取消' })
    fake.ui.answerModal(confirm)
    const settled = await outcome
    // Success is matched loosely because a login also returns a code; a cancel must hold `errMsg`
    // and nothing else.
    if (confirm)
      expect(settled).toEqual({ ok: expect.objectContaining({ errMsg: expect.stringMatching(/:ok$/) }) })
    else expect(settled).toEqual({ fail: { errMsg: expect.stringMatching(/cancel$/) } })
  })
})
