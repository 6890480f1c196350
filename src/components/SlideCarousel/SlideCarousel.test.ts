/*
 * Tests the carousel in two layers. The first tables check the index arithmetic alone: which
 * slides are drawn, where each stands and where a step leads. The rest mounts the component under
 * fake timers, drives it by clock and by made-up touch events, and reads back the drawn slides,
 * the current one and the announced changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import SlideCarousel from './SlideCarousel.vue'
import { placeOf, slidesNear, stepFrom } from './carousel-window'

describe('the slides drawn', () => {
  it.each([
    [0, 0, true, []],
    [1, 0, true, [0]],
    [5, 3, true, [0, 1, 2, 3, 4]],
    [10, 0, true, [0, 1, 2, 8, 9]],
    [10, 9, true, [0, 1, 7, 8, 9]],
    [10, 5, true, [3, 4, 5, 6, 7]],
    [10, 0, false, [0, 1, 2]],
    [10, 9, false, [7, 8, 9]],
    [10000, 0, true, [0, 1, 2, 9998, 9999]],
  ])('%i slides at %i (loop %s): %o', (count, current, loop, drawn) => {
    // The reach is 2 slides to each side. At 0 of 10 with a loop, -1 and -2 wrap to 9 and 8;
    // without one they are cut off. With 5 slides the reach covers them all, and each is still
    // listed once, in ascending order.
    expect(slidesNear(count, current, 2, loop)).toEqual(drawn)
  })

  it.each([
    [10, 0, 9, true, 1, -1],
    [10, 9, 0, true, 1, 1],
    [10, 0, 9, false, 1, 9],
    [10, 4, 6, true, 1, 2],
    [2, 0, 1, true, 1, 1],
    [2, 0, 1, true, -1, -1],
    [2, 1, 0, false, 1, -1],
  ])(
    'of %i at %i, slide %i (loop %s, heading %i) stands at %i',
    (count, current, index, loop, heading, at) => {
      // The place is counted in slides from the current one, by the shorter way round in a loop:
      // slide 9 seen from 0 stands at -1, not at 9. Of two looping slides the other is equally
      // near on both sides, so the heading picks the side.
      expect(placeOf(count, current, index, loop, heading)).toBe(at)
    },
  )

  it.each([
    [10, 9, 1, true, 0],
    [10, 0, -1, true, 9],
    [10, 9, 1, false, 9],
    [10, 0, -1, false, 0],
    [0, 0, 1, true, 0],
  ])('of %i at %i, a step of %i (loop %s) gives %i', (count, current, step, loop, next) => {
    // A step past the end wraps in a loop and holds without one. No slides at all give 0, where a
    // remainder by a count of 0 would be NaN.
    expect(stepFrom(count, current, step, loop)).toBe(next)
  })
})

const slides = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i }))

/**
 * `changes` collects each index the carousel announces, in order. `props` is spread last, so a
 * test can override the defaults.
 */
function mountCarousel(count: number, props: Record<string, unknown> = {}) {
  const changes: number[] = []
  const Host = defineComponent(
    () => () =>
      h(
        SlideCarousel<{ id: number }>,
        { slides: slides(count), onChange: (i: number) => changes.push(i), ...props },
        {
          default: ({ slide }: { slide: { id: number } }) =>
            h('b', { 'data-slide': slide.id }, `广告${slide.id}`),
        },
      ),
  )
  const wrapper = mount(Host)
  const drawn = () => wrapper.findAll('[data-slide]').map((s) => Number(s.attributes('data-slide')))
  const current = () =>
    Number(wrapper.get('.slide-carousel__item--current [data-slide]').attributes('data-slide'))
  return { wrapper, changes, drawn, current }
}

function touch(type: string, x: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no `touches`, so the list is defined by hand; it is empty at `touchend`,
  // when the finger has left. The constant `clientY` makes the movement purely horizontal.
  Object.defineProperty(event, 'touches', {
    value: type === 'touchend' ? [] : [{ clientX: x, clientY: 100 }],
  })
  return event
}

