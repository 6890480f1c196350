import DOMPurify from 'dompurify'
import { HTTP_REQUEST_URL, IMAGE_ASSETS_URL } from '@/config'

// Formatting only: no scripts, frames, forms, media players or anything that can act on its own.
const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'font',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
  'img',
  'a',
]

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'size',
  'face',
]

// Links open nothing, but their address still must not be a script or a data blob.
const SAFE_LINK = /^(?:https?:|mailto:|tel:|[/#?.])/i
const LOCAL_IMAGE = /^(?:data:image\/(?:png|jpe?g|gif|webp|bmp|svg\+xml)[;,]|blob:)/i

// Properties that format text and boxes. Anything that can lift content out of the article (position,
// z-index, inset, transform...), animate it or show a picture is not here.
const STYLE_PROPERTY = new RegExp(
  '^(?:' +
    [
      'color',
      'background-color',
      'font(?:-[a-z]+)*',
      'text-align',
      'text-indent',
      'text-decoration(?:-[a-z]+)?',
      'line-height',
      'letter-spacing',
      'word-spacing',
      'vertical-align',
      '(?:margin|padding)(?:-(?:top|right|bottom|left))?',
      'border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?',
      'border(?:-(?:top|bottom)-(?:left|right))?-radius',
      'border-(?:collapse|spacing)',
      '(?:min-|max-)?(?:width|height)',
      'display',
    ].join('|') +
    ')$',
)
const DISPLAY = new Set(['block', 'inline', 'inline-block', 'none'])
// A value that could fetch or pull in other text. A backslash survives only where the parser kept an escape.
const UNSAFE_VALUE = /url\(|image(?:-set)?\(|expression\(|var\(|attr\(|\\/i
// Sizes of the window rather than the article: a box of 100vh covers whatever the page shows beside it.
const VIEWPORT_UNIT = /\d[sld]?v(?:w|h|i|b|min|max)\b/i
// A negative margin or indent pulls the content over what comes before it (the cover, a title, a
// verdict). A computed value's sign is unknown before layout: it goes too.
const OFFSET = /^(?:margin(?:-(?:top|right|bottom|left))?|text-indent)$/
const NEGATIVE = /(?:^|[\s(,])-(?:\d|\.\d)/
const MATH = /\b(?:calc|min|max|clamp)\(/i
// A length would lift the text by any distance: only the alignments to the line are kept.
const VERTICAL_ALIGN = new Set([
  'baseline',
  'top',
  'middle',
  'bottom',
  'sub',
  'super',
  'text-top',
  'text-bottom',
])

/**
 * The style text as the browser's own CSS parser reads it (escapes resolved, comments gone), reduced to
 * the formatting properties that keep the content inside its article; '' when nothing is left.
 */
export function sanitizeStyle(style: string): string {
  const parsed = document.createElement('span').style
  parsed.cssText = style
  const kept = document.createElement('span').style
  for (let i = 0; i < parsed.length; i++) {
    const name = parsed.item(i).toLowerCase()
    const value = parsed.getPropertyValue(name).trim()
    if (!value || !STYLE_PROPERTY.test(name) || UNSAFE_VALUE.test(value)) continue
    if (VIEWPORT_UNIT.test(value)) continue
    if (OFFSET.test(name) && (NEGATIVE.test(value) || MATH.test(value))) continue
    if (name === 'display' && !DISPLAY.has(value.toLowerCase())) continue
    if (name === 'vertical-align' && !VERTICAL_ALIGN.has(value.toLowerCase())) continue
    kept.setProperty(name, value)
  }
  return kept.cssText
}

/** A picture may come over https, from the app itself, or from the configured image and API hosts. */
function isAllowedImage(src: string): boolean {
  if (LOCAL_IMAGE.test(src)) return true
  try {
    const url = new URL(src, document.baseURI)
    if (url.protocol === 'https:') return true
    const from = (address: string) => new URL(address, document.baseURI).origin
    return [from(document.baseURI), from(IMAGE_ASSETS_URL), from(HTTP_REQUEST_URL)].includes(url.origin)
  } catch {
    return false
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined

// An instance of our own: the hooks below apply to this sanitiser only.
function sanitizer() {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    const tag = el.tagName.toLowerCase()
    const href = el.getAttribute('href')
    if (href !== null && (tag !== 'a' || !SAFE_LINK.test(href.trim()))) el.removeAttribute('href')
    const src = el.getAttribute('src')
    if (src !== null && (tag !== 'img' || !isAllowedImage(src.trim()))) el.removeAttribute('src')
    if (tag === 'img') {
      // pictures in an article are below its title: fetched when near, decoded off the main thread
      el.setAttribute('loading', 'lazy')
      el.setAttribute('decoding', 'async')
      if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
    }
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = sanitizeStyle(style)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  })
  return purifier
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Server HTML reduced to formatting, text, tables and images. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const purify = sanitizer()
  // Where the sanitiser cannot run it hands the markup back untouched: show it as text instead.
  if (!purify.isSupported) return html.replace(/[&<>"']/g, (c) => ESCAPES[c]!)
  return purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  })
}
