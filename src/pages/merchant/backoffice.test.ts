// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import Info from './info.vue'
import Income from './income.vue'
import { firstIncomeTab, incomeTabs, backOfficeInfo } from '@/features/partner/backoffice-rules'
import { BackOfficeAnswer } from '@/features/partner/model/partner'
import { readAnswer } from '@/utils/schema'

/**
 * Parses plain fixture data with the BackOfficeAnswer schema, so backOfficeInfo can be called with
 * a parsed answer and without mounting a page.
 */
const readBackOffice = (data: unknown) => readAnswer(BackOfficeAnswer, data)

const M_INFO = '/wap/merchant/info_api'
const I_INFO = '/wap/institution/info_api'
const M_WATER = '/wap/merchant/get_flowing_water_list'
const I_WATER = '/wap/institution/get_flowing_water_list'

/**
 * The outer call fixes the merchant and the function it returns is the route handler. A test can
 * therefore also call the handler itself and take its data, as the password test below does.
 */
const info = (merchant: unknown) => () => ({
  data: {
    url: 'https://shop.example/admin',
    admin: { account: '13800138000' },
    merchant,
  },
})
/**
 * The five shares all differ, so a row bound to the wrong field would show a wrong percentage in
 * the table test.
 */
const MERCHANT = {
  id: 12,
  mer_special_divide: 70,
  mer_store_divide: 80,
  mer_event_divide: 85,
  mer_data_divide: 75,
  gold_divide: 60,
}
/**
 * Builds n day groups of one record each. The amount carries no sign; the page derives it from pm,
 * which is why pm is a parameter.
 */
const groups = (n: number, pm: unknown = 1) =>
  Array.from({ length: n }, (_, i) => ({
    time: `1月${i + 1}日`,
    list: [{ title: '分成', add_time: '09:30', pm, number: '5.00' }],
  }))
/**
 * Page 1 is full at 10 groups and any other page holds 2. The answer's own page is fixed at 9, so
 * a pager that took its next number from the answer would not go on to ask for page 2.
 */
const water = (q: URLSearchParams) => ({
  data: { data: groups(Number(q.get('page')) === 1 ? 10 : 2), page: 9 },
})

const server = useScriptedServer(() => ({
  [M_INFO]: info(MERCHANT),
  [I_INFO]: info(MERCHANT),
  [M_WATER]: water,
  [I_WATER]: water,
}))
const fake = useFakePlatform(() => ({ http: server.http }))
// The store outlives a single test, so each one logs in first and logs out afterwards.
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } }))
afterEach(() => useAppStore().SET_LOGOUT())

/**
 * Waits for the requests started by mounting to settle, so that tests look at a loaded page.
 */
async function open(component: Parameters<typeof mountPage>[0], query: Record<string, string>) {
  const { wrapper, hooks } = mountPage(component, { query })
  await flushPromises()
  return { wrapper, hooks }
}
const tabLabels = (wrapper: VueWrapper) => wrapper.findAll('nav button').map((b) => b.text())

describe('back-office information', () => {
  it('shows the rows and the five shares for a lecturer, titled 讲师信息', async () => {
    const { wrapper } = await open(Info, { mer_id: '12', type: '1' })
    expect(server.to(M_INFO)[0]?.query.get('mer_id')).toBe('12')
    expect(wrapper.text()).toContain('讲师信息')
    expect(wrapper.findAll('dt').map((d) => d.text())).toEqual(['后台地址', '登录账号', '分成比列'])
    expect(wrapper.text()).toContain('13800138000（可使用短信登录）')
    // The goods row alone has a suffix: mer_store_divide 80 reads 商品80% + 运费, while the other four
    // are the bare percentage.
    expect(wrapper.findAll('tr').map((r) => r.text())).toEqual([
      '专题70%',
      '商品80% + 运费',
      '活动85%',
      '资料75%',
      '直播60%',
    ])
  })

  it('type 2 is titled 机构信息 and asks the institution module', async () => {
    const { wrapper } = await open(Info, { mer_id: '31', type: '2' })
    expect(server.to(I_INFO)).toHaveLength(1)
    expect(server.to(M_INFO)).toHaveLength(0)
    expect(wrapper.text()).toContain('机构信息')
  })

  // Three different answers must end in the same state: no rows, a way back, and no toast even
  // when the request itself failed.
  it.each([
    ['a merchant without id', info({ mer_special_divide: 70 })],
    ['no merchant', info(null)],
    ['a failure', () => ({ fail: '无权查看' })],
  ])('%s shows only 返回', async (_, answer) => {
    server.answers[M_INFO] = answer
    const { wrapper } = await open(Info, { mer_id: '12', type: '1' })
    expect(wrapper.find('[data-test="rows"]').exists()).toBe(false)
    expect(wrapper.findAll('button').map((b) => b.text())).toContain('返回')
    expect(fake.ui.toasts).toEqual([])
  })

  // With '' the rows stop at the account. With '123456' the password row is appended last, which
  // is why at(-1) finds it.
  it('shows the default password row only when the setting has one', () => {
    const data = info(MERCHANT)().data
    expect(backOfficeInfo(readBackOffice(data), '')?.rows.map((r) => r.label)).toEqual([
      '后台地址',
      '登录账号',
    ])
    expect(backOfficeInfo(readBackOffice(data), '123456')?.rows.at(-1)).toEqual({
      label: '登录密码',
      value: '123456（默认密码，若已修改则以修改的为准）',
    })
  })
})

