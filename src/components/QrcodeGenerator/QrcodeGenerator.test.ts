/*
 * Mounts the generator, waits for its `result` event and reads the reported picture back with an
 * independent QR decoder. The comparison is thus with the text a scanner would get, not with
 * particular pixels.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import QrcodeGenerator from './QrcodeGenerator.vue'

async function resultOf(text: string): Promise<string[]> {
  const wrapper = mount(QrcodeGenerator, { props: { text } })
  // the PNG is encoded off the main path: wait for the event rather than for a tick
  await vi.waitFor(() => expect(wrapper.emitted('result')).toBeDefined())
  return (wrapper.emitted('result') ?? []).map(([path]) => path as string)
}

/**
 * Strips the data URL's prefix, unpacks the PNG to RGBA pixels and scans them; undefined when no
 * code is found.
 */
function decode(dataUrl: string): string | undefined {
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'))
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
}

describe('QrcodeGenerator', () => {
  it.each(['https://school.example/h5#/pages/special/details?id=7', '邀请码 9527'])(
    'reports once, as soon as it is placed, a PNG that decodes to %s',
    async (text) => {
      const paths = await resultOf(text)
      expect(paths).toHaveLength(1)
      expect(decode(paths[0] ?? '')).toBe(text)
    },
  )

  it.each([
    ['an empty text', ''],
    ['a text too long for any QR code', 'x'.repeat(8000)],
  ])('reports an empty path for %s', async (_name, text) => {
    // No QR version holds 8000 letters. Failure still arrives as an event, so a listener is not
    // left waiting.
    expect(await resultOf(text)).toEqual([''])
  })

  it('shows nothing of its own', () => {
    expect(mount(QrcodeGenerator, { props: { text: 'a' } }).text()).toBe('')
  })
})
