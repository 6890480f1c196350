/*
 * Mounts the address list and the address form against a scripted server and a fake platform, then
 * checks the requests sent, the toasts and the rendered state. A test that needs a different
 * answer puts it in server.answers before mounting, and flushPromises lets the page's requests
 * settle before anything is read. The tests rely on starting from the scripted defaults: the
 * reload test expects two rows right after a test that answered with a thousand. The login sits in
 * the shared store, so it is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { expectDrawnProgressively } from '@/test/progressive'
import { useAppStore } from '@/store'
import { ADDRESS_DATA_KEY } from '@/store/storageKeys'
import Address from './address.vue'
import EditAddress from './edit_address.vue'

const LIST = '/wap/my/address_api'
const SET_DEFAULT = '/wap/auth_api/set_user_default_address'
const REMOVE = '/wap/auth_api/remove_user_address'
const INFO = '/wap/my/edit_address_api'
const SAVE = '/wap/auth_api/edit_user_address'

/**
 * A function, so each answer is built from fresh objects that no earlier test has changed. Row 1
 * is the default and row 2 is not, so the list starts with the marks 'true', 'false'.
 */
const rows = () => [
  {
    id: 1,
    real_name: '陈晓',
    phone: '13912345678',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    detail: '天河路 1 号',
    is_default: 1,
  },
  {
    id: 2,
    real_name: '王二',
    phone: '13900000000',
    province: '江苏省',
    city: '南京市',
    district: '鼓楼区',
    detail: '中山路 1 号',
    is_default: 0,
  },
]
/**
 * 东莞市 has no children, so a choice there ends after two levels, while 广州市 leads on to a district.
 * The form tests need both shapes.
 */
const TREE = [
  {
    value: '广东省',
    text: '广东省',
    children: [
      { value: '东莞市', text: '东莞市' },
      { value: '广州市', text: '广州市', children: [{ value: '天河区', text: '天河区' }] },
    ],
  },
]

const server = useScriptedServer(() => ({
  [LIST]: () => ({ data: { address: rows() } }),
  [SET_DEFAULT]: () => ({ data: null }),
  [REMOVE]: () => ({ data: null }),
  [INFO]: () => ({ data: { addressInfo: rows()[1], cartId: '' } }),
  [SAVE]: () => ({ data: null }),
}))
/**
 * No scripted route serves the region tree; the cascader's options come from this storage entry.
 */
const fake = useFakePlatform(() => ({ http: server.http, storage: { [ADDRESS_DATA_KEY]: TREE } }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } }))
afterEach(() => useAppStore().SET_LOGOUT())

const toasts = () => fake.ui.toasts.map((t) => t.title)
const card = (w: VueWrapper, name: string) =>
  w.findAll('[data-test="address"]').find((c) => c.text().includes(name))!
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)!
/**
 * Attribute strings in list order, so they are compared with 'true' and 'false' rather than with
 * booleans.
 */
const marks = (w: VueWrapper) =>
  w.findAll('[data-test="address"]').map((c) => c.find('[aria-pressed]').attributes('aria-pressed'))

describe('the address list', () => {
  it('of a thousand addresses draws the first screen at once and the rest in idle time', async () => {
    server.answers[LIST] = () => ({
      data: { address: Array.from({ length: 1000 }, (_, i) => ({ ...rows()[1], id: i + 1 })) },
    })
    const { wrapper } = mountPage(Address)
    await flushPromises()
    await expectDrawnProgressively(wrapper, '[data-test="address"]', 1000)
  })

  it('reloads on every show', async () => {
    const { wrapper, hooks } = mountPage(Address)
    await flushPromises()
    expect(wrapper.findAll('[data-test="address"]')).toHaveLength(2)
    hooks.emit('hide')
    hooks.emit('show')
    await flushPromises()
    // The mount accounts for one request and the hide and show for exactly one more.
    expect(server.to(LIST)).toHaveLength(2)
  })

  it.each([
    ['success', () => ({ data: null }), ['false', 'true'], ['设为默认成功']],
    ['a refusal', () => ({ fail: '地址不存在' }), ['true', 'false'], []],
  ])('"设为默认" on %s', async (_name, answer, expected, shown) => {
    server.answers[SET_DEFAULT] = answer
    const { wrapper } = mountPage(Address)
    await flushPromises()
    await card(wrapper, '王二').get('[aria-pressed]').trigger('click')
    await flushPromises()
    expect(server.to(SET_DEFAULT)[0]?.query.get('addressId')).toBe('2')
    expect(marks(wrapper)).toEqual(expected)
    expect(toasts()).toEqual(shown)
    // Still only the first load: the mark moves from row 1 to row 2 on the page itself, without
    // fetching the list again.
    expect(server.to(LIST)).toHaveLength(1)
  })

  // After the name come the user's reply to the dialog, the server's answer, the names left, the
  // toasts and the number of removal requests. When cancelled, nothing is sent, so that row's
  // answer goes unused.
  it.each([
    ['confirmed', true, () => ({ data: null }), ['陈晓'], ['删除成功!'], 1],
    ['refused', true, () => ({ fail: '删除失败' }), ['陈晓', '王二'], ['删除失败'], 1],
    ['cancelled', false, () => ({ data: null }), ['陈晓', '王二'], [], 0],
  ])('"删除" %s', async (_name, confirm, answer, left, shown, sent) => {
    server.answers[REMOVE] = answer
    // Queued before the tap, because the dialog opened by the tap takes its reply from here.
    fake.ui.modalAnswers.push(confirm)
    const { wrapper } = mountPage(Address)
    await flushPromises()
    await card(wrapper, '王二').findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(fake.ui.modals[0]).toMatchObject({ title: '提示', content: '是否删除该地址?' })
    expect(server.to(REMOVE)).toHaveLength(sent)
    // Captures the non-space run after the label, so each card is reduced to its contact name.
    expect(wrapper.findAll('[data-test="address"]').map((c) => c.text().match(/联系人：(\S+)/)?.[1])).toEqual(
      left,
    )
    expect(toasts()).toEqual(shown)
    expect(fake.ui.loading).toBeUndefined()
  })

  it('shows the no-address picture for an empty or malformed list', async () => {
    server.answers[LIST] = () => ({ data: { address: [null, { real_name: '无编号' }] } })
    const { wrapper } = mountPage(Address)
    await flushPromises()
    expect(wrapper.find('img[alt="暂无地址"]').exists()).toBe(true)
  })
})

