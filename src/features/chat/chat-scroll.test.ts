/*
 * Runs the scrolling on a box whose sizes, positions and scroll calls are stubbed with plain
 * numbers. A message is placed at a content offset, toMessage works out the target from the
 * stubbed rectangles, and the result is read from `scrollTop`, while `smooth` records the animated
 * moves. Calling `resized` plays a layout change. These variables are shared by the whole file, so
 * beforeEach must build the box before a message is added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { animates, chatScroll, messageElement } from './chat-scroll'

// A box of 500 px showing a list; each message element sits at a content offset of its own.
const SCREEN = 500
let box: HTMLElement
let content: HTMLElement
let contentHeight = 3000
const offsets = new Map<Element, number>()
const smooth: number[] = []

function message(id: string, offset: number) {
  const element = document.createElement('div')
  element.id = `msg-${id}`
  offsets.set(element, offset)
  // The box's own top is 100, so offset 2400 at scrollTop 1980 is seen at 520, and targetTop gets
  // 2400 back from 520 - 100 + 1980.
  element.getBoundingClientRect = () =>
    ({ top: 100 + offsets.get(element)! - box.scrollTop, height: 80 }) as DOMRect
  content.append(element)
  return element
}

let resized: () => void = () => {}
class FakeResizeObserver {
  constructor(callback: () => void) {
    // Keeps the callback of the latest observer, so a test can fire it after changing the offsets.
    resized = callback
  }
  observe() {}
  disconnect() {
    resized = () => {}
  }
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  smooth.length = 0
  contentHeight = 3000
  box = document.createElement('div')
  content = document.createElement('div')
  box.append(content)
  document.body.append(box)
  let top = 0
  // The stubbed `scrollTop` takes any value without clamping, so the limits the cases expect come
  // from targetTop.
  Object.defineProperties(box, {
    clientHeight: { get: () => SCREEN },
    clientTop: { get: () => 0 },
    scrollHeight: { get: () => contentHeight },
    scrollTop: { get: () => top, set: (value: number) => (top = value) },
  })
  box.getBoundingClientRect = () => ({ top: 100, height: SCREEN }) as DOMRect
  box.scrollTo = ((options: ScrollToOptions) => {
    smooth.push(options.top!)
    top = options.top!
  }) as typeof box.scrollTo
})
afterEach(() => {
  // Ids are looked up in the whole document, so a box left behind could answer for the next test's
  // message.
  box.remove()
  vi.unstubAllGlobals()
})

describe('finding a message by its id', () => {
  it.each(['x"]', "a'b", 'a b', '1.5', '#x', '\\', '</div>', '12'])(
    'finds the message "%s" without building a selector',
    (id) => {
      const element = message(id, 200)
      message('other', 400)
      expect(() => messageElement(box, id)).not.toThrow()
      expect(messageElement(box, id)).toBe(element)
    },
  )

  it('finds nothing outside the conversation', () => {
    const stray = document.createElement('div')
    stray.id = 'msg-7'
    document.body.append(stray)
    expect(messageElement(box, 7)).toBeNull()
    stray.remove()
  })
})

describe('scrolling to a message', () => {
  it.each([
    ['the newest, far below: jumps, its bottom at the bottom', 2400, 'end', 1980, false],
    ['a near one: animates', 600, 'end', 180, true],
    ['an older page anchor just above: animates to its top', 0, 'start', 0, true],
    ['beyond the end: no further than the box scrolls', 2950, 'end', 2500, false],
  ] as const)('%s', (_case, offset, where, top, animated) => {
    // Starting at 40 leaves a way of 40 px to animate; from 0 the target is already reached and
    // nothing would be recorded.
    if (where === 'start') box.scrollTop = 40
    message('x"]', offset)
    chatScroll(box, content).toMessage('x"]', where)
    // Offset 2400 gives 2400 + 80 - 500 = 1980. Offset 2950 would give 2530 and is cut to 3000 -
    // 500 = 2500.
    expect(box.scrollTop).toBe(top)
    expect(smooth.length > 0).toBe(animated)
  })

  it('keeps the newest message at the bottom while what is above it grows, until the user scrolls', () => {
    const newest = message('n', 2400)
    const scroll = chatScroll(box, content)
    scroll.toMessage('n', 'end')
    expect(box.scrollTop).toBe(1980)
    // a picture above it loads
    contentHeight = 3060
    offsets.set(newest, 2460)
    resized()
    expect(box.scrollTop).toBe(2040)
    box.dispatchEvent(new Event('touchmove'))
    contentHeight = 3200
    offsets.set(newest, 2600)
    resized()
    // Without the release by touchmove this resize would have moved the box to 2600 + 80 - 500 =
    // 2180.
    expect(box.scrollTop).toBe(2040)
  })

  it('lets go of the newest message when an older page is anchored at its top', () => {
    const newest = message('n', 2400)
    message('old', 0)
    const scroll = chatScroll(box, content)
    scroll.toMessage('n', 'end')
    scroll.toMessage('old', 'start')
    offsets.set(newest, 2600)
    contentHeight = 3200
    resized()
    // Anchoring with 'start' clears the held id, so the resize finds nothing to align.
    expect(box.scrollTop).toBe(0)
  })

  it.each([
    [499, true],
    [500, true],
    [501, false],
    [-501, false],
  ])('a way of %d px on a 500 px screen animates: %s', (distance, animated) => {
    expect(animates(distance, SCREEN)).toBe(animated)
  })
})
