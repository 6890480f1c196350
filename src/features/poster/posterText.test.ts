/*
 * Checks how poster text is broken, cut and placed, using plain functions in place of a canvas for
 * measuring. A test passes such a function as the measure argument, so the expected lines follow
 * from simple arithmetic. The order mirrors the code: breaking, then cutting, then both joined
 * with the scan hint, and last the vertical positions.
 */
import { describe, expect, it } from 'vitest'
import { breakLines, limitLines, posterLineY, posterTextLines } from './posterText'

// 22 px per character: nine characters fill the 198-pixel band exactly
const per22 = (text: string) => Array.from(text).length * 22
const repeat = (char: string, n: number) => char.repeat(n)

describe('breakLines', () => {
  it.each([
    ['a text that fits stays one line', '邀您加入mibu', ['邀您加入mibu']],
    ['exactly 198 pixels still fits', repeat('字', 9), [repeat('字', 9)]],
    ['the tenth character starts the next line', repeat('字', 10), [repeat('字', 9), '字']],
    [
      'the rest after the last break is the last line',
      repeat('字', 20),
      [repeat('字', 9), repeat('字', 9), '字字'],
    ],
    [
      'a character outside the basic plane is not split',
      repeat('字', 8) + '😀😀',
      [repeat('字', 8) + '😀', '😀'],
    ],
  ])('%s', (_name, text, lines) => {
    // With ten characters, the tenth would make 220 pixels, over 198, so nine are pushed and the
    // tenth opens a new line. The comparison is strict, which is why exactly 198 stays on one
    // line.
    expect(breakLines(text, per22)).toEqual(lines)
  })

  it('gives a character wider than the band a line of its own rather than an empty line', () => {
    // Reduces by code point to match how breakLines walks the text; W alone, at 250, exceeds the
    // band.
    const wide = (text: string) => Array.from(text).reduce((w, c) => w + (c === 'W' ? 250 : 22), 0)
    expect(breakLines('邀W您', wide)).toEqual(['邀', 'W', '您'])
  })
})

describe('limitLines', () => {
  it.each([
    [
      'three lines are kept as they are',
      [repeat('字', 9), repeat('字', 9), '字'],
      [repeat('字', 9), repeat('字', 9), '字'],
    ],
    [
      'a fourth line cuts the third to the longest beginning that fits with ……',
      [repeat('甲', 9), repeat('乙', 9), repeat('丙', 9), '丁'],
      [repeat('甲', 9), repeat('乙', 9), repeat('丙', 7) + '……'],
    ],
    ['a third line that fits with …… stays unchanged', ['甲', '乙', '丙', '丁'], ['甲', '乙', '丙']],
  ])('%s', (_name, lines, kept) => {
    // Two ellipsis characters take 44 pixels, leaving 154 for seven characters; an eighth gives
    // 220. When the third line is just 丙, the total is 66, so no cut happens and no ellipsis is
    // added although 丁 is dropped.
    expect(limitLines(lines, per22)).toEqual(kept)
  })

  it('keeps the cut third line within the band for uneven widths', () => {
    // narrow letters and wide characters mixed: the cut falls where the width, not the count, says
    const mixed = (text: string) => Array.from(text).reduce((w, c) => w + (/[a-z]/.test(c) ? 11 : 22), 0)
    const third = limitLines(['甲', '乙', 'abcdefghijklmnopq', '丁'], mixed)[2] ?? ''
    // Fourteen letters at 11 pixels plus 44 for the ellipsis make exactly 198.
    expect(third).toBe('abcdefghijklmn……')
    expect(mixed(third)).toBeLessThanOrEqual(198)
    // One more letter gives 209, proving that the cut is the longest beginning that fits, not
    // merely one that fits.
    expect(mixed('abcdefghijklmno……')).toBeGreaterThan(198)
  })
})

describe('posterTextLines', () => {
  it.each([
    ['mibu', ['邀您加入mibu', '长按识别或扫码进入']],
    [repeat('名', 10), ['邀您加入' + repeat('名', 5), repeat('名', 5), '长按识别或扫码进入']],
    [
      repeat('名', 40),
      ['邀您加入' + repeat('名', 5), repeat('名', 9), repeat('名', 7) + '……', '长按识别或扫码进入'],
    ],
  ])('the name %s gives %j', (name, lines) => {
    // The invitation prefix uses four of the nine places, so five characters of the name share its
    // line. Forty characters break into five lines before cutting; the hint is appended afterwards
    // and is never cut away.
    expect(posterTextLines(name, per22)).toEqual(lines)
  })
})

describe('posterLineY', () => {
  it.each([
    [2, [817.5, 882.5]],
    [3, [806.67, 850, 893.33]],
    [4, [801.25, 833.75, 866.25, 898.75]],
  ])('%i lines share the band beside the QR code', (count, ys) => {
    // For three lines a slot is 130 / 3 = 43.33 high, so the first baseline is 785 + 21.67 =
    // 806.67. Rounding goes through toFixed, which returns text, hence the conversion back to a
    // number.
    const got = Array.from({ length: count }, (_, p) => Number(posterLineY(p, count).toFixed(2)))
    expect(got).toEqual(ys)
  })
})
