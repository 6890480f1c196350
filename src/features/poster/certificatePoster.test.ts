/*
 * Checks the certificate image from its text wrapping up to the exported PNG, against a fake
 * platform that records canvas calls, exports and downloads instead of performing them. The pure
 * helpers are tested on their return values, and the drawing on the list of calls its context
 * received. A context keeps the calls issued so far in `calls`; once `draw` has run they are read
 * from its `draws`. Text widths come from a fixed width per character, so the places where lines
 * break can be worked out by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { charWidth } from '@/platform/canvas'
import { fakeDownloads } from '@/test/downloads'
import { useFakePlatform } from '@/test/platform'
import {
  breakExplainLines,
  drawCertificatePoster,
  issueDate,
  makeCertificatePoster,
  renderCertificatePoster,
} from './certificatePoster'

/**
 * The set of failing addresses and the list of downloads are shared by the tests here, so the
 * platform factory resets them whenever it builds a new fake.
 */
const { downloads, failing, http, reset } = fakeDownloads()
const fake = useFakePlatform(() => {
  reset()
  return { http }
})
/** Every character `width` pixels wide. */
const perChar = (width: number) => (text: string) => charWidth(width)(text, '')

describe('breakExplainLines', () => {
  it.each([
    // 31 characters of 14 px reach 434 exactly: one line; a 32nd breaks
    ['a text reaching exactly 434 stays one line', 'x'.repeat(31), 14, ['x'.repeat(31)]],
    ['one more character breaks', 'x'.repeat(32), 14, ['x'.repeat(31), 'x']],
    // the character that starts a line is not counted again: 15, then 16, then the rest
    ['40 characters of 28 px', 'y'.repeat(40), 28, ['y'.repeat(15), 'y'.repeat(16), 'y'.repeat(9)]],
    ['one character', '证', 28, ['证']],
    ['an empty text', '', 28, []],
  ])('%s', (_case, text, width, lines) => {
    // Traced for 40 characters of 28 px: 15 reach 420 and the 16th makes 448, over 434, so the
    // first line holds 15. The 16th opens the next line at sum 0, 15 more reach 420, and that line
    // holds 16. The last 9 are flushed at the end of the text.
    expect(breakExplainLines(text, perChar(width))).toEqual(lines)
  })

  it('breaks between characters, not inside one made of two code units', () => {
    // Each emoji is two UTF-16 code units, so this string has length 32 but 16 characters. Cutting
    // by string index could leave half an emoji at the end of a line.
    expect(breakExplainLines('😀'.repeat(16), perChar(28))).toEqual(['😀'.repeat(15), '😀'])
  })
})

describe('issueDate', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it('is the local calendar date, padded', () => {
    // Built from local parts, so the expected date holds in whatever zone the tests run. Month 0
    // and day 5 both need padding, and the late hour would give 6 January if UTC getters were used
    // in a zone behind UTC.
    const local = new Date(2026, 0, 5, 23, 30).getTime() / 1000
    expect(issueDate(local)).toBe('2026.01.05')
    expect(issueDate(NaN)).toBe('')
  })

  // 2026-01-01 00:30 UTC: still the last day of 2025 in New York
  it.each([
    ['UTC', '2026.01.01'],
    ['Asia/Shanghai', '2026.01.01'],
    ['America/New_York', '2025.12.31'],
  ])('in %s the same moment is %s', (timeZone, date) => {
    // Node applies a new `TZ` to the local getters of Date at once, so one process can check
    // several zones. In New York the moment is 19:30 on 31 December, in Shanghai 08:30 on 1
    // January.
    process.env.TZ = timeZone
    expect(issueDate(1767227400)).toBe(date)
  })
})

