import DOMPurify from 'dompurify'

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
const SAFE_IMAGE = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp|bmp|svg\+xml)[;,]|blob:|[/.])/i
// A style may not lift text out of the article (covering the app) or fetch from elsewhere.
const UNSAFE_STYLE = /^(?:position|z-index|behavior|-moz-binding)$|url\s*\(|expression\s*\(|@import/i

let hooked = false

function installHooks() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    const tag = el.tagName.toLowerCase()
    const href = el.getAttribute('href')
    if (href !== null && (tag !== 'a' || !SAFE_LINK.test(href.trim()))) el.removeAttribute('href')
    const src = el.getAttribute('src')
    if (src !== null && (tag !== 'img' || !SAFE_IMAGE.test(src.trim()))) el.removeAttribute('src')
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = style
        .split(';')
        .filter((decl) => {
          const [property = '', ...value] = decl.split(':')
          return (
            property.trim() &&
            value.length &&
            !UNSAFE_STYLE.test(property.trim()) &&
            !UNSAFE_STYLE.test(value.join(':'))
          )
        })
        .join(';')
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  })
}

/** Server HTML reduced to formatting, text, tables and images. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  })
}
