/*
 * Checks the certificate poster from the text helpers up to the exported picture. The line
 * breaking and the date are tested as pure functions; the drawing is compared with the calls
 * recorded by a fake canvas, where order matters because later calls paint over earlier ones and
 * styles apply to what follows. Each drawing test reads `contexts[0]`, so it relies on starting
 * with an empty list of contexts.
 */
import { describe, expect, it } from 'vitest'
import { charWidth } from '@/platform/canvas'
import { useFakePlatform } from '@/test/platform'
import {
  breakExplainLines,
  drawCertificatePoster,
  issueDate,
  renderCertificatePoster,
} from './certificatePoster'

const fake = useFakePlatform()
/** Every character `width` pixels wide. */
const perChar = (width: number) => (text: string) => charWidth(width)(text, '')

describe('breakExplainLines', () => {
  // At 28 px, 15 characters take 420 and a 16th would make 448, over the limit of 434, so the
  // first line holds 15. That 16th opens the second line uncounted and 15 more fit after it, which
  // gives 16. The last line gets the remaining 40 - 31 = 9.
  it.each([
    // 31 characters of 14 px reach 434 exactly: one line; a 32nd breaks
    ['a text reaching exactly 434 stays one line', 'x'.repeat(31), 14, ['x'.repeat(31)]],
    ['one more character breaks', 'x'.repeat(32), 14, ['x'.repeat(31), 'x']],
    // the character that starts a line is not counted again: 15, then 16, then the rest
    ['40 characters of 28 px', 'y'.repeat(40), 28, ['y'.repeat(15), 'y'.repeat(16), 'y'.repeat(9)]],
    ['one character', '证', 28, ['证']],
    ['an empty text', '', 28, []],
  ])('%s', (_case, text, width, lines) => {
    expect(breakExplainLines(text, perChar(width))).toEqual(lines)
  })

  it('breaks between characters, not inside one made of two code units', () => {
    // Each emoji is two code units but measures 28 px once, so 15 of them fill 420 px as in the
    // table above. Walking by code unit could leave half a character at the end of a line.
    expect(breakExplainLines('😀'.repeat(16), perChar(28))).toEqual(['😀'.repeat(15), '😀'])
  })
})

describe('issueDate', () => {
  it('is the local calendar date, padded', () => {
    // Months count from 0, so this is 5 January, and the division turns milliseconds into the
    // seconds issueDate takes. At 23:30 a date computed in UTC would already be the 6th in zones
    // west of Greenwich.
    const local = new Date(2026, 0, 5, 23, 30).getTime() / 1000
    expect(issueDate(local)).toBe('2026.01.05')
    expect(issueDate(NaN)).toBe('')
  })
})

describe('drawCertificatePoster', () => {
  const fields = { nickname: '演示学员', add_time: new Date(2026, 2, 9).getTime() / 1000, explain: '' }

  it('draws the layout in order, the explain lines last', () => {
    // Sets the width the explain text is broken by: 16 characters of 28 px make 448, so the last
    // one moves to a second line, 50 px lower (364, then 414).
    fake.canvas.measure = charWidth(28)
    const ctx = fake.canvas.createContext('poster')
    drawCertificatePoster(ctx, 'blob:bg', 'blob:qr', { ...fields, explain: 'z'.repeat(16) })
    // The centred texts share x = 300, the middle of the 600 px poster and of the QR code (220 +
    // 160 / 2). Alignment must return to `start` before the explain lines, or they would be
    // centred on x = 83.
    expect(fake.canvas.contexts[0]!.calls).toEqual([
      { op: 'drawImage', args: ['blob:bg', 0, 0] },
      { op: 'drawImage', args: ['blob:qr', 220, 557, 160, 160] },
      { op: 'setFillStyle', args: ['rgba(255, 255, 255, 0.8)'] },
      { op: 'fillRect', args: [220, 724, 160, 36] },
      { op: 'setTextAlign', args: ['center'] },
      { op: 'setFont', args: ['bold 34px sans-serif'] },
      { op: 'setFillStyle', args: ['#29466D'] },
      { op: 'fillText', args: ['演示学员', 300, 296] },
      { op: 'setFont', args: ['24px sans-serif'] },
      { op: 'fillText', args: ['颁发时间：2026.03.09', 300, 490] },
      { op: 'setFont', args: ['20px sans-serif'] },
      { op: 'setFillStyle', args: ['#666666'] },
      { op: 'fillText', args: ['长按二维码查看', 300, 748] },
      { op: 'setFont', args: ['28px sans-serif'] },
      { op: 'setFillStyle', args: ['#333333'] },
      { op: 'setTextAlign', args: ['start'] },
      { op: 'fillText', args: ['z'.repeat(15), 83, 364] },
      { op: 'fillText', args: ['z', 83, 414] },
    ])
  })

  it('an empty explain draws no line', () => {
    const ctx = fake.canvas.createContext('poster')
    drawCertificatePoster(ctx, 'blob:bg', 'blob:qr', fields)
    const texts = fake.canvas.contexts[0]!.calls.filter((call) => call.op === 'fillText')
    // What remains is the name, the issue date and the hint below the QR code.
    expect(texts.map((call) => call.args[0])).toEqual(['演示学员', '颁发时间：2026.03.09', '长按二维码查看'])
  })

  it('renders keeping what the canvas holds and exports a 600x850 PNG', async () => {
    const path = await renderCertificatePoster('poster2', 'blob:bg', 'blob:qr', fields)
    // A draw without `reserve` would clear what the canvas already holds.
    expect(fake.canvas.contexts[0]!.draws.map((d) => d.reserve)).toEqual([true])
    expect(fake.canvas.exports).toEqual([
      { canvasId: 'poster2', options: { width: 600, height: 850, fileType: 'png' }, attached: false },
    ])
    expect(path).toBe('blob:fake/poster2-1.png')
  })
})
