/*
 * Checks that a banner answer fills only an empty colour pair, that a slide index replaces the
 * pair, and that a malformed colour paints nothing.
 */
import { describe, expect, it } from 'vitest'
import { colorsOnData, colorsOnSlide, headerBackground, NO_COLORS } from './headerColors'

describe('header colour', () => {
  const banners = [
    { id: 1, pic: '', color_one: '1,2,3', color_two: '4,5,6' },
    { id: 2, pic: '', color_one: '7,8,9', color_two: '10,11,12' },
    { id: 3, pic: '', color_one: '13,14,15', color_two: '16,17,18' },
  ]

  it('takes the first banner only while empty, and then only slide changes move it', () => {
    const first = colorsOnData(NO_COLORS, banners)
    expect(first).toEqual({ color_one: '1,2,3', color_two: '4,5,6' })
    const third = colorsOnSlide(banners, 2)
    expect(third).toEqual({ color_one: '13,14,15', color_two: '16,17,18' })
    // Identity, not equality: a late banner answer must hand back the same object, leaving the
    // third slide's colours in place.
    expect(colorsOnData(third, banners)).toBe(third)
    expect(colorsOnData({ color_one: '', color_two: '9,9,9' }, banners).color_two).toBe('9,9,9')
    expect(colorsOnData(NO_COLORS, [])).toEqual(NO_COLORS)
  })

  // Components are trimmed before the digit test; the last row splits into three parts but fails
  // on its third.
  it.each<[string, string | undefined]>([
    ['61,123,255', 'linear-gradient(to bottom, rgb(61, 123, 255), #F7F8F9)'],
    [' 0, 0 ,0 ', 'linear-gradient(to bottom, rgb(0, 0, 0), #F7F8F9)'],
    ['', undefined],
    ['256,0,0', undefined],
    ['1,2', undefined],
    ['1,2,3);background:url(x', undefined],
  ])('"%s" paints %s', (colour, background) => {
    expect(headerBackground(colour, '#F7F8F9')).toBe(background)
  })
})
