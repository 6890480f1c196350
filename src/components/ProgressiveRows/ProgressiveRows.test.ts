/*
 * Mounts a list inside a small page and lets fake timers carry the drawing from its first rows to
 * the last. The page's slot counts its own calls, so the tests can tell how much work the drawing
 * took as well as what ended up in the DOM. Each test runs the timers to the end before it changes
 * the list or the chosen row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/test/page'
import ProgressiveRows from './ProgressiveRows.vue'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

function mountRows(count: number) {
  const list = ref(rows(count))
  const chosen = ref(-1)
  // A plain variable, not a ref: it is raised during rendering, and a reactive counter could
  // itself set off further renders.
  let drawnRows = 0
  const Page = defineComponent(
    () => () =>
      h('ul', [
        h(
          ProgressiveRows<{ id: number }>,
          { rows: list.value },
          {
            default: ({ row, index }: { row: { id: number }; index: number }) => {
              drawnRows++
              return [
                h(
                  'li',
                  { key: row.id, 'data-index': index, class: { on: row.id === chosen.value } },
                  String(row.id),
                ),
              ]
            },
          },
        ),
      ]),
  )
  const { wrapper } = mountPage(Page)
  return { wrapper, list, chosen, renders: () => drawnRows }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('ProgressiveRows', () => {
  it('draws every row in order, each block once, not the whole list again at each step', async () => {
    const { wrapper, renders } = mountRows(2000)
    // Before any timer has run, only the first 20 rows stand.
    expect(wrapper.findAll('li')).toHaveLength(20)
    await vi.runAllTimersAsync()
    const items = wrapper.findAll('li')
    expect(items).toHaveLength(2000)
    expect(items.map((li) => Number(li.attributes('data-index')))).toEqual(rows(2000).map((r) => r.id))
    // a block is drawn again only while it fills up: about twice the rows, where redrawing all would be
    // 50 times as many
    expect(renders()).toBeLessThan(2 * 2000)
  })

  it('redraws a row when what it shows changes, in a block drawn long before', async () => {
    const { wrapper, chosen } = mountRows(500)
    await vi.runAllTimersAsync()
    chosen.value = 3
    await nextTick()
    expect(wrapper.findAll('li.on').map((li) => li.text())).toEqual(['3'])
    // Moving the choice must redraw two rows far apart: 450 gains the class and 3 loses it.
    chosen.value = 450
    await nextTick()
    expect(wrapper.findAll('li.on').map((li) => li.text())).toEqual(['450'])
  })

  it('follows a list that loses a row', async () => {
    const { wrapper, list } = mountRows(100)
    await vi.runAllTimersAsync()
    list.value = list.value.filter((r) => r.id !== 50)
    await nextTick()
    await vi.runAllTimersAsync()
    expect(wrapper.findAll('li')).toHaveLength(99)
    expect(wrapper.findAll('li').map((li) => li.text())).not.toContain('50')
  })
})
