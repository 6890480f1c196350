import type { Plugin } from 'postcss'

/** Styles are written in rpx (750rpx = the window's width); 1rem = 100rpx, the root font size follows the window. */
const RPX = /(-?\d*\.?\d+)rpx\b/g

const round = (n: number) => +n.toFixed(5)

export function rpxToRem(value: string): string {
  return value.replace(RPX, (_m, n: string) => `${round(Number(n) / 100)}rem`)
}

/** A media query's rem is the browser's initial 16px, not the root size: there rpx is read at the 375px design. */
export function rpxToPx(value: string): string {
  return value.replace(RPX, (_m, n: string) => `${round(Number(n) / 2)}px`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToRem(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx'))
        rule.params = rule.name === 'media' ? rpxToPx(rule.params) : rpxToRem(rule.params)
    },
  }
}
postcssRpx.postcss = true
