/*
 * Runs short style sheets through the rpx plugin and compares the whole output text, so a change
 * to anything beside the rpx values fails as well. Declarations divide by 100 to give rem, while
 * media queries divide by 2 to give px, and the cases keep the two apart.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssRpx from './postcss-rpx'

/**
 * Reading `.css` runs the plugins synchronously. That works as long as the plugin has no
 * asynchronous step; with one, PostCSS would throw here and the helper would have to await the
 * result.
 */
const transform = (css: string) => postcss([postcssRpx()]).process(css, { from: undefined }).css

describe('rpx in styles', () => {
  // Each row is a declaration list that is wrapped in a rule below. The small values guard the
  // rounding to five decimals: 1.25rpx is 0.0125rem, and rounding to two places would lose it. The
  // last row needs digits before `rpx` for a match, so bare names stay.
  it.each([
    ['a plain value', 'width: 750rpx', 'width: 7.5rem'],
    ['several values', 'padding: 20rpx 30rpx 0 15rpx', 'padding: 0.2rem 0.3rem 0 0.15rem'],
    ['fractions', 'margin: .5rpx 1.25rpx', 'margin: 0.005rem 0.0125rem'],
    [
      'a 1rpx hairline, which must not round to nothing',
      'border-bottom: 1rpx solid #eee',
      'border-bottom: 0.01rem solid #eee',
    ],
    ['negatives', 'margin: -20rpx 0 0 -0.5rpx', 'margin: -0.2rem 0 0 -0.005rem'],
    ['zero', 'top: 0rpx', 'top: 0rem'],
    [
      'inside calc',
      'height: calc(88rpx + var(--safe-bottom, 0px))',
      'height: calc(0.88rem + var(--safe-bottom, 0px))',
    ],
    [
      'px beside rpx left as it is',
      'border: 1px solid; margin: 10px 24rpx',
      'border: 1px solid; margin: 10px 0.24rem',
    ],
    [
      'px alone untouched',
      'border-bottom: 1px solid #eee; font-size: 14px',
      'border-bottom: 1px solid #eee; font-size: 14px',
    ],
    [
      'names that only contain rpx',
      'grid-area: rpx; width: var(--rpxwidth)',
      'grid-area: rpx; width: var(--rpxwidth)',
    ],
  ])('%s', (_case, declarations, expected) => {
    expect(transform(`.a { ${declarations} }`)).toBe(`.a { ${expected} }`)
  })

  // The same unit is converted in two ways in one sheet: 750 / 2 = 375px in the query, 30 / 100 =
  // 0.3rem in the declaration.
  it('converts declarations inside @media, and the query at the 375px design width', () => {
    expect(transform('@media (min-width: 750rpx) { .a { padding: 30rpx; border: 1px solid } }')).toBe(
      '@media (min-width: 375px) { .a { padding: 0.3rem; border: 1px solid } }',
    )
  })

  // `20rpx` in the class name would match the pattern, but only declaration values and at-rule
  // parameters are rewritten. Changing the selector would part the style from its markup.
  it('leaves selectors alone', () => {
    expect(transform('.w-20rpx { width: 20rpx }')).toBe('.w-20rpx { width: 0.2rem }')
  })
})
