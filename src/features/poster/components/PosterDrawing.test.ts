/*
 * Mounts the component with a plain poster host and checks that the host's two visibility flags
 * decide what it renders: the canvas named "poster", or the QR generator whose result it emits as
 * `qrcode`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { posterState } from '@/features/poster/posterMixin'
import { useFakePlatform } from '@/test/platform'
import PosterDrawing from './PosterDrawing.vue'

useFakePlatform()

describe('PosterDrawing', () => {
  it.each([
    ['the share poster by default', {}, ['600', '960']],
    ['a poster of the size the page gives', { width: 600, height: 850 }, ['600', '850']],
  ])('draws %s on the "poster" canvas', (_name, size, [width, height]) => {
    const host = { ...posterState(), isPosterCanvasVisable: true }
    const canvas = mount(PosterDrawing, { props: { host, ...size } }).get('canvas')
    // DOM attributes are strings, hence '600' and not 600. With no size given the canvas is 600 by
    // 960.
    expect(canvas.attributes()).toMatchObject({ 'data-canvas-id': 'poster', width, height })
  })

  it('holds no canvas while no poster is drawn', () => {
    expect(
      mount(PosterDrawing, { props: { host: posterState() } })
        .find('canvas')
        .exists(),
    ).toBe(false)
  })

  it("makes the QR image of the host's text and hands its path back", async () => {
    const host = { ...posterState(), isQrcodeCanvasVisable: true, qrcodeText: 'https://school.example/c/7' }
    const wrapper = mount(PosterDrawing, { props: { host } })
    // The image is produced asynchronously after mounting, so the test polls until the event has
    // been emitted exactly once.
    await vi.waitFor(() => expect(wrapper.emitted('qrcode')).toHaveLength(1))
    expect(wrapper.emitted('qrcode')![0]![0]).toMatch(/^data:image\/png;base64,/)
  })
})
