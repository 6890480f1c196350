import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { PRESCRIBED, waitForStill } from './axe'

/** A text drawn over a gradient or a picture, with its contrast against what is behind it. */
export interface Measure {
  text: string
  /** WCAG contrast of the text's colour against the median pixel behind it, two decimals. */
  ratio: number
  /** What the text needs: 4.5, or 3 for large text (24 px, or 18.66 px bold). */
  required: number
  /** The element as axe names it. */
  target: string
  /** The element and its ancestors as `tag.class`, outermost first (what the prescribed list is matched against). */
  path: string
  /** The pixel behind the text that was compared, as `rgb(r, g, b)`. */
  behind: string
  /** The text's colour as computed. */
  colour: string
}

export type Finding = Measure

// The reasons axe gives for leaving a text's contrast undecided that mean "something is painted behind it".
const PAINTED = new Set(['bgImage', 'bgGradient', 'imgNode'])

// Properties set on the text's element and everything inside it while its box is photographed.
const HIDDEN_TEXT: Record<string, string> = {
  color: 'transparent',
  '-webkit-text-fill-color': 'transparent',
  'text-shadow': 'none',
  'text-decoration-color': 'transparent',
  'caret-color': 'transparent',
  transition: 'none',
}

type Rgba = [number, number, number, number]

const channel = (value: number) => {
  const c = value / 255
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

/** WCAG relative luminance of an opaque colour. */
export const luminance = ([r, g, b]: readonly number[]) =>
  0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!)

/** WCAG contrast ratio of two opaque colours. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

/** A text colour with alpha, laid over the pixel behind it. */
export const over = ([r, g, b, a]: Rgba, [br, bg, bb]: readonly number[]): number[] => [
  r * a + br! * (1 - a),
  g * a + bg! * (1 - a),
  b * a + bb! * (1 - a),
]

/** The pixel of middle luminance among the opaque RGBA data of a screenshot. */
export function medianPixel(data: Uint8Array): number[] {
  const pixels: number[][] = []
  for (let i = 0; i + 3 < data.length; i += 4) pixels.push([data[i]!, data[i + 1]!, data[i + 2]!])
  const ranked = pixels.map((p) => [luminance(p), p] as const).sort((x, y) => x[0] - y[0])
  return ranked[Math.floor(ranked.length / 2)]![1]
}

interface Probe {
  text: string
  colour: string
  rgba: Rgba
  large: boolean
  path: string
  box: { x: number; y: number; width: number; height: number } | null
}

/** The texts whose background axe leaves undecided because something is painted behind them. */
async function undecided(page: Page): Promise<string[]> {
  const { incomplete } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  return incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => node.target.length === 1) // a text inside a frame is the frame's page's own
    .filter((node) =>
      node.any.some((check) => PAINTED.has((check.data as { messageKey?: string } | null)?.messageKey ?? '')),
    )
    .map((node) => String(node.target[0]))
}

// Marks the element that scrolls the page (the document, or the tallest scrolling box on screen) and
// scrolls it to `top`; answers whether more lies below. Axe reads only what is on screen.
const scrollPage = (page: Page, top: number) =>
  page.evaluate((to) => {
    const marked = document.querySelector<HTMLElement>('[data-contrast-scroller]')
    const scroller =
      marked ??
      [...document.querySelectorAll<HTMLElement>('*')]
        .filter(
          (el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
        )
        .filter((el) => el.checkVisibility() && el.getBoundingClientRect().width > 0)
        .sort((a, b) => b.clientHeight - a.clientHeight)[0] ??
      (document.scrollingElement as HTMLElement)
    scroller.dataset.contrastScroller = ''
    scroller.scrollTop = to
    const more = scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1
    if (to === 0 && !more) delete scroller.dataset.contrastScroller
    return { more, step: Math.max(100, Math.floor(scroller.clientHeight * 0.8)) }
  }, top)

// Pictures coming into view load late (`loading="lazy"`): the photograph waits for those on screen.
const picturesOnScreen = (page: Page) =>
  page
    .waitForFunction(
      () =>
        [...document.images].every((img) => {
          const box = img.getBoundingClientRect()
          const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0
          return !onScreen || img.complete
        }),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined) // a picture that never arrives is measured as it stands

/**
 * Measures every visible text whose background axe cannot decide (a gradient or a picture behind it),
 * screen by screen down the page: the text is made transparent, its box photographed, and the median
 * pixel of the photograph compared with the text's colour. Answers every text measured;
 * `findTextOnPictures` keeps the failing ones.
 */
export async function measureTextOnPictures(page: Page): Promise<Measure[]> {
  await waitForStill(page)
  const measures: Measure[] = []
  const seen = new Set<string>()
  let top = 0
  for (let screen = 0; screen < 40; screen += 1) {
    const { more, step } = await scrollPage(page, top)
    await picturesOnScreen(page)
    for (const target of await undecided(page)) {
      if (seen.has(target)) continue
      seen.add(target)
      const measure = await measureOne(page, target)
      if (measure) measures.push(measure)
    }
    if (!more) break
    top += step
  }
  await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-contrast-scroller]')
    if (!scroller) return
    scroller.scrollTop = 0
    delete scroller.dataset.contrastScroller
  })
  return measures
}

