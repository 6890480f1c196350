// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssLocalFonts, { localFontSources } from './postcss-local-fonts'

describe('localFontSources', () => {
  // Commas are the hard part: they separate sources but also occur inside data URLs, so a plain
  // split would cut the font of the first row in two. The last two rows have sources of a single
  // kind, where the value must come back unchanged.
  it.each([
    [
      'an inline font with a copy elsewhere',
      'url(data:font/woff2;charset=utf-8;base64,d09G,Mg==) format("woff2"),url(//at.alicdn.com/t/f.woff?t=1) format("woff")',
      'url(data:font/woff2;charset=utf-8;base64,d09G,Mg==) format("woff2")',
    ],
    [
      'a quoted inline font',
      `url('data:font/woff;base64,AA==') format('woff'), url(https://cdn.example/f.woff)`,
      `url('data:font/woff;base64,AA==') format('woff')`,
    ],
    [
      'only remote sources',
      'url(https://cdn.example/a.woff2) format("woff2")',
      'url(https://cdn.example/a.woff2) format("woff2")',
    ],
    ['only inline sources', 'url(data:font/woff2;base64,AA==)', 'url(data:font/woff2;base64,AA==)'],
  ])('%s', (_name, src, expected) => {
    expect(localFontSources(src)).toBe(expected)
  })

  // The background also pairs an inline URL with another one, so it would lose `/b.png` if the
  // plugin treated declarations outside font faces the same way.
  it('touches only font faces', async () => {
    const css =
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2"),url(//x.example/i.woff)}' +
      '.a{background:url(data:image/png;base64,AA==),url(/b.png)}'
    // An undefined `from` tells PostCSS that the text comes from no file, which avoids its warning
    // about a missing source path.
    const { css: out } = await postcss([postcssLocalFonts()]).process(css, { from: undefined })
    expect(out).toBe(
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2")}' +
        '.a{background:url(data:image/png;base64,AA==),url(/b.png)}',
    )
  })
})
