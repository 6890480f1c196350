import type { Plugin } from 'postcss'

/** Styles are written in rpx (750rpx = the window's width); 1rem = 100rpx, the root font size follows the window. */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToRem(value: string): string {
  return value.replace(RPX, (_m, n: string) => `${+(Number(n) / 100).toFixed(5)}rem`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToRem(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = rpxToRem(rule.params)
    },
  }
}
postcssRpx.postcss = true
