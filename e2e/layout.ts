import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { PRESCRIBED } from './axe'
import { findTextOnPictures } from './text-on-pictures'

/** The page under check: the route's own page element is `.page[data-route="<route>"]`. */
export interface LayoutScope {
  page: Page
  route: string
}

/** One check over a route as it is drawn: what it finds, one line per element (none when the route passes). */
export type LayoutCheck = (scope: LayoutScope) => Promise<string[]>

// At most this many findings per check and route: the first few name the fault well enough.
const MAX_FINDINGS = 8

/**
 * Browser-side helpers shared by the checks, installed once per document. Kept in one self-contained
 * function because Playwright sends it to the page as source.
 */
function installKit(): void {
  const w = window as unknown as { __layoutKit?: unknown }
  if (w.__layoutKit) return

  const describe = (el: Element): string => {
    const classes = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 3)
    const name = el.tagName.toLowerCase() + classes.map((c) => `.${c}`).join('')
    const test = el.getAttribute('data-test') ?? el.getAttribute('data-section')
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)
    return `${name}${test ? `[${test}]` : ''}${text ? ` "${text}"` : ''}`
  }

  const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible'

  /** The part of the element's box that shows through its clipping ancestors (up to `root`, exclusive). */
  const visibleBox = (el: Element, root: Element) => {
    const box = el.getBoundingClientRect()
    let { left, top, right, bottom } = box
    for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
      if (!clips(getComputedStyle(up))) continue
      const clip = up.getBoundingClientRect()
      left = Math.max(left, clip.left)
      top = Math.max(top, clip.top)
      right = Math.min(right, clip.right)
      bottom = Math.min(bottom, clip.bottom)
    }
    return { left, top, right, bottom, shows: right - left > 0.5 && bottom - top > 0.5 }
  }

  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })

  /** The fixed layer (a popup, a mask, a footer) that holds `el`, up to `root`. */
  const inFixedLayer = (el: Element, root: Element) => {
    for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
      if (getComputedStyle(at).position === 'fixed') return at
    }
    return null
  }

  /** A fixed layer over the whole screen (a mask, a full-screen popup). */
  const fullScreen = (layer: Element) => {
    const box = layer.getBoundingClientRect()
    return (
      box.left <= 0.5 && box.top <= 0.5 && box.right >= innerWidth - 0.5 && box.bottom >= innerHeight - 0.5
    )
  }

  w.__layoutKit = { describe, visibleBox, shown, inFixedLayer, fullScreen }
}

interface Kit {
  describe(el: Element): string
  visibleBox(
    el: Element,
    root: Element,
  ): { left: number; top: number; right: number; bottom: number; shows: boolean }
  shown(el: Element): boolean
  inFixedLayer(el: Element, root: Element): Element | null
  fullScreen(layer: Element): boolean
}

async function inPage<A, R>(
  { page, route }: LayoutScope,
  run: (kit: Kit, root: Element, arg: A) => R,
  arg: A,
): Promise<R> {
  await page.evaluate(installKit)
  // Sent as one expression, as Playwright sends any function: the page's own policy allows no eval.
  const selector = JSON.stringify(`.page[data-route="${route}"]`)
  return page.evaluate(`(() => {
    const root = document.querySelector(${selector})
    if (!root) throw new Error('no page element ' + ${selector})
    return (${run.toString()})(window.__layoutKit, root, ${JSON.stringify(arg)})
  })()`) as Promise<R>
}

/** Boxes past the right edge of the screen, and a page that scrolls sideways. */
export const noSidewaysOverflow: LayoutCheck = (scope) =>
  inPage(
    scope,
    (kit, root, max) => {
      const edge = window.innerWidth + 0.5
      const found: string[] = []
      const page = root as HTMLElement
      if (page.scrollWidth > page.clientWidth + 0.5) {
        found.push(`the page scrolls sideways: ${page.scrollWidth} px wide on ${page.clientWidth} px`)
      }
      const doc = document.scrollingElement
      if (doc && doc.scrollWidth > window.innerWidth + 0.5) {
        found.push(`the document scrolls sideways: ${doc.scrollWidth} px wide`)
      }
      const past = new Set<Element>()
      for (const el of root.querySelectorAll('*')) {
        if (!kit.shown(el)) continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        const fixed = getComputedStyle(el).position === 'fixed'
        // a fixed layer across the whole width (a mask, a footer) may reach one rounding past the edge
        if (fixed && box.left <= 0.5) continue
        const seen = kit.visibleBox(el, root)
        if (!seen.shows || seen.right <= edge) continue
        past.add(el)
        // the outermost box that reaches past names the fault; its children follow it
        if (el.parentElement && past.has(el.parentElement)) continue
        if (found.length < max) {
          found.push(
            `${kit.describe(el)} reaches ${Math.round(box.right)} px (screen ${window.innerWidth} px)`,
          )
        }
      }
      return found
    },
    MAX_FINDINGS,
  )

