/*
 * Runs the certificate composable inside a small host component, against scripted server answers
 * and a fake platform. An accepted offer goes through check, modal, claim, view, drawing and
 * preview, and each failing case stops that chain at one step. Tests script the answers before
 * calling, then read requests, toasts, modals and previews back from the fakes. The host also
 * records the canvas flag, so a test can tell whether a drawing was ever begun.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PosterCanvas } from '@/features/poster'
import type { HttpApi } from '@/platform/types'
import { useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useCourseCertificate } from './useCourseCertificate'

const INSPECT = '/wap/special/inspect'
const CLAIM = '/wap/special/getTheCertificate'
const VIEW = '/wap/topic/viewCertificate'
const BG = 'https://s/bg.png'
const QR = 'https://s/qr.png'

/**
 * Overrides replace whole top-level fields: view({ certificate: { explain: 'x' } }) has neither
 * background nor qr_code.
 */
const view = (fields: Record<string, unknown> = {}) => ({
  nickname: '演示学员',
  add_time: '1767225600',
  certificate: { background: BG, qr_code: QR, explain: '特发此证' },
  ...fields,
})

const server = useScriptedServer(() => ({
  [INSPECT]: () => ({ data: null, msg: '已达到证书发放标准' }),
  // The claim's answer carries the new certificate's id in msg, not in data; the view is then
  // asked for with id 7201.
  [CLAIM]: () => ({ data: null, msg: '7201' }),
  [VIEW]: () => ({ data: view() }),
}))

const downloads: string[] = []
const failing = new Set<string>()
const http: HttpApi = {
  ...server.http,
  request: (options) => server.http.request(options),
  downloadFile: ({ url }) => {
    downloads.push(url)
    if (failing.has(url)) return Promise.reject({ errMsg: 'downloadFile:fail network error' })
    return Promise.resolve({ statusCode: 200, tempFilePath: `blob:local/${url}` })
  },
}
/**
 * Both collections are emptied in place because the http object above closes over these same
 * instances.
 */
const fake = useFakePlatform(() => {
  downloads.length = 0
  failing.clear()
  return { http }
})

const TEXTS = { offer: '恭喜您已达到证书发放标准，是否领取?', claimed: '领取成功，证书制作中…' }

function mountHost() {
  let api!: ReturnType<typeof useCourseCertificate>
  const flags: boolean[] = []
  const Host = defineComponent({
    setup() {
      api = useCourseCertificate(TEXTS)
      // The starting false is not recorded, and the watcher runs on a later flush, so [true,
      // false] means the flag stayed set across at least one flush and was then cleared.
      watch(api.isPosterCanvasVisable2, (shown) => flags.push(shown))
      return () =>
        h('div', [
          api.isPosterCanvasVisable2.value
            ? h(PosterCanvas, { canvasId: 'poster2', width: 600, height: 850 })
            : null,
        ])
    },
  })
  const wrapper = mount(Host)
  return { api, wrapper, flags }
}

const toasts = () => fake.ui.toasts.map((toast) => toast.title)

describe('the certificate offer and claim', () => {
  it('claims once accepted: the toast, the view of the issued id, the drawing and the preview at 0', async () => {
    const { api, wrapper, flags } = mountHost()
    fake.ui.modalAnswers.push(true)
    await api.offerCertificate(101)
    // The flag is already false here, but its watcher and the canvas's removal from the DOM may
    // still be waiting for a flush.
    await flushPromises()
    expect(server.to(INSPECT)[0]!.query.toString()).toBe('special_id=101&is_light=0')
    expect(fake.ui.modals[0]).toMatchObject({ title: '提示', content: TEXTS.offer, confirmText: '领取' })
    expect(server.to(CLAIM)[0]!.query.get('special_id')).toBe('101')
    expect(toasts()).toEqual([TEXTS.claimed])
    expect(server.to(VIEW)[0]!.query.toString()).toBe('id=7201&obtain=1')
    // the canvas was in the view while it was drawn, and gone after
    expect(flags).toEqual([true, false])
    expect(fake.canvas.exports).toEqual([
      { canvasId: 'poster2', options: { width: 600, height: 850, fileType: 'png' }, attached: true },
    ])
    expect(fake.canvas.previews).toEqual([{ urls: ['blob:fake/poster2-1.png'], current: 0 }])
    expect(wrapper.find('canvas').exists()).toBe(false)
  })

  it('a single-lesson course sends its flag with the check', async () => {
    const { api } = mountHost()
    fake.ui.modalAnswers.push(false)
    await api.offerCertificate(222, 1)
    expect(server.to(INSPECT)[0]!.query.get('is_light')).toBe('1')
  })

  // The last column counts the modals: a refused check returns before the offer, 0; a declined
  // offer has shown it once, 1.
  it.each([
    ['the check refuses', () => (server.answers[INSPECT] = () => ({ fail: '未达到证书发放标准' })), 0],
    ['the offer is declined', () => fake.ui.modalAnswers.push(false), 1],
  ])('nothing is claimed when %s', async (_case, arrange, modals) => {
    const { api } = mountHost()
    arrange()
    await api.offerCertificate(101)
    await flushPromises()
    expect(fake.ui.modals).toHaveLength(modals)
    expect(server.to(CLAIM)).toEqual([])
    expect(toasts()).toEqual([])
  })

  // The last column holds the expected toasts. The claimed toast comes after the id is read and
  // before the view is requested, so a failed claim or an empty msg leaves none, while a failing
  // view leaves that one.
  it.each([
    ['the claim fails', () => (server.answers[CLAIM] = () => ({ fail: '证书已领取' })), []],
    ['the claim names no certificate', () => (server.answers[CLAIM] = () => ({ data: null, msg: '' })), []],
    ['the view fails', () => (server.answers[VIEW] = () => ({ fail: '证书不存在' })), [TEXTS.claimed]],
    [
      'the view has no pictures',
      () => (server.answers[VIEW] = () => ({ data: view({ certificate: { explain: 'x' } }) })),
      [TEXTS.claimed],
    ],
  ])('%s: nothing is drawn and no failure is shown', async (_case, arrange, shown) => {
    const { api, flags } = mountHost()
    arrange()
    fake.ui.modalAnswers.push(true)
    await api.offerCertificate(101)
    await flushPromises()
    expect(toasts()).toEqual(shown)
    // No change of the flag means renderProductPoster2 was never entered, even for the view
    // without pictures.
    expect(flags).toEqual([])
    expect(fake.canvas.previews).toEqual([])
  })
})

describe('renderProductPoster2', () => {
  it.each([
    ['the background cannot be fetched', () => failing.add(BG)],
    ['the QR picture cannot be fetched', () => failing.add(QR)],
    ['the export fails', () => (fake.canvas.nextExportError = { errMsg: 'canvasToTempFilePath:fail' })],
  ])('%s: the flag is cleared, no canvas stays and nothing is shown', async (_case, arrange) => {
    const { api, wrapper, flags } = mountHost()
    arrange()
    // It has to resolve: offerCertificate awaits this call outside its own try blocks, so a
    // rejection would reach the page.
    await expect(
      api.renderProductPoster2({
        nickname: '演示学员',
        add_time: 1767225600,
        certificate: { background: BG, qr_code: QR, explain: '' },
      }),
    ).resolves.toBeUndefined()
    await flushPromises()
    expect(flags).toEqual([true, false])
    expect(wrapper.find('canvas').exists()).toBe(false)
    expect(fake.canvas.previews).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })
})
