/*
 * Checks the default share poster by the canvas calls it records and the picture it exports. The
 * cases cover the fixed layout, the wrapping of the invitation text for longer names, an export
 * size other than the default, and failures of the two asynchronous steps.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { charWidth } from '@/platform/canvas'
import type { CanvasCall } from '@/platform/types'
import { posterState } from '@/features/poster/posterMixin'
import type { PosterHost } from '@/features/poster/model/poster'
import { renderProductPoster } from './poster'

const fake = useFakePlatform()
const host: PosterHost = {
  poster_image: 'https://cdn.example/bg.jpg',
  site_url: 'https://x/1',
  ...posterState(),
}

/**
 * The width per character must be set before rendering, because the text is wrapped during it.
 * Without a name the renderer's own default, `mibu`, applies.
 */
async function drawPoster(name?: string) {
  fake.canvas.measure = charWidth(22)
  const path = await renderProductPoster(host, 'poster', 'blob:bg', 'blob:qr', 600, 960, name)
  const [ctx] = fake.canvas.contexts
  return { path, calls: ctx?.draws.flatMap((d) => d.calls) ?? [] }
}

/**
 * Baselines can be repeating fractions such as 806.666…, so they are rounded to two decimals
 * before comparison.
 */
const texts = (calls: CanvasCall[]) =>
  calls.flatMap((c) => (c.op === 'fillText' ? [[c.args[0], c.args[1], Number(c.args[2].toFixed(2))]] : []))

describe('renderProductPoster', () => {
  it('draws the default layout and exports it as a 600x960 png', async () => {
    const { path, calls } = await drawPoster()
    expect(calls).toEqual([
      { op: 'setFillStyle', args: ['#FFFFFF'] },
      { op: 'fillRect', args: [0, 0, 600, 960] },
      { op: 'drawImage', args: ['blob:bg', 0, 0, 600, 740] },
      { op: 'drawImage', args: ['blob:qr', 118, 785, 130, 130] },
      { op: 'setFont', args: ['22px sans-serif'] },
      { op: 'setFillStyle', args: ['#999999'] },
      { op: 'fillText', args: ['邀您加入mibu', 284, 817.5] },
      { op: 'fillText', args: ['长按识别或扫码进入', 284, 882.5] },
    ])
    expect(fake.canvas.exports).toEqual([
      { canvasId: 'poster', options: { width: 600, height: 960, fileType: 'png' }, attached: false },
    ])
    expect(path).toBe('blob:fake/poster-1.png')
  })

  it.each([
    [
      '名'.repeat(10),
      [
        ['邀您加入名名名名名', 284, 806.67],
        ['名名名名名', 284, 850],
        ['长按识别或扫码进入', 284, 893.33],
      ],
    ],
    [
      '名'.repeat(14) + '长名',
      [
        ['邀您加入名名名名名', 284, 801.25],
        ['名名名名名名名名名', 284, 833.75],
        ['长名', 284, 866.25],
        ['长按识别或扫码进入', 284, 898.75],
      ],
    ],
    [
      '名'.repeat(30),
      [
        ['邀您加入名名名名名', 284, 801.25],
        ['名名名名名名名名名', 284, 833.75],
        ['名名名名名名名……', 284, 866.25],
        ['长按识别或扫码进入', 284, 898.75],
      ],
    ],
  ])('with the name %s the lines sit at their slots', async (name, lines) => {
    // The expected baselines divide the QR code's 130 px, from 785 down, into equal slots and take
    // the middle of each: four lines give slots of 32.5, the first at 785 + 16.25 = 801.25. A line
    // holds nine characters, and the four of the invitation leave five for the name on the first.
    // A name too long for the third line is cut to seven characters and an ellipsis of two.
    expect(texts((await drawPoster(name)).calls)).toEqual(lines)
  })

  it('keeps the width of the exported picture apart from the fixed layout sizes', async () => {
    fake.canvas.measure = charWidth(22)
    await renderProductPoster(host, 'poster', 'blob:bg', 'blob:qr', 750, 1200)
    const calls = fake.canvas.contexts[0]?.draws[0]?.calls ?? []
    // The slice skips the first `setFillStyle`. The white fill follows the requested 750 by 1200,
    // while the background and QR code keep their layout sizes.
    expect(calls.slice(1, 4).map((c) => c.args)).toEqual([
      [0, 0, 750, 1200],
      ['blob:bg', 0, 0, 600, 740],
      ['blob:qr', 118, 785, 130, 130],
    ])
    expect(fake.canvas.exports[0]?.options).toMatchObject({ width: 750, height: 1200 })
  })

  it.each([
    ['draw', () => (fake.canvas.nextDrawError = { errMsg: 'drawCanvas:fail 找不到画布 poster' })],
    ['export', () => (fake.canvas.nextExportError = { errMsg: 'canvasToTempFilePath:fail 画布导出失败' })],
  ])('fails with the platform failure of a failed %s', async (_step, arrange) => {
    arrange()
    // Each row arms just one of the two errors, so `??` picks the armed one. It is read before
    // rendering starts.
    const expected = fake.canvas.nextDrawError ?? fake.canvas.nextExportError
    await expect(renderProductPoster(host, 'poster', 'blob:bg', 'blob:qr')).rejects.toEqual(expected)
  })
})
