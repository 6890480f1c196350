/*
 * Mounts the address picker against a scripted region file and checks it through the rendered
 * cascader. The server answers the file's path with three provinces, openPicker mounts the
 * component and calls its show(), and the cases read the tabs, the options, the toasts and the
 * emitted change event. Two cities hold a district named 鼓楼区, so a match by name alone would open
 * the wrong column path.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import AddressPicker from './AddressPicker.vue'

const FILE = '/static/js/city.js'
const server = useScriptedServer(() => ({
  [FILE]: () => ({
    reply: [
      { v: '江苏省', c: [{ v: '南京市', c: [{ v: '鼓楼区' }, { v: '玄武区' }] }] },
      { v: '福建省', c: [{ v: '福州市', c: [{ v: '鼓楼区' }] }] },
      { v: '广东省', c: [{ v: '东莞市', c: [] }] },
    ],
  }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

const columns = () =>
  [...document.querySelectorAll('.van-cascader__tab')].map((tab) => tab.textContent?.trim())
const selected = () =>
  [...document.querySelectorAll('.van-cascader__option--selected')].map((o) => o.textContent?.trim())

/**
 * Pending promises settle once before show() is called and once more after it, so that the queries
 * on the document find the opened picker.
 */
async function openPicker(value: string[] = []) {
  const wrapper = mount(AddressPicker, { props: { value, address: value[2] ?? '' } })
  await flushPromises()
  ;(wrapper.vm as unknown as { show(): void }).show()
  await nextTick()
  await flushPromises()
  return wrapper
}

describe('AddressPicker', () => {
  it('opens on the whole stored path, so 鼓楼区 of 福州市 is not taken for that of 南京市', async () => {
    await openPicker(['福建省', '福州市', '鼓楼区'])
    expect(columns()).toEqual(['福建省', '福州市', '鼓楼区'])
  })

  it('passes on the chosen regions as region nodes, two for a city without districts', async () => {
    const wrapper = await openPicker()
    for (const name of ['广东省', '东莞市']) {
      // A city can be clicked only after its province's column has rendered, hence the wait before
      // each lookup and after each click.
      await flushPromises()
      const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find(
        (el) => el.textContent?.trim() === name,
      )!
      option.click()
      await flushPromises()
    }
    expect(wrapper.emitted('change')).toEqual([
      [
        {
          detail: {
            value: [
              { value: '广东省', text: '广东省', children: [{ value: '东莞市', text: '东莞市' }] },
              { value: '东莞市', text: '东莞市' },
            ],
          },
        },
      ],
    ])
    expect(selected()).toContain('东莞市')
  })

  it.each([
    ['the file cannot be fetched', () => Promise.reject(new Error('offline'))],
    ['the file is empty', () => ({ reply: [] })],
  ])('says "获取地址数据失败!" when %s', async (_name, answer) => {
    // Replaced before the component is mounted, so the picker's request meets this answer and not
    // the three provinces.
    server.answers[FILE] = answer as never
    await openPicker()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['获取地址数据失败!'])
    expect(document.querySelectorAll('.van-cascader__option')).toHaveLength(0)
  })
})