describe('drawCertificatePoster', () => {
  // Month 2 is March. The time is local midnight, so the drawn date reads 2026.03.09 in any zone.
  const fields = { nickname: '演示学员', add_time: new Date(2026, 2, 9).getTime() / 1000, explain: '' }

  it('draws the layout in order, the explain lines last', () => {
    fake.canvas.measure = charWidth(28)
    const ctx = fake.canvas.createContext('poster')
    drawCertificatePoster(ctx, 'blob:bg', 'blob:qr', { ...fields, explain: 'z'.repeat(16) })
    // The order matters because font, colour and alignment stay in force until they are changed.
    // The 28px font must be set before the explain text is measured, and alignment must return to
    // `start` because x 83 is the left edge of those lines, while the texts above are centred on
    // 300.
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

  it.each([
    [
      40,
      [
        [15, 364],
        [16, 414],
        [9, 464],
      ],
    ],
    [
      16,
      [
        [15, 364],
        [1, 414],
      ],
    ],
    [15, [[15, 364]]],
    [1, [[1, 364]]],
    [0, []],
  ])('an explain of %s characters of 28 px: lines and baselines', (length, lines) => {
    fake.canvas.measure = charWidth(28)
    const ctx = fake.canvas.createContext('poster2')
    drawCertificatePoster(ctx, 'blob:bg', 'blob:qr', { ...fields, explain: '证'.repeat(length) })
    // x 83 singles out the explain lines, since the other texts are drawn at x 300. Baselines
    // start at 364 and go down 50 a line, so three lines sit at 364, 414 and 464.
    const drawn = fake.canvas.contexts[0]!.calls.filter(
      (call) => call.op === 'fillText' && call.args[1] === 83,
    ).map((call) => [Array.from(call.args[0] as string).length, call.args[2]])
    expect(drawn).toEqual(lines)
  })

  it('a nickname wider than the canvas is one line centred on the middle', () => {
    const ctx = fake.canvas.createContext('poster2')
    const nickname = '很长的昵称'.repeat(8)
    drawCertificatePoster(ctx, 'blob:bg', 'blob:qr', { ...fields, nickname })
    const texts = fake.canvas.contexts[0]!.calls.filter((call) => call.op === 'fillText')
    expect(texts[0]!.args).toEqual([nickname, 300, 296])
    // A nickname is never passed through the line breaking, so exactly one text may sit on its
    // baseline, even at 40 characters.
    expect(texts.filter((call) => call.args[2] === 296)).toHaveLength(1)
  })

  it('an empty explain draws no line', () => {
    const ctx = fake.canvas.createContext('poster')
    drawCertificatePoster(ctx, 'blob:bg', 'blob:qr', fields)
    const texts = fake.canvas.contexts[0]!.calls.filter((call) => call.op === 'fillText')
    expect(texts.map((call) => call.args[0])).toEqual(['演示学员', '颁发时间：2026.03.09', '长按二维码查看'])
  })

  it('renders keeping what the canvas holds and exports a 600x850 PNG', async () => {
    const path = await renderCertificatePoster('poster2', 'blob:bg', 'blob:qr', fields)
    expect(fake.canvas.contexts[0]!.draws.map((d) => d.reserve)).toEqual([true])
    // `attached` is false because this test puts no canvas element in the fake under that id.
    expect(fake.canvas.exports).toEqual([
      { canvasId: 'poster2', options: { width: 600, height: 850, fileType: 'png' }, attached: false },
    ])
    expect(path).toBe('blob:fake/poster2-1.png')
  })
})

describe('makeCertificatePoster', () => {
  const view = {
    nickname: '演示学员',
    add_time: 1767225600,
    certificate: { background: 'https://s/bg.png', qr_code: 'https://s/qr.png', explain: '特发此证' },
  }

  it('fetches both pictures before drawing, draws the local copies and resolves with the PNG', async () => {
    // `makeCertificatePoster` is called without a canvas id below, so the element has to be
    // attached under its default, `poster2`.
    fake.canvas.attach('poster2', document.createElement('canvas'))
    const path = await makeCertificatePoster(view)
    expect(downloads).toEqual(['https://s/bg.png', 'https://s/qr.png'])
    const images = fake.canvas.contexts[0]!.draws[0]!.calls.filter((call) => call.op === 'drawImage')
    // The `blob:local/` paths show that the downloaded copies are drawn. Passing the remote
    // addresses straight to the canvas would taint it and block the export.
    expect(images.map((call) => call.args[0])).toEqual([
      'blob:local/https://s/bg.png',
      'blob:local/https://s/qr.png',
    ])
    expect(fake.canvas.exports[0]).toMatchObject({ canvasId: 'poster2', attached: true })
    expect(path).toBe('blob:fake/poster2-1.png')
  })

  it.each([
    ['the background', () => failing.add('https://s/bg.png')],
    ['the QR picture', () => failing.add('https://s/qr.png')],
  ])('rejects without drawing when %s cannot be fetched', async (_case, fail) => {
    // The table rows hold functions because the table is built while tests are collected; the
    // address has to be marked as failing inside the test that uses it.
    fail()
    await expect(makeCertificatePoster(view)).rejects.toMatchObject({ errMsg: /downloadFile:fail/ })
    // One rejected download rejects the `Promise.all`, which comes before the context is created,
    // so neither a drawing nor an export has begun.
    expect(fake.canvas.contexts).toEqual([])
    expect(fake.canvas.exports).toEqual([])
  })

  it('rejects with the failure of the export', async () => {
    fake.canvas.nextExportError = { errMsg: 'canvasToTempFilePath:fail tainted' }
    await expect(makeCertificatePoster(view)).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail tainted' })
  })
})