async function measureOne(page: Page, target: string): Promise<Measure | null> {
  const element = page.locator(target).first()
  if (!(await element.isVisible())) return null
  await element.scrollIntoViewIfNeeded()
  const probe = await element.evaluate((el: HTMLElement, hidden: Record<string, string>): Probe => {
    const style = getComputedStyle(el)
    const colour = style.color
    const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number)
    const size = parseFloat(style.fontSize)
    const bold = Number(style.fontWeight) >= 700
    const ancestry: string[] = []
    for (let part: Element | null = el; part; part = part.parentElement)
      ancestry.unshift([part.localName, ...part.classList].join('.'))
    const own = [...el.childNodes].filter((child) => child.nodeType === Node.TEXT_NODE)
    // The text's own lines, not the whole element: a wide block holds its text in a corner.
    const rects = own
      .filter((child) => child.textContent?.trim())
      .flatMap((child) => {
        const range = document.createRange()
        range.selectNodeContents(child)
        return [...range.getClientRects()]
      })
      .filter((rect) => rect.width > 0 && rect.height > 0)
    const source = rects.length ? rects : [el.getBoundingClientRect()]
    const left = Math.max(0, Math.min(...source.map((rect) => rect.left)))
    const top = Math.max(0, Math.min(...source.map((rect) => rect.top)))
    const right = Math.min(innerWidth, Math.max(...source.map((rect) => rect.right)))
    const bottom = Math.min(innerHeight, Math.max(...source.map((rect) => rect.bottom)))
    for (const part of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
      const saved = Object.keys(hidden).map((name) => [
        name,
        part.style.getPropertyValue(name),
        part.style.getPropertyPriority(name),
      ])
      part.dataset.contrastSaved = JSON.stringify(saved)
      for (const [name, value] of Object.entries(hidden)) part.style.setProperty(name, value, 'important')
    }
    return {
      text: own
        .map((child) => child.textContent ?? '')
        .join('')
        .replace(/\s+/g, ' ')
        .trim(),
      colour,
      rgba: [r, g, b, a],
      large: size >= 24 || (bold && size >= 18.66),
      path: ancestry.join(' > '),
      box:
        right - left >= 1 && bottom - top >= 1
          ? { x: left, y: top, width: right - left, height: bottom - top }
          : null,
    }
  }, HIDDEN_TEXT)
  try {
    if (!probe.box || !probe.text) return null
    const shot = PNG.sync.read(
      await page.screenshot({ clip: probe.box, animations: 'disabled', caret: 'hide' }),
    )
    const behind = medianPixel(shot.data)
    return {
      text: probe.text,
      ratio: Math.floor(contrast(over(probe.rgba, behind), behind) * 100) / 100,
      required: probe.large ? 3 : 4.5,
      target,
      path: probe.path,
      behind: `rgb(${behind.join(', ')})`,
      colour: probe.colour,
    }
  } finally {
    await element.evaluate((el: HTMLElement) => {
      for (const part of [el, ...el.querySelectorAll<HTMLElement>('[data-contrast-saved]')]) {
        const saved = JSON.parse(part.dataset.contrastSaved ?? '[]') as [string, string, string][]
        for (const [name, value, priority] of saved)
          if (value) part.style.setProperty(name, value, priority)
          else part.style.removeProperty(name)
        delete part.dataset.contrastSaved
      }
    })
  }
}

/**
 * The texts on gradients and pictures that read below 4.5:1 (3:1 for large text) on the page as it is
 * now, but for those the prescribed list lets through; the caller names the route.
 */
export async function findTextOnPictures(page: Page): Promise<Finding[]> {
  return (await measureTextOnPictures(page)).filter(
    (measure) =>
      measure.ratio < measure.required &&
      !PRESCRIBED.some(
        (p) => p.rule === 'color-contrast' && (p.target.test(measure.target) || p.target.test(measure.path)),
      ),
  )
}
