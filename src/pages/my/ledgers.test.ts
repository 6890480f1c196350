/*
 * Tests the two ledger pages, balance and coins, against a scripted server with a user logged in.
 * Balance requests take their row counts from the shared `sizes` queue, so each test sets it
 * before mounting and thereby decides which page is full and which is the last. Scrolling is
 * imitated by emitting reachBottom, and listRequests turns the logged queries into plain objects
 * for comparison. The coin route has fixed rows, chosen to cover the values that decide the sign
 * of an amount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import { getImgPath } from '@/utils/imgPath'
import BillDetailPage from './bill_detail.vue'
import GoldCoinPage from './gold_coin.vue'

/**
 * Ids start at 1 in each call, so the four coin rows below share id 1 and must still appear as
 * four rows.
 */
const rows = (n: number, pm: unknown = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `第${i + 1}笔`,
    add_time: '2027-01-01',
    pm,
    number: '9.90',
  }))

let sizes: number[] = []
/**
 * When the queue is used up, the balance list is answered with 0 rows.
 */
const server = useScriptedServer(() => ({
  '/wap/auth_api/userInfo': () => ({ data: { uid: 7, now_money: '88.50', gold_num: 500 } }),
  '/wap/my/gold_coin_api': () => ({ data: { gold_name: '学币' } }),
  '/wap/auth_api/user_balance_list': () => ({ data: rows(sizes.shift() ?? 0) }),
  '/wap/auth_api/user_gold_num_list': () => ({
    data: [...rows(1, 1), ...rows(1, 0), ...rows(1, 2), ...rows(1, '-1')],
  }),
}))
useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 7 } }))
afterEach(() => useAppStore().SET_LOGOUT())

const listRequests = () =>
  server.to('/wap/auth_api/user_balance_list').map((r) => Object.fromEntries(r.query))

describe('ledgers', () => {
  it('asks 20 a page from tab 0, ends at fewer than 20, and starts over on a tab tap', async () => {
    // One number per request: 20 is a full page, 19 a short one that ends the list at 20 + 19 = 39
    // rows, and 3 is kept for the tab tap.
    sizes = [20, 19, 3]
    const { wrapper, hooks } = mountPage(BillDetailPage)
    await flushPromises()
    expect(wrapper.get('[data-test="ledger-label"]').text()).toBe('余额')
    expect(wrapper.get('[data-test="ledger-figure"]').text()).toBe('88.50')
    expect(wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(20)
    expect(wrapper.find('[data-test="ledger-end"]').exists()).toBe(false)
    hooks.emit('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(39)
    expect(wrapper.get('[data-test="ledger-end"]').text()).toBe('已全部加载')
    // The end has been reached, so this must send nothing; the request list below still holds two
    // entries.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(listRequests()).toEqual([
      { index: '0', first: '1', limit: '20' },
      { index: '0', first: '2', limit: '20' },
    ])
    await wrapper.findAll('[data-test="ledger-tab"]')[2]!.trigger('click')
    await flushPromises()
    // A new tab starts again at page 1 and replaces the old rows, which is why 3 rows are expected
    // and not 39 + 3 = 42.
    expect(listRequests().at(-1)).toEqual({ index: '2', first: '1', limit: '20' })
    expect(wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(3)
  })

  it('asks the same page again after a failure', async () => {
    sizes = [20, 5]
    const { hooks } = mountPage(BillDetailPage)
    await flushPromises()
    // The route function is kept so that it can be put back. The failing one takes nothing from
    // `sizes`, so the 5 is still there for the retry.
    const answer = server.answers['/wap/auth_api/user_balance_list']!
    server.answers['/wap/auth_api/user_balance_list'] = () => ({ fail: '服务器忙' })
    hooks.emit('reachBottom')
    await flushPromises()
    server.answers['/wap/auth_api/user_balance_list'] = answer
    hooks.emit('reachBottom')
    await flushPromises()
    // The page number moves on only after a success: page 2 fails and is asked for again, and page
    // 3 is never requested.
    expect(listRequests().map((q) => q.first)).toEqual(['1', '2', '2'])
  })

  it('shows the body only once the user record has a uid, and the empty picture for no rows', async () => {
    // One 0 is enough for both mounts, since an empty queue also gives 0 rows.
    sizes = [0]
    server.answers['/wap/auth_api/userInfo'] = () => ({ data: { now_money: '1.00' } })
    const { wrapper } = mountPage(BillDetailPage)
    await flushPromises()
    expect(wrapper.find('.ledger').exists()).toBe(false)
    // A uid given as a string counts as well, so the check is for its presence and not for a
    // number.
    server.answers['/wap/auth_api/userInfo'] = () => ({ data: { uid: '7', now_money: '1.00' } })
    const again = mountPage(BillDetailPage)
    await flushPromises()
    // the server picture's address once, not the asset host twice
    expect(again.wrapper.get('.list-empty img').attributes('src')).toBe(
      getImgPath('/wap/first/mibu/images/no_data_available.png'),
    )
    // An empty list shows the picture alone, without the line that says everything is loaded.
    expect(again.wrapper.find('[data-test="ledger-end"]').exists()).toBe(false)
  })

  it("labels the coin ledger with the server's coin name and signs pm above 0 as income", async () => {
    const { wrapper } = mountPage(GoldCoinPage)
    await flushPromises()
    expect(wrapper.get('[data-test="ledger-label"]').text()).toBe('学币')
    expect(wrapper.get('[data-test="ledger-figure"]').text()).toBe('500')
    // The rows carry pm 1, 0, 2 and '-1' in that order. Only values above 0 get a plus, so 0
    // counts as spending, 2 as income, and the string '-1' is judged by its numeric value.
    expect(wrapper.findAll('[data-test="ledger-amount"]').map((a) => a.text())).toEqual([
      '+9.90',
      '-9.90',
      '+9.90',
      '-9.90',
    ])
  })
})
