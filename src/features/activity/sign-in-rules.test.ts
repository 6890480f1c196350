import { describe, expect, it } from 'vitest'
import { charWidth } from '@/platform/canvas'
import { useFakePlatform } from '@/test/platform'
import {
  breakSayingLines,
  cardDateParts,
  drawSignCard,
  renderSignCard,
  sayingLineY,
  signCountDigits,
} from './sign-in-rules'

const fake = useFakePlatform()
/** Every character `width` pixels wide. */
const perChar = (width: number) => (text: string) => charWidth(width)(text, '')

// Zeros only pad: 12 becomes "0012", while 10000 already has five digits and keeps them all.
// Numeric text counts as its number, and -3 or 2.5 fall back to 0 rather than being rounded or
// clipped.
it.each([
  [0, '0000'],
  [7, '0007'],
  [12, '0012'],
  [999, '0999'],
  [10000, '10000'],
  [12345, '12345'],
  ['12', '0012'],
  [undefined, '0000'],
  [null, '0000'],
  [-3, '0000'],
  [2.5, '0000'],
])('the count %j reads %s, one box a character', (count, shown) => {
  expect(signCountDigits(count)).toEqual(Array.from(shown))
})

describe('breakSayingLines', () => {
  // At 22 px, 16 characters measure 352, over the limit of 350, so a 17-character saying breaks
  // after the 16th and the tail "x" becomes its own line. At 400 px one character is already over
  // the limit, so every step of the loop breaks.
  it.each([
    ['a saying that fits is one line', 'x'.repeat(10), 22, ['x'.repeat(10)]],
    // 15 characters measure 330; the 16th is the last and is never measured
    ['16 characters: the last one is not measured', 'x'.repeat(16), 22, ['x'.repeat(16)]],
    ['a break just before the last character leaves it alone', 'x'.repeat(17), 22, ['x'.repeat(16), 'x']],
    ['40 characters', 'y'.repeat(40), 22, ['y'.repeat(16), 'y'.repeat(16), 'y'.repeat(8)]],
    // 14 characters of 25 px are exactly 350, which is not more: the line takes a 15th (375 px)
    [
      'the shortest run over 350, not the longest that fits',
      'z'.repeat(20),
      25,
      ['z'.repeat(15), 'z'.repeat(5)],
    ],
    ['one character wider than the limit stands alone', 'WWW', 400, ['W', 'W', 'W']],
    ['an empty saying draws nothing', '', 22, []],
  ])('%s', (_case, text, width, lines) => {
    expect(breakSayingLines(text, perChar(width))).toEqual(lines)
  })

  // Each emoji is two UTF-16 code units, so slicing the string by index could cut one in half; the
  // rule splits with Array.from, and 17 emoji break exactly like 17 letters.
  it('breaks between characters, not inside one made of two code units', () => {
    expect(breakSayingLines('😀'.repeat(17), perChar(22))).toEqual(['😀'.repeat(16), '😀'])
  })

  it('lines stand 33 px apart from 610', () => {
    expect([0, 1, 2].map(sayingLineY)).toEqual([610, 643, 676])
  })
})

// The dates are built from local parts, with the month counted from 0 (11 is December), so the
// results hold in any time zone. 23:59 and 00:00 sit at the edges of a day, where reading the date
// in UTC could give a neighbouring day.
it.each([
  [
    'a Sunday in December, the 5th',
    new Date(2027, 11, 5, 23, 59),
    { day: '5', month: '十二月', weekday: '星期日' },
  ],
  [
    'a Saturday, the 31st of January',
    new Date(2026, 0, 31, 0, 0),
    { day: '31', month: '一月', weekday: '星期六' },
  ],
  ['a Wednesday in November', new Date(2026, 10, 11, 9), { day: '11', month: '十一月', weekday: '星期三' }],
])('the card date on %s', (_case, now, parts) => {
  expect(cardDateParts(now)).toEqual(parts)
})

describe('the card', () => {
  const fields = { picture: 'blob:pic', qrcode: 'data:qr', saying: '', now: new Date(2027, 11, 5, 8) }

  it('is drawn in order: background, picture, QR code, the saying, day, month, box and weekday', () => {
    fake.canvas.measure = charWidth(22)
    const ctx = fake.canvas.createContext('poster')
    drawSignCard(ctx, { ...fields, saying: '学'.repeat(17) })
    // The whole list is compared, so a font or colour set after its text instead of before it
    // fails here. With 22 px characters the 17-character saying splits 16 and 1, on baselines 610
    // and 643.
    expect(fake.canvas.contexts[0]!.calls).toEqual([
      { op: 'setFillStyle', args: ['#FFFFFF'] },
      { op: 'fillRect', args: [0, 0, 600, 800] },
      { op: 'drawImage', args: ['blob:pic', 30, 30, 540, 540] },
      { op: 'drawImage', args: ['data:qr', 50, 620, 130, 130] },
      { op: 'setFont', args: ['22px sans-serif'] },
      { op: 'setFillStyle', args: ['#282828'] },
      { op: 'fillText', args: ['学'.repeat(16), 210, 610] },
      { op: 'fillText', args: ['学', 210, 643] },
      { op: 'setFont', args: ['64px sans-serif'] },
      { op: 'setFillStyle', args: ['#FF0000'] },
      { op: 'fillText', args: ['5', 326, 753] },
      { op: 'setFont', args: ['24px sans-serif'] },
      { op: 'setFillStyle', args: ['#333333'] },
      { op: 'fillText', args: ['十二月', 410, 713] },
      { op: 'strokeRect', args: [405, 732, 58, 26] },
      { op: 'setFont', args: ['16px sans-serif'] },
      { op: 'setFillStyle', args: ['#333333'] },
      { op: 'fillText', args: ['星期日', 410, 753] },
    ])
  })

  it('measures the saying in its own 22 px font', () => {
    // the fake measures by the font's size: in a 10 px font all 20 characters would fit on one line
    const ctx = fake.canvas.createContext('poster')
    drawSignCard(ctx, { ...fields, saying: '字'.repeat(20) })
    const texts = fake.canvas.contexts[0]!.calls.filter((call) => call.op === 'fillText')
    // The saying is drawn before the date, so the first two texts are its lines: 16 characters
    // measure 352, which leaves 4.
    expect(texts.slice(0, 2).map((call) => call.args[0])).toEqual(['字'.repeat(16), '字'.repeat(4)])
  })

  it('an empty saying draws only the date texts', () => {
    const ctx = fake.canvas.createContext('poster')
    drawSignCard(ctx, fields)
    const texts = fake.canvas.contexts[0]!.calls.filter((call) => call.op === 'fillText')
    expect(texts.map((call) => call.args[0])).toEqual(['5', '十二月', '星期日'])
  })

  it('renders on a cleared canvas and exports a 600x800 PNG', async () => {
    const path = await renderSignCard('poster', fields)
    // One entry means the card is drawn once, in a single `draw` that keeps nothing of earlier
    // content.
    expect(fake.canvas.contexts[0]!.draws.map((d) => d.reserve)).toEqual([false])
    expect(fake.canvas.exports).toEqual([
      { canvasId: 'poster', options: { width: 600, height: 800, fileType: 'png' }, attached: false },
    ])
    expect(path).toBe('blob:fake/poster-1.png')
  })
})
