import type { Plugin } from 'postcss'

const SOURCE = /(?:url\((?:"[^"]*"|'[^']*'|[^)]*)\)|local\([^)]*\))(?:\s*format\([^)]*\))?/g
const INLINE = /^(?:url\(\s*["']?data:|local\()/

/**
 * A font face that carries its font inline keeps only that: the UI kit's icon font also names a copy on
 * a third-party host, which the page's security policy refuses and the app never needs.
 */
export function localFontSources(src: string): string {
  const sources = src.match(SOURCE) ?? []
  const inline = sources.filter((source) => INLINE.test(source))
  return inline.length && inline.length < sources.length ? inline.join(',') : src
}

export default function postcssLocalFonts(): Plugin {
  return {
    postcssPlugin: 'postcss-local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          decl.value = localFontSources(decl.value)
        })
      },
    },
  }
}
postcssLocalFonts.postcss = true
