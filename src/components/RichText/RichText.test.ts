// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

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
    ['an overlay style', '<div style="position:fixed;top:0;color:red">盖住</div>', '[style*="position"]'],
    [
      'a background fetch',
      '<p style="background:url(https://track.example/x.png)">文字</p>',
      '[style*="url"]',
    ],
  ])('removes %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it('keeps text, headings, images, tables and harmless formatting', () => {
    const box = parse(
      '<h2>第一章</h2><p style="color:red;text-align:center">正文<strong>重点</strong></p>' +
        '<img src="https://cdn.example/a.png" alt="图"><img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<table><thead><tr><th>课程</th></tr></thead><tbody><tr><td colspan="2">Python</td></tr></tbody></table>' +
        '<a href="javascript:void(0)">链接文字</a><a href="https://example.com">网址</a>',
    )
    expect(box.querySelector('h2')?.textContent).toBe('第一章')
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red;text-align:center')
    expect(box.querySelector('strong')?.textContent).toBe('重点')
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ])
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('th')?.textContent).toBe('课程')
    expect(box.textContent).toContain('链接文字')
    expect(box.querySelectorAll('a')[1]?.getAttribute('href')).toBe('https://example.com')
  })

  it.each([undefined, null, 42, ''])('gives nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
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
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
      wrapper.get(selector).element.dispatchEvent(tap)
      return tap.defaultPrevented
    }
    expect(tapPrevented('b')).toBe(true)
    expect(tapPrevented('p')).toBe(false)
    await wrapper.setProps({ nodes: '<h3>新内容</h3>' })
    expect(wrapper.get('h3').text()).toBe('新内容')
  })
})