/** A quick flick of `dx` pixels over the carousel. */
async function flick(wrapper: ReturnType<typeof mount>, dx: number) {
  const root = wrapper.get('.slide-carousel').element
  root.dispatchEvent(touch('touchstart', 200))
  // For `dx` 150 the finger goes 200, 275, 350, which is towards the previous slide. The clock
  // stands still until the wait at the end, which gives the movement time to finish.
  root.dispatchEvent(touch('touchmove', 200 + dx / 2))
  root.dispatchEvent(touch('touchmove', 200 + dx))
  root.dispatchEvent(touch('touchend', 200 + dx))
  await vi.advanceTimersByTimeAsync(500)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SlideCarousel', () => {
  it('draws the first slide alone until the first frame, then five of ten thousand, and one dot for each', async () => {
    const { wrapper, drawn, current } = mountCarousel(10000)
    expect(drawn()).toEqual([0])
    await vi.advanceTimersByTimeAsync(50)
    expect(drawn()).toEqual([0, 1, 2, 9998, 9999])
    expect(current()).toBe(0)
    expect(wrapper.findAll('.slide-carousel__dot')).toHaveLength(10000)
  })

  it('steps every 3 s, announcing each slide, and draws the neighbours of the new one', async () => {
    const { changes, drawn, current } = mountCarousel(10000, { autoplay: 3000 })
    await vi.advanceTimersByTimeAsync(2999)
    expect(changes).toEqual([])
    // The 1 ms completes the 3 s wait, and the 500 ms let the slide come to rest.
    await vi.advanceTimersByTimeAsync(1 + 500)
    expect(changes).toEqual([1])
    expect(current()).toBe(1)
    expect(drawn()).toEqual([0, 1, 2, 3, 9999])
    await vi.advanceTimersByTimeAsync(3500 * 3)
    expect(changes).toEqual([1, 2, 3, 4])
    expect(drawn()).toEqual([2, 3, 4, 5, 6])
  })

  it('autoplay goes round from the last slide to the first', async () => {
    const { changes, current } = mountCarousel(3, { autoplay: 3000 })
    // Three rounds of 3 s, each with 500 ms to spare for the movement: 1, 2, then 0 again.
    await vi.advanceTimersByTimeAsync(3500 * 3)
    expect(changes).toEqual([1, 2, 0])
    expect(current()).toBe(0)
  })

  it('a flick back from the first slide shows the last, and forward again the first', async () => {
    const { wrapper, changes, current } = mountCarousel(10000)
    await flick(wrapper, 150)
    expect(current()).toBe(9999)
    await flick(wrapper, -150)
    expect(current()).toBe(0)
    expect(changes).toEqual([9999, 0])
  })

  it('without a loop the ends hold', async () => {
    const { wrapper, changes, current } = mountCarousel(2, { loop: false })
    await flick(wrapper, 150)
    expect(current()).toBe(0)
    // The first of these flicks moves from 0 to 1, the second meets the end. A held end announces
    // nothing, so `changes` has a single entry.
    await flick(wrapper, -150)
    await flick(wrapper, -150)
    expect(current()).toBe(1)
    expect(changes).toEqual([1])
  })

  it('a touch holds autoplay until it ends', async () => {
    const { wrapper, changes } = mountCarousel(5, { autoplay: 3000 })
    const root = wrapper.get('.slide-carousel').element
    await vi.advanceTimersByTimeAsync(2000)
    root.dispatchEvent(touch('touchstart', 200))
    // The step was due 1 s after the touch began, so these 5 s would show it if the touch did not
    // hold it.
    await vi.advanceTimersByTimeAsync(5000)
    expect(changes).toEqual([])
    // Lifted where it was put down, so the change that follows comes from autoplay and not from a
    // swipe.
    root.dispatchEvent(touch('touchend', 200))
    await vi.advanceTimersByTimeAsync(3500)
    expect(changes).toEqual([1])
  })

  it('stops its timers when it goes', async () => {
    const { wrapper, changes } = mountCarousel(5, { autoplay: 3000 })
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10000)
    expect(changes).toEqual([])
    // Silence in `changes` would not reveal a timer that still runs without effect, so the pending
    // ones are counted too.
    expect(vi.getTimerCount()).toBe(0)
  })
})
