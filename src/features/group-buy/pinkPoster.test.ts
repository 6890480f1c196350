/*
 * Renders the group-buy poster on the fake canvas and checks the recorded drawing calls, the
 * export options and the resulting path. The draw helper fixes the character width, runs the
 * renderer and pulls the text calls out of the record, so positions that depend on measured text
 * can be checked as plain numbers. The title split is also tested on its own, at the lengths where
 * its result changes.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { charWidth } from '@/platform/canvas'
import type { CanvasCall } from '@/platform/types'
import { pinkTitlePieces, renderPinkPoster } from './pinkPoster'

const fake = useFakePlatform()

async function draw(title: string, pinkMoney = '39.00', money = '59.00') {
  fake.canvas.measure = charWidth(20)
  const path = await renderPinkPoster({ title, pink_money: pinkMoney, money }, 'poster', 'blob:bg', 'blob:qr')
  const calls: CanvasCall[] = fake.canvas.contexts[0]?.draws.flatMap((d) => d.calls) ?? []
  // Keeps the text, x and y of each fillText, in drawing order; the tests below rely on that order
  // when they slice the list.
  const texts = calls.flatMap((c) => (c.op === 'fillText' ? [c.args.slice(0, 3)] : []))
  return { path, calls, texts }
}

describe('the group-buy poster', () => {
  it('draws the layout and exports a 600x723 png', async () => {
    const { path, calls } = await draw('短视频剪辑')
    expect(calls.slice(0, 6)).toEqual([
      { op: 'setFillStyle', args: ['#FFFFFF'] },
      { op: 'fillRect', args: [0, 0, 600, 723] },
      { op: 'setFillStyle', args: ['#F7F7F7'] },
      { op: 'fillRect', args: [0, 553, 600, 170] },
      { op: 'drawImage', args: ['blob:bg', 30, 30, 540, 304] },
      { op: 'drawImage', args: ['blob:qr', 64, 576, 126, 126] },
    ])
    expect(fake.canvas.exports).toEqual([
      { canvasId: 'poster', options: { width: 600, height: 723, fileType: 'png' }, attached: false },
    ])
    expect(path).toBe('blob:fake/poster-1.png')
  })

  it('strikes the normal price through at w + 65, w the measured width of the group price', async () => {
    // "39.00" at 20 px a character: w = 100
    const { calls, texts } = await draw('课')
    expect(texts.slice(0, 3)).toEqual([
      ['￥', 35, 406],
      ['39.00', 56, 406],
      ['￥59.00', 165, 406],
    ])
    const line = calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo' || c.op === 'stroke')
    // "￥59.00" has six characters, 120 px wide here, so the line runs from 165 to 285, exactly
    // under the price's own start and width.
    expect(line).toEqual([
      { op: 'moveTo', args: [165, 397] },
      { op: 'lineTo', args: [165 + 120, 397] },
      { op: 'stroke', args: [] },
    ])
    expect(texts.slice(3, 5)).toEqual([
      ['邀您参与拼团课程', 226, 622],
      ['长按识别参与拼团', 226, 662],
    ])
  })

  it('draws a title of 40 characters as three lines at 472, 513 and 554, the third of 4', async () => {
    const title = '一二三四五六七八九十'.repeat(4)
    const { texts } = await draw(title)
    // The five texts before these are three for the prices and two for the invitation. Lines are
    // 41 px apart: 472, 513, 554.
    expect(texts.slice(5)).toEqual([
      [title.slice(0, 18), 35, 472],
      [title.slice(18, 36), 35, 513],
      [title.slice(36), 35, 554],
    ])
  })

  it.each([
    ['18 characters: one piece', 18, [18]],
    ['54 characters: three whole pieces', 54, [18, 18, 18]],
    ['55 characters: the third piece is 16 and "……"', 55, [18, 18, 18]],
    ['80 characters: still three lines, clear of the QR code', 80, [18, 18, 18]],
    ['no title: no line', 0, []],
  ])('%s', (_name, length, sizes) => {
    // Each character is different, so a piece cut at the wrong offset cannot pass by looking like
    // its neighbour.
    const title = Array.from({ length }, (_, i) => String.fromCodePoint(0x4e00 + i)).join('')
    const pieces = pinkTitlePieces(title)
    expect(pieces.map((p) => Array.from(p).length)).toEqual(sizes)
    // The cut starts only when a fourth piece would exist. From 55 characters on, the third piece
    // is characters 36 to 51 plus the two characters of "……", which makes 18 again.
    if (length > 54) expect(pieces[2]).toBe(Array.from(title).slice(36, 52).join('') + '……')
  })

  it('passes on a failed export', async () => {
    fake.canvas.nextExportError = { errMsg: 'canvasToTempFilePath:fail 画布已失效' }
    await expect(draw('课')).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail 画布已失效' })
  })
})