/** Content drawn under the fixed title bar when the page is at its top. */
export const nothingUnderTitleBar: LayoutCheck = (scope) =>
  inPage(
    scope,
    (kit, root, max) => {
      const bar = [...root.querySelectorAll('[data-test="nav-bar"]')].find(
        (el) => kit.shown(el) && getComputedStyle(el).position === 'fixed',
      )
      if (!bar) return []
      ;(root as HTMLElement).scrollTop = 0
      const barBottom = bar.getBoundingClientRect().bottom - 0.5
      const found: string[] = []
      const paints = (el: Element) => {
        if (el.matches('img, svg, canvas, video, iframe, input, textarea, select, button, [role="button"]'))
          return true
        // a picture or gradient in the flow; a fixed one with nothing on it is a backdrop behind the bar
        if (getComputedStyle(el).backgroundImage !== 'none' && !kit.inFixedLayer(el, root)) return true
        // a text of its own (not only inside children)
        return [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      }
      const reported = new Set<Element>()
      for (const el of root.querySelectorAll('*')) {
        if (bar.contains(el) || !kit.shown(el)) continue
        const layer = kit.inFixedLayer(el, root)
        if (layer && kit.fullScreen(layer)) continue
        if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue
        if (!paints(el)) continue
        const seen = kit.visibleBox(el, root)
        if (!seen.shows || seen.top >= barBottom) continue
        const outer = [...reported].some((r) => r.contains(el))
        reported.add(el)
        if (!outer && found.length < max) {
          found.push(
            `${kit.describe(el)} starts at ${Math.round(seen.top)} px, under the bar (to ${Math.round(barBottom)} px)`,
          )
        }
      }
      return found
    },
    MAX_FINDINGS,
  )

/** Texts that show a value the page failed to read. */
export const noPlaceholderValues: LayoutCheck = (scope) =>
  inPage(
    scope,
    (kit, root, max) => {
      const bad = /\b(?:undefined|NaN|null)\b|\[object Object\]/
      const found: string[] = []
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node && found.length < max; node = walker.nextNode()) {
        const parent = node.parentElement
        const text = node.textContent ?? ''
        if (!parent || !bad.test(text) || !kit.shown(parent)) continue
        if (parent.closest('script, style, template')) continue
        found.push(`${kit.describe(parent)} shows "${text.trim().slice(0, 40)}"`)
      }
      for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        for (const value of [field.value, field.placeholder]) {
          if (bad.test(value) && kit.shown(field) && found.length < max) {
            found.push(`${kit.describe(field)} holds "${value.slice(0, 40)}"`)
          }
        }
      }
      return found
    },
    MAX_FINDINGS,
  )

/** Visible text below 4.5:1 (3:1 when large) against what axe can see behind it. */
export const readableText: LayoutCheck = async ({ page }) => {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  return violations
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          const target = node.target.map(String).join(' ')
          return !PRESCRIBED.some((p) => p.rule === violation.id && p.target.test(target))
        })
        .map((node) => {
          const data = (node.any[0]?.data ?? {}) as {
            contrastRatio?: number
            fgColor?: string
            bgColor?: string
          }
          const text = node.html.replace(/\s+/g, ' ').slice(0, 80)
          return `${node.target.join(' ')} ${text}: contrast ${data.contrastRatio ?? '?'} (${data.fgColor ?? '?'} on ${data.bgColor ?? '?'})`
        }),
    )
    .slice(0, MAX_FINDINGS)
}

/** Text over a gradient or a picture (which axe leaves undecided) below its ratio against the pixels behind it. */
export const readableOnPictures: LayoutCheck = async ({ page }) =>
  (await findTextOnPictures(page))
    .slice(0, MAX_FINDINGS)
    .map((f) => `${f.target} "${f.text}": contrast ${f.ratio} against ${f.behind} (needs ${f.required})`)

/** The checks every route goes through, in order; another check joins with one more line. */
export const LAYOUT_CHECKS: readonly (readonly [name: string, check: LayoutCheck])[] = [
  ['wider than the screen', noSidewaysOverflow],
  ['under the title bar', nothingUnderTitleBar],
  ['text without contrast', readableText],
  ['text without contrast on a gradient or picture', readableOnPictures],
  ['unread value shown', noPlaceholderValues],
]