describe('the address form', () => {
  async function fillAndSave(w: VueWrapper) {
    const inputs = w.findAll('input')
    await inputs[0]!.setValue('陈晓')
    await inputs[1]!.setValue('13912345678')
    // Index 2 is passed over: the region is not typed but picked in the cascader, which the tests
    // do beforehand.
    await inputs[3]!.setValue('天河路 1 号')
    await button(w, '立即保存').trigger('click')
    await flushPromises()
  }
  /** Taps the names column by column; each next column renders a moment after the tap. */
  const pick = async (names: string[]) => {
    for (const name of names) {
      let option: HTMLElement | undefined
      // Gives a column up to ten flushes to render and stops at the first match. If the name never
      // turns up, option stays undefined and the click below throws, failing the test there.
      for (let i = 0; i < 10 && !option; i++) {
        await flushPromises()
        // Searches the whole document rather than the wrapper, and uses the last cascader when
        // several are present. All its columns are searched together, so a name must not appear in
        // two of them.
        const pickers = document.querySelectorAll('.van-cascader')
        option = [
          ...(pickers[pickers.length - 1]?.querySelectorAll<HTMLElement>('.van-cascader__option') ?? []),
        ].find((el) => el.textContent?.trim() === name)
      }
      option!.click()
      await flushPromises()
    }
  }

  it('stops at "请选择所在地区" for a city without districts, keeping what was typed', async () => {
    const { wrapper } = mountPage(EditAddress, { query: { cartId: '7001' } })
    await flushPromises()
    await wrapper.get('[data-test="area"]').trigger('click')
    await flushPromises()
    // Two taps finish this choice, which leaves the district as the one thing missing when the
    // other fields are filled in.
    await pick(['广东省', '东莞市'])
    expect((wrapper.get('[data-test="area"]').element as HTMLInputElement).value).toBe('广东省 东莞市')
    await fillAndSave(wrapper)
    expect(toasts()).toEqual(['请选择所在地区'])
    expect(server.to(SAVE)).toHaveLength(0)
    expect((wrapper.findAll('input')[0]!.element as HTMLInputElement).value).toBe('陈晓')
  })

  it('saves a new address from the checkout and replaces itself by the checkout', async () => {
    const { wrapper } = mountPage(EditAddress, { query: { cartId: '7001' } })
    await flushPromises()
    expect(wrapper.text()).toContain('添加地址')
    await wrapper.get('[data-test="area"]').trigger('click')
    await flushPromises()
    await pick(['广东省', '广州市', '天河区'])
    await wrapper.get('[role="checkbox"]').trigger('click')
    await fillAndSave(wrapper)
    expect(server.to(SAVE)[0]?.body).toEqual({
      id: '',
      real_name: '陈晓',
      phone: '13912345678',
      address: { province: '广东省', city: '广州市', district: '天河区' },
      detail: '天河路 1 号',
      is_default: true,
    })
    // redirectTo replaces the form in the page stack, so going back from the checkout does not
    // land on it. The cartId is the one the form was opened with.
    expect(fake.navigation.calls.at(-1)).toEqual({
      method: 'redirectTo',
      url: '/pages/special/confirm_order?cartId=7001',
    })
  })

  it.each([
    [0, 'false'],
    [1, 'true'],
    [true, 'true'],
  ])('loads an address whose is_default is %o with the toggle %s', async (mark, on) => {
    server.answers[INFO] = () => ({ data: { addressInfo: { ...rows()[1], is_default: mark }, cartId: '' } })
    const { wrapper } = mountPage(EditAddress, { query: { id: '2' } })
    await flushPromises()
    expect(wrapper.text()).toContain('修改地址')
    expect(server.to(INFO)[0]?.query.get('addressId')).toBe('2')
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe(on)
    // TREE holds no 江苏省, so this text has to come from the loaded address and not from a lookup in
    // the tree.
    expect((wrapper.get('[data-test="area"]').element as HTMLInputElement).value).toBe('江苏省 南京市 鼓楼区')
  })

  it('sends nothing twice while a save is under way', async () => {
    let release!: () => void
    // Keeps the save pending until release is called, so both taps fall within the same save.
    server.answers[SAVE] = () => new Promise((done) => (release = () => done({ data: null })))
    const { wrapper } = mountPage(EditAddress, { query: { id: '2' } })
    await flushPromises()
    await button(wrapper, '立即保存').trigger('click')
    await button(wrapper, '立即保存').trigger('click')
    await flushPromises()
    expect(server.to(SAVE)).toHaveLength(1)
    // release is assigned only when the server is asked, so this must come after the save request
    // has gone out.
    release()
    await flushPromises()
    expect(fake.ui.loading).toBeUndefined()
  })
})
