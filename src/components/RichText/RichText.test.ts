// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml, sanitizeStyle } from './sanitize'

/**
 * Puts the sanitised string through the DOM parser, so that the checks look at elements and
 * attributes rather than at how the markup is spelt.
 */
const parse = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>正文</p><script>window.hacked = 1</script>', 'script'],
    ['an onerror handler', '<img src="/a.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">点我</a>', '[href]'],
    ['a JavaScript: link hidden by case and spaces', '<a href=" JaVaScRiPt:alert(1)">点我</a>', '[href]'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', '[href]'],
    ['a script image', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '[src]'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="https://evil.example"><input name="pwd"><button>提交</button></form>',
      'form, input, button',
    ],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="1"/></svg>', 'svg'],
    ['a style', '<style>body{display:none}</style>', 'style'],
    ['a plain http picture', '<img src="http://track.example/pixel.gif" alt="">', '[src]'],
    ["a picture on the page's scheme elsewhere", '<img src="//track.example/pixel.gif" alt="">', '[src]'],
  ])('removes %s', (_name, html, selector) => {
    // A forbidden tag must be gone itself, while a link or picture keeps its element and loses
    // only the address, hence the `[href]` and `[src]` selectors. The `//` picture takes the
    // scheme of the document: it is refused here because that is not https, and on an https page
    // the same address would pass.
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it('keeps text, headings, images, tables and harmless formatting', () => {
    const box = parse(
      '<h2>第一章</h2><p style="color:red;text-align:center">正文<strong>重点</strong></p>' +
        '<img src="https://cdn.example/a.png" alt="图"><img src="data:image/png;base64,iVBORw0KGgo=">' +
        `<img src="${HTTP_REQUEST_URL}/uploads/b.png"><img src="/static/c.png">` +
        '<table><thead><tr><th>课程</th></tr></thead><tbody><tr><td colspan="2">Python</td></tr></tbody></table>' +
        '<a href="javascript:void(0)">链接文字</a><a href="https://example.com">网址</a>',
    )
    expect(box.querySelector('h2')?.textContent).toBe('第一章')
    // The spaces and the last semicolon are not in the input: the style is rebuilt through a CSS
    // declaration and comes back in its serialised form.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red; text-align: center;')
    expect(box.querySelector('strong')?.textContent).toBe('重点')
    // The attributes are read as written. `/static/c.png` is resolved against the document only to
    // compare origins and stays relative in the result; the API host's picture passes by its
    // origin, whatever its scheme.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      'data:image/png;base64,iVBORw0KGgo=',
      `${HTTP_REQUEST_URL}/uploads/b.png`,
      '/static/c.png',
    ])
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('th')?.textContent).toBe('课程')
    expect(box.textContent).toContain('链接文字')
    // The link at index 1 is the second one: the first, with the script address, is still an
    // element, only without its `href`.
    expect(box.querySelectorAll('a')[1]?.getAttribute('href')).toBe('https://example.com')
  })

  it('keeps pictures from a configured image host on plain http', async () => {
    // The copy of sanitize imported at the top already holds its image host. The variable is
    // therefore set first and the module cache emptied second, so that the import further down
    // loads a copy that sees the new host.
    vi.stubEnv('VITE_IMAGE_ASSETS_URL', 'http://img.school.example')
    vi.resetModules()
    try {
      // Modules loaded after the reset are new instances, so the fake platform too is installed
      // through a fresh import, before sanitize is loaded.
      const { installFakePlatform } = await import('@/platform/fake')
      installFakePlatform()
      const fresh = await import('./sanitize')
      const box = document.createElement('div')
      box.innerHTML = fresh.sanitizeHtml(
        '<img src="http://img.school.example/a.png"><img src="http://other.example/b.png">',
      )
      // Both pictures are on plain http. The first has the origin of the configured host and keeps
      // its address; the second matches no allowed origin, so its element stays with no `src`,
      // which reads as null.
      expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        'http://img.school.example/a.png',
        null,
      ])
    } finally {
      // In `finally`, so that a failed expectation does not leave the changed variable to the
      // tests after it.
      vi.unstubAllEnvs()
    }
  })

  // What is not a string stops at the type check and '' at the emptiness check, both before a
  // purifier is asked for.
  it.each([undefined, null, 42, ''])('gives nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

// What a kept style may never contain, however it was spelt: a fetch, a layer above the page, motion.
const FORBIDDEN =
  /url|image|position|fixed|absolute|sticky|z-index|inset|top|left|transform|filter|animation|transition|expression|behavior|binding|import|var\(|attr\(|\\/i

describe('sanitizeStyle', () => {
  it.each([
    ['escaped property names of an overlay', String.raw`\70osition:fixed;\7a-index:2147483647;inset:0`],
    ['an escaped url() in a picture', String.raw`background-image:u\72l(https://evil.example/a.png)`],
    ['an escaped u of url()', String.raw`background:\75rl(https://evil.example/a.png)`],
    [
      'a Unicode-escaped url with spaces',
      String.raw`background-image:\000075\000072\00006c (https://evil.example/a.png)`,
    ],
    ['a comment inside the name', 'position/**/:fixed;top:0'],
    ['a comment inside the value', 'position:fi/**/xed;z-index:9/**/9'],
    ['a comment splitting the name', 'posi/**/tion:fixed'],
    ['image-set', "background-image:image-set('https://evil.example/i.png' 1x)"],
    ['-webkit-image-set', 'background:-webkit-image-set(url(https://evil.example/i.png) 1x)'],
    ['a url in a list style', 'list-style:url(https://evil.example/dot.png)'],
    ['a url in a border image', 'border-image:url(https://evil.example/b.png) 30 round'],
    ['a url in a cursor', 'cursor:url(https://evil.example/c.cur),auto'],
    ['a url hidden in a var() chain', '--a:url(https://evil.example/v.png);--b:var(--a);background:var(--b)'],
    ['a var() in a kept property', '--c:red;color:var(--c)'],
    ['attr() in a kept property', 'width:attr(data-w px)'],
    ['@import inside a style attribute', "@import 'https://evil.example/x.css';color:red"],
    ['an IE expression', 'width:expression(alert(1))'],
    ['an IE behaviour', 'behavior:url(https://evil.example/x.htc)'],
    ['a Mozilla binding', '-moz-binding:url(https://evil.example/x.xml#x)'],
    ['uppercase', 'POSITION:FIXED;BACKGROUND:URL(https://evil.example/u.png)'],
    ['whitespace tricks', 'position\t:\n fixed ;  z-index : 10'],
    ['absolute and sticky layers', 'position:absolute;top:0;left:0'],
    ['a sticky layer', 'position:sticky;top:0'],
    ['a transform that moves text over the title', 'transform:translateY(-200px)'],
    ['a filter and an animation', 'filter:url(#f);animation:spin 1s infinite'],
    ['an escaped display value', String.raw`display:fl\65x`],
    ['a display that is not kept', 'display:grid'],
    ['a quoted url in a font face', "font-family:url('https://evil.example/f.woff')"],
    ['a content url', 'content:url(https://evil.example/c.png)'],
    ['a mask', 'mask-image:url(https://evil.example/m.svg);-webkit-mask:url(x.svg)'],
  ])('removes %s', (_name, style) => {
    // Each style is tried twice: directly here, and below as an attribute inside HTML, where the
    // purifier's hook calls the same function. Some rows carry several declarations, and none may
    // slip through: in `--c:red;color:var(--c)` the first fails the property list and the second
    // the value check.
    const kept = sanitizeStyle(style)
    // The pattern matches bare words such as `top`, `left` and `image` anywhere in the text. A new
    // row whose harmless half is `margin-top:0` or `text-align:left` would fail here although the
    // sanitiser rightly keeps it; such mixed styles belong in the tests that read single
    // properties.
    expect(kept).not.toMatch(FORBIDDEN)
    const box = document.createElement('div')
    // A double quote inside a row's style would end the attribute early and test a shorter style
    // than the one meant, so it is written as an entity.
    box.innerHTML = sanitizeHtml(`<p style="${style.replaceAll('"', '&quot;')}">正文</p>`)
    expect(box.textContent).toBe('正文')
    // When no declaration survives, the attribute itself is removed, and the missing value counts
    // as an empty style.
    expect(box.querySelector('p')?.getAttribute('style') ?? '').not.toMatch(FORBIDDEN)
  })

  it.each([
    ['colours', 'color:#c00;background-color:rgb(255, 240, 200)', ['color', 'background-color']],
    ['bold text', 'font-weight:bold', ['font-weight']],
    ['centred text', 'text-align:center', ['text-align']],
    ['margins and paddings', 'margin:10px 0;padding-left:2em', ['margin', 'padding-left']],
    ['a table border', 'border:1px solid #ddd;border-collapse:collapse', ['border', 'border-collapse']],
    [
      'an indent and underline',
      'text-indent:2em;text-decoration:underline',
      ['text-indent', 'text-decoration'],
    ],
    ['a hidden block', 'display:none', ['display']],
    ['the harmless half of a mixed style', 'color:red;position:fixed;width:50%', ['color', 'width']],
  ])('keeps %s', (_name, style, properties) => {
    const kept = document.createElement('span').style
    kept.cssText = sanitizeStyle(style)
    // The untouched style goes through the same parser, so both sides are compared in the same
    // serialised form and a colour the parser rewrites does not look like a difference.
    const expected = document.createElement('span').style
    expected.cssText = style
    for (const property of properties) {
      // Checked before the equality, which would also hold if both sides were empty.
      expect(kept.getPropertyValue(property)).not.toBe('')
      expect(kept.getPropertyValue(property)).toBe(expected.getPropertyValue(property))
    }
    // Matters for the mixed row: of `color:red;position:fixed;width:50%` the colour and the width
    // stay and the position goes, so one bad declaration does not cost the whole style.
    expect(kept.getPropertyValue('position')).toBe('')
  })
})

// These styles are valid formatting properties whose values reach outside the article, so the
// property list alone would let them pass. The value decides: `margin-top:calc(10px - 480px)` goes
// because the sign of a computed offset is unknown, while `width:calc(100% - 20px)` stays because
// a width is no offset. `height:calc(100vh - 10px)` goes for the window unit inside it.
describe('sanitizeStyle keeps the content inside its article', () => {
  // [case, style, properties that must go, properties that must stay]
  it.each([
    [
      'a negative top margin over the cover',
      'margin-top:-470px;height:300px;background-color:#fff',
      ['margin-top'],
      ['height', 'background-color'],
    ],
    ['a negative side in the shorthand', 'margin:-20px 0 0 0;color:red', ['margin-top'], ['color']],
    ['a negative margin in em', 'margin-left:-.5em', ['margin-left'], []],
    ['a negative margin in percent', 'margin-bottom:-100%', ['margin-bottom'], []],
    ['a computed margin', 'margin-top:calc(10px - 480px)', ['margin-top'], []],
    ['a margin from min()', 'margin-top:min(-10px, 0px)', ['margin-top'], []],
    ['a negative indent', 'text-indent:-9999px;font-weight:bold', ['text-indent'], ['font-weight']],
    ['a lifted line', 'vertical-align:470px', ['vertical-align'], []],
    ['a lowered line', 'vertical-align:-50%', ['vertical-align'], []],
    ['a window-high box', 'height:100vh;color:red', ['height'], ['color']],
    ['a window-wide box', 'width:100vw', ['width'], []],
    ['a dynamic window height', 'min-height:100dvh', ['min-height'], []],
    ['a small window height', 'max-height:90svh', ['max-height'], []],
    ['window units in a computed size', 'height:calc(100vh - 10px)', ['height'], []],
    ['vmin and vmax', 'width:80vmin;height:80vmax', ['width', 'height'], []],
    ['a window-sized font', 'font-size:30vw', ['font-size'], []],
    ['a window-sized margin', 'margin-top:50vh', ['margin-top'], []],
    ['uppercase units', 'HEIGHT:100VH', ['height'], []],
    ['positive margins', 'margin:10px 0 20px', [], ['margin-top', 'margin-bottom']],
    ['a positive indent', 'text-indent:2em', [], ['text-indent']],
    ['a zero margin', 'margin-top:0', [], ['margin-top']],
    ['a fixed box', 'height:300px;width:calc(100% - 20px)', [], ['height', 'width']],
    ['a superscript', 'vertical-align:super', [], ['vertical-align']],
    ['a middle alignment', 'vertical-align:middle', [], ['vertical-align']],
  ])('%s', (_name, style, dropped, kept) => {
    const result = document.createElement('span').style
    result.cssText = sanitizeStyle(style)
    const expected = document.createElement('span').style
    expected.cssText = style
    for (const property of dropped) {
      // Proves that the test's own CSS parser accepts the value. Without this, a unit the parser
      // does not know, say `dvh`, would be missing from the result anyway and the row would pass
      // without the sanitiser having done anything.
      expect(expected.getPropertyValue(property), `${property} parses`).not.toBe('')
      expect(result.getPropertyValue(property)).toBe('')
    }
    for (const property of kept) {
      // The kept list guards against dropping too much: `vertical-align:super` must stay where
      // `vertical-align:470px` goes, and the height and background of the covering box outlive its
      // negative margin.
      expect(result.getPropertyValue(property)).not.toBe('')
      expect(result.getPropertyValue(property)).toBe(expected.getPropertyValue(property))
    }
  })

  it('drops the covering margin from server html and keeps its text', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(
      '<div style="margin-top:-470px;height:300px;background-color:#fff">白色遮挡</div><p style="height:100vh">正文</p>',
    )
    expect(box.textContent).toBe('白色遮挡正文')
    // The block loses its margin but keeps its height and background. The paragraph's only
    // declaration is sized by the window, so its whole `style` attribute goes.
    expect(box.innerHTML).not.toMatch(/-470|vh/)
  })
})

describe('RichText', () => {
  it('renders the sanitised html and keeps a tapped link from navigating', async () => {
    const wrapper = mount(RichText, {
      props: {
        nodes:
          '<p>正文 <a href="https://example.com/elsewhere"><b>外链</b></a></p><script>window.x=1</script>',
      },
      attachTo: document.body,
    })
    expect(wrapper.find('script').exists()).toBe(false)
    /** Taps the element and tells whether its default action was prevented. */
    const tapPrevented = (selector: string) => {
      // Both flags are needed: the tap has to bubble from the tapped element up to a handler above
      // it, and on an event that is not cancelable `defaultPrevented` stays false even after
      // `preventDefault()`.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
      wrapper.get(selector).element.dispatchEvent(tap)
      return tap.defaultPrevented
    }
    // The tap lands on the `b` inside the link, so a handler that looked only for a target that is
    // itself an `a` would miss it.
    expect(tapPrevented('b')).toBe(true)
    // Outside a link the tap keeps its default action.
    expect(tapPrevented('p')).toBe(false)
    // New content must replace the old one in the mounted component, not only be read at its
    // creation.
    await wrapper.setProps({ nodes: '<h3>新内容</h3>' })
    expect(wrapper.get('h3').text()).toBe('新内容')
  })
})
