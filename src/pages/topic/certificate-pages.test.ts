/*
 * Checks the paged list of certificates and the page that turns one certificate into a saveable
 * picture. The list tests drive paging by emitting reachBottom and read back which pages were
 * requested. The certificate tests follow one chain: view data, two picture downloads, a canvas
 * drawing, its export and the image shown. The http object combines the scripted requests with a
 * download stub that logs its urls, so a test can tell how far that chain got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import CertificateDetail from './certificate_detail.vue'
import CertificateList from './certificate_list.vue'

const T = '/wap/topic'
/**
 * obtain alternates from 1, so the first item is the course kind and the second the exam kind. The
 * duration is in milliseconds: 3725400 is 1 hour, 2 minutes and 5.4 seconds, shown as 01:02:05
 * with the fraction dropped.
 */
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    obtain: i % 2 ? 2 : 1,
    content: { title: `证书${from + i}`, item_number: 5, wrong_question: 1, duration: 3725400 },
  }))
const VIEW = {
  nickname: '演示学员',
  add_time: 1767225600,
  certificate: {
    background: 'https://demo.test/bg.png',
    qr_code: 'https://demo.test/qr.png',
    explain: '特发此证',
  },
}

const server = useScriptedServer(() => ({
  // Page 1 is full at 15 items, and later pages hold 14, numbered from 16. The short page is what
  // tells the list to stop.
  [`${T}/getUserCertificate`]: (q) => ({ data: q.get('page') === '1' ? items(15) : items(14, 16) }),
  [`${T}/viewCertificate`]: () => ({ data: VIEW }),
}))
const downloads: string[] = []
const http = {
  ...server.http,
  // A spread copies only own properties as they are now. This arrow reads server.http at each call
  // and calls request as its method, so "this" stays right.
  request: (options: Parameters<typeof server.http.request>[0]) => server.http.request(options),
  // Each download succeeds under a local path built from its url, and the url is logged for the
  // tests.
  downloadFile: ({ url }: { url: string }) => {
    downloads.push(url)
    return Promise.resolve({ statusCode: 200, tempFilePath: `blob:local/${url}` })
  },
}
const fake = useFakePlatform(() => ({ http }))
beforeEach(() => {
  // The log is shared by the whole module and emptied in place, because the stub above keeps
  // pushing to this same array.
  downloads.length = 0
  useAppStore(pinia).SET_LOGIN({ token: 'tok-cert', userInfo: { uid: 1 } as never })
})
afterEach(() => {
  vi.useRealTimers()
  useAppStore(pinia).SET_LOGOUT()
})
const toasts = () => fake.ui.toasts.map((t) => t.title)

