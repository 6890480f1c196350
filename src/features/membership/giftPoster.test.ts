/*
 * Draws the gift poster on a fake canvas that records its calls, then checks their order,
 * positions and texts, and the exported image. Text widths come from the fake's fixed rule, so
 * line breaks and the cut of the nickname can be worked out by hand. The last cases give the
 * nickname rule a measure of its own and make the export fail.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import type { CanvasCall } from '@/platform/types'
import { giverLine, giverNickname, renderGiftPoster } from './giftPoster'

const fake = useFakePlatform()

// The fake measures every character as wide as the font's pixel size: 28 at 28px, 22 at 22px.
async function draw(title: string, nickname = '小王') {
  const path = await renderGiftPoster({ title, nickname }, 'poster', 'blob:bg', 'blob:qr')
  const calls: CanvasCall[] = fake.canvas.contexts[0]?.draws.flatMap((d) => d.calls) ?? []
  // Keeps the text, x and y of each `fillText`, in drawing order.
  const texts = calls.flatMap((c) => (c.op === 'fillText' ? [c.args.slice(0, 3)] : []))
  return { path, calls, texts }
}

/**
 * Makes n different characters, counting up from U+4E00, so a lost, repeated or swapped one shows
 * when the lines are joined again.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCodePoint(0x4e00 + i)).join('')

describe('the gift poster', () => {
  it('draws the picture in its rounded frame, the band after the title, and exports a 600x723 png', async () => {
    const { path, calls } = await draw('课')
    const ops = calls.map((c) => c.op)
    expect(calls.slice(0, 5)).toEqual([
      { op: 'setFillStyle', args: ['#FFFFFF'] },
      { op: 'fillRect', args: [0, 0, 600, 723] },
      { op: 'save', args: [] },
      { op: 'beginPath', args: [] },
      { op: 'moveTo', args: [40, 30] },
    ])
    // Centre and radius only; the angles are left out of the comparison.
    const arcs = calls.filter((c) => c.op === 'arc').map((c) => c.args.slice(0, 3))
    expect(arcs).toEqual([
      [570, 40, 10],
      [570, 328, 10],
      [40, 328, 10],
      [40, 40, 10],
    ])
    // A clip affects only what is drawn after it, so a picture drawn first would keep its square
    // corners.
    expect(ops.indexOf('clip')).toBeLessThan(ops.indexOf('drawImage'))
    expect(calls).toContainEqual({ op: 'drawImage', args: ['blob:bg', 30, 30, 550, 308] })
    expect(calls).toContainEqual({ op: 'drawImage', args: ['blob:qr', 60, 500, 149, 149] })
    // The white background is also a `fillRect`, but at y 0; y 480 picks out the band.
    const band = calls.findIndex((c) => c.op === 'fillRect' && c.args[1] === 480)
    expect(calls[band]).toEqual({ op: 'fillRect', args: [0, 480, 600, 243] })
    // The band has to be painted over the title, or lines from 519 down would show through behind
    // the QR code.
    expect(band).toBeGreaterThan(calls.findIndex((c) => c.op === 'fillText'))
    expect(fake.canvas.exports).toEqual([
      { canvasId: 'poster', options: { width: 600, height: 723, fileType: 'png' }, attached: false },
    ])
    expect(path).toBe('blob:fake/poster-1.png')
  })

  // Nineteen characters take 532 and a twentieth makes 560, so 39 need three lines (19 + 19 + 1)
  // and 60 need four. Lines are 41 apart: 396 + 3 * 41 = 519.
  it.each([
    // 19 characters of 28 fit in 550
    ['a title that fits stays on one line at 396', 19, [396]],
    ['a longer one goes on at 437', 20, [396, 437]],
    ['and at 478', 39, [396, 437, 478]],
    ['a fourth line is drawn at 519, under the band', 60, [396, 437, 478, 519]],
  ])('%s', async (_name, length, ys) => {
    const { texts } = await draw(chars(length))
    // The last two texts are the giver line and the words under it; what comes before them is the
    // title.
    const title = texts.slice(0, -2)
    expect(title.map((t) => t[2])).toEqual(ys)
    expect(title.every((t) => t[1] === 30)).toBe(true)
    expect(title.map((t) => t[0]).join('')).toBe(chars(length))
  })

  // Six characters make 220 + 132 = 352; a seventh would make 374 and pass the limit.
  it.each([
    // "手慢无！发送礼物啦！" is 10 characters of 22: 220 of 371, so 6 more fit
    ['a short nickname is drawn whole', '小王', '小王'],
    ['six characters still fit', chars(6), chars(6)],
    ['a long one is cut to the six that fit', chars(12), chars(6)],
    ['no nickname', '', ''],
  ])('%s', async (_name, nickname, kept) => {
    const { texts } = await draw('课', nickname)
    expect(texts.slice(-2)).toEqual([
      [`手慢无！${kept}发送礼物啦！`, 244, 557],
      ['扫码领礼物', 244, 597],
    ])
    expect(Array.from(texts.at(-2)![0] as string).length * 22).toBeLessThanOrEqual(371)
  })

  // Letters count 10 here and other characters 22, so fifteen letters make 370 where only six wide
  // characters would fit.
  it('cuts by width, not by characters', () => {
    const measure = (text: string) => Array.from(text).reduce((w, c) => w + (/[a-z]/.test(c) ? 10 : 22), 0)
    // 220 for the fixed words leaves 151: fifteen letters, then nothing more
    expect(giverNickname('abcdefghijklmnopq', measure)).toBe('abcdefghijklmno')
    expect(measure(giverLine('abcdefghijklmnopq', measure))).toBeLessThanOrEqual(371)
  })

  it('passes on a failed export', async () => {
    // Set before drawing, because the export runs inside `renderGiftPoster`, which catches
    // nothing: the caller receives the same error.
    fake.canvas.nextExportError = { errMsg: 'canvasToTempFilePath:fail 画布已失效' }
    await expect(draw('课')).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail 画布已失效' })
  })
})