describe('income', () => {
  // The active value arrives as query text. '3' names a tab for type 1 but not for type 2, which
  // has no 金币 tab, so there it falls back to 1, as the unreadable 'x' and an absent value do.
  it.each([
    [1, undefined, ['余额', '提现', '金币'], 1],
    [1, '3', ['余额', '提现', '金币'], 3],
    [2, '2', ['余额', '提现'], 2],
    [2, '3', ['余额', '提现'], 1],
    [1, 'x', ['余额', '提现', '金币'], 1],
  ])('type %j with active %j: tabs %j, opening on %j', (type, active, labels, first) => {
    const tabs = incomeTabs(type)
    expect(tabs.map((t) => t.label)).toEqual(labels)
    expect(firstIncomeTab(tabs, active).value).toBe(first)
  })

  it('opened with active 2 asks page 1 of withdrawals exactly once, and pages by 10 groups', async () => {
    const { wrapper, hooks } = await open(Income, { active: '2', mer_id: '12', type: '1' })
    // A single entry proves that the default balance tab was not loaded before the requested one.
    expect(server.to(M_WATER).map((r) => Object.fromEntries(r.query))).toEqual([
      { category: 'now_money', is_extract: '1', page: '1', limit: '10' },
    ])
    expect(wrapper.findAll('[data-group]')).toHaveLength(10)
    expect(wrapper.get('[aria-pressed="true"]').text()).toBe('提现')
    hooks.emit('reachBottom')
    await flushPromises()
    // Page 2 brought 2 groups, fewer than the limit of 10, so the list has ended and this second
    // reach sends nothing; 10 + 2 groups remain.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(M_WATER).map((r) => r.query.get('page'))).toEqual(['1', '2'])
    expect(wrapper.findAll('[data-group]')).toHaveLength(12)
  })

  it('type 2 shows two tabs and asks the institution list; a tab change starts again from page 1', async () => {
    const { wrapper } = await open(Income, { type: '2' })
    expect(tabLabels(wrapper)).toEqual(['余额', '提现'])
    expect(server.to(M_WATER)).toHaveLength(0)
    // Tab 1 is already open, so tapping it must not load it again. The list below has just one
    // request with is_extract 0.
    await wrapper.get('[data-test="tab-1"]').trigger('click')
    await wrapper.get('[data-test="tab-2"]').trigger('click')
    await flushPromises()
    expect(server.to(I_WATER).map((r) => [r.query.get('is_extract'), r.query.get('page')])).toEqual([
      ['0', '1'],
      ['1', '1'],
    ])
  })

  // Zero gives a minus; the number 1 and the text '2' both give a plus.
  it.each([
    [0, '-5.00'],
    [1, '+5.00'],
    ['2', '+5.00'],
  ])('a record with pm %j shows %s', async (pm, amount) => {
    server.answers[M_WATER] = () => ({ data: { data: groups(1, pm) } })
    const { wrapper } = await open(Income, { type: '1' })
    expect(wrapper.get('[data-test="amount"]').text()).toBe(amount)
  })

  it('a failed page toasts, keeps the groups and is asked for again', async () => {
    const { wrapper, hooks } = await open(Income, { type: '1' })
    // Swapped after page 1 has loaded, so the failure hits page 2. The page number must not
    // advance on a failure, hence the pages 1, 2, 2 at the end.
    server.answers[M_WATER] = () => ({ fail: '网络繁忙' })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['网络繁忙'])
    expect(fake.ui.loading).toBeUndefined()
    expect(wrapper.findAll('[data-group]')).toHaveLength(10)
    server.answers[M_WATER] = () => ({ data: { data: [] } })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(M_WATER).map((r) => r.query.get('page'))).toEqual(['1', '2', '2'])
  })
})