describe('my certificates', () => {
  it('shows the course line for obtain 1 and three cells for obtain 2, and ends after 15 then 14', async () => {
    const { wrapper, hooks } = mountPage(CertificateList)
    await flushPromises()
    const [course, exam] = wrapper.findAll('[data-item]')
    expect(course!.find('[data-test="course-line"]').text()).toBe('您已学完关联的所有课程/专栏')
    expect(course!.find('[data-test="figures"]').exists()).toBe(false)
    expect(exam!.find('[data-test="course-line"]').exists()).toBe(false)
    expect(exam!.findAll('dd').map((d) => d.text())).toEqual(['5', '1', '01:02:05'])
    hooks.emit('reachBottom')
    await flushPromises()
    // The second page had 14 items, fewer than 15, so this emit must not ask for page 3. The 29
    // items below are 15 + 14.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(`${T}/getUserCertificate`).map((r) => r.query.get('page'))).toEqual(['1', '2'])
    expect(wrapper.findAll('[data-item]')).toHaveLength(29)
    await exam!.get('[data-test="open"]').trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/topic/certificate_detail?obtain=2&id=2'])
  })

  it('asks for a failed page again, and shows the empty picture only when nothing came', async () => {
    let fail = true
    // The flag is read when a request arrives, so flipping it later changes the answer for a page
    // that is already mounted.
    server.answers[`${T}/getUserCertificate`] = () => (fail ? { fail: '服务繁忙' } : { data: [] })
    const { wrapper, hooks } = mountPage(CertificateList)
    await flushPromises()
    expect(toasts()).toEqual(['服务繁忙'])
    fail = false
    hooks.emit('reachBottom')
    await flushPromises()
    // A failed request must not advance the page number. If it did, the retry would ask for page 2
    // and the first page would be lost.
    expect(server.to(`${T}/getUserCertificate`).map((r) => r.query.get('page'))).toEqual(['1', '1'])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})

describe('the certificate page', () => {
  async function open(query: Record<string, string> = { obtain: '2', id: '7101' }) {
    const mounted = mountPage(CertificateDetail, { query })
    await flushPromises()
    return mounted
  }

  it('draws the certificate from both downloaded pictures and shows it with the tip, without a preview', async () => {
    const { wrapper } = await open()
    const view = server.to(`${T}/viewCertificate`)[0]!.query
    expect([view.get('id'), view.get('obtain')]).toEqual(['7101', '2'])
    // Sorted because the two downloads may start in either order.
    expect(downloads.sort()).toEqual(['https://demo.test/bg.png', 'https://demo.test/qr.png'])
    // The canvas is found by its id, and its first draw is checked. The text calls must include
    // the nickname from the view data.
    const drawn = fake.canvas.contexts.find((c) => c.canvasId === 'poster')!.draws[0]!
    expect(drawn.attached).toBe(true)
    expect(drawn.calls.filter((c) => c.op === 'fillText').map((c) => c.args[0])).toContain('演示学员')
    expect(fake.canvas.exports[0]!.options).toEqual({ width: 600, height: 850, fileType: 'png' })
    expect(wrapper.get('[data-test="certificate-image"]').attributes('src')).toBe('blob:fake/poster-1.png')
    expect(wrapper.get('[data-test="tip"]').text()).toBe('长按图片，保存至手机')
    expect(fake.canvas.previews).toEqual([])
    expect(fake.ui.loading).toBeUndefined()
  })

  it("a launch scene's obtain and id beat the query", async () => {
    // Set before the mount, since the page picks its parameters when it opens. Both values differ
    // from the query, so a mix of the two sources would show.
    fake.app.getApp().globalData.pre_data = { obtain: '1', id: '55' }
    await open({ obtain: '2', id: '7101' })
    const view = server.to(`${T}/viewCertificate`)[0]!.query
    expect([view.get('id'), view.get('obtain')]).toEqual(['55', '1'])
  })

  // In the second row the request succeeds but the data lacks its certificate. The empty download
  // log shows that the page checks this before fetching pictures.
  it.each([
    ['a failed view', () => ({ fail: '证书不存在' }), '证书不存在'],
    [
      'a view without its certificate',
      () => ({ data: { nickname: '演示学员', add_time: 1 } }),
      '证书信息有误',
    ],
  ])('%s says so and draws no image', async (_case, answer, said) => {
    server.answers[`${T}/viewCertificate`] = answer
    const { wrapper } = await open()
    expect(toasts()).toEqual([said])
    expect(downloads).toEqual([])
    expect(wrapper.find('[data-test="certificate-image"]').exists()).toBe(false)
    expect(fake.ui.loading).toBeUndefined()
  })

  // Only the timeout functions are faked, and before pointerdown, so that the press timer starts
  // on the fake clock and 500 ms can pass at once. Real timers return before the flush, which lets
  // the save that follows settle.
  async function longPress(target: Pick<DOMWrapper<Element>, 'trigger'>) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await target.trigger('pointerdown', { clientX: 10, clientY: 10 })
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await flushPromises()
  }

  it('a long press before the image exists saves nothing and shows nothing', async () => {
    // This promise never settles, so the page stays without an image. flushPromises does not wait
    // for pending promises, and open still returns.
    server.answers[`${T}/viewCertificate`] = () => new Promise(() => {})
    const { wrapper } = await open()
    await longPress(wrapper.get('[data-test="certificate"]'))
    expect(fake.canvas.saved).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('a long press saves the image and says "保存成功!"; a refused save says why', async () => {
    const { wrapper } = await open()
    await longPress(wrapper.get('[data-test="certificate"]'))
    expect(fake.canvas.saved).toEqual(['blob:fake/poster-1.png'])
    expect(toasts()).toEqual(['保存成功!'])

    // Replaced after the first save has succeeded, so one mounted page shows both outcomes. The
    // toast keeps only the reason and drops the api name and "fail" in front of it.
    fake.canvas.saveImageToAlbum = () =>
      Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail 未获得相册权限' })
    await longPress(wrapper.get('[data-test="certificate"]'))
    expect(toasts()).toEqual(['保存成功!', '未获得相册权限'])
  })
})
