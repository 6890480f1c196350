/*
 * Mounts the material page on a scripted server and a fake device, and follows a material from
 * display through download, favourite and purchase. Scripted answers are looked up by path, and a
 * test replaces single entries before the request it cares about. File downloads bypass that
 * server: they take their results from a queue, so a transfer can fail, return an error page or be
 * held open. The checks read the rendered text together with the recorded requests, toasts and
 * device calls, which shows both what the user sees and what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import type { DownloadResponse } from '@/platform/types'
import { mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import DataDetails from './data_details.vue'

const DETAIL = '/wap/special/data_details_api'
const LECTURER = '/wap/auth_api/getLecturer'
const DOWNLOAD = '/wap/material/userDownload'
const COLLECT = '/wap/material/collect'

/**
 * A free material by default. ficti and sales are strings that the page has to add as numbers:
 * 3000 + 380 gives 3380, while joining them would give 3000380. The file name in the link is
 * percent-encoded, so the saved name shows whether it was decoded.
 */
const material = (fields: Record<string, unknown> = {}) => ({
  id: 51,
  title: '图表模板',
  image: '/m.webp',
  poster_image: '/p.png',
  type: 1,
  link: 'https://school.example/files/%E6%A8%A1%E6%9D%BF.pdf',
  network_disk_link: '',
  network_disk_pwd: '',
  pay_type: 0,
  money: '0.00',
  member_money: '0.00',
  member_pay_type: 1,
  ficti: '3000',
  sales: '380',
  collect: 0,
  abstract: '<p>简介</p>',
  mer_id: 11,
  ...fields,
})
/**
 * The two arguments reach different levels: the first overrides the material itself, the second
 * its siblings such as is_member, isPay and the payment switches.
 */
const detail = (fields: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) => ({
  data: {
    material: material(fields),
    is_member: false,
    isPay: false,
    site_url: 'https://school.example/#/pages/special/data_details?id=51',
    isWechat: 1,
    is_alipay: 0,
    is_yue: 0,
    wxpayH5: 0,
    now_money: '20.00',
    ...answer,
  },
})
const lecturer = {
  id: 7,
  mer_id: 11,
  lecturer_name: '林老师',
  lecturer_head: '/h.webp',
  label: ['分析师', '十年'],
}

const server = useScriptedServer(() => ({
  [DETAIL]: () => detail(),
  [LECTURER]: () => ({ data: lecturer }),
  [DOWNLOAD]: () => ({ data: null }),
  [COLLECT]: () => ({ data: null }),
  '/wap/special/order_ispay': () => ({ data: { is_pay: true } }),
  '/wap/special/del_order': () => ({ data: null }),
}))
/** What the next file downloads answer, in turn; a held one waits for `release`. */
let downloads: Array<DownloadResponse | Error | 'held'> = []
/**
 * Set only when a held download starts, so it has to be called after the tap that begins the
 * transfer.
 */
let release: (() => void) | undefined
const downloadCalls: string[] = []
const fake = useFakePlatform(() => ({
  http: {
    ...server.http,
    // Placed after the spread so that it replaces any downloadFile of the scripted server while
    // the other requests still go there.
    downloadFile: ({ url }) => {
      downloadCalls.push(url)
      // An empty queue means success, so tests that do not care about the transfer need no setup.
      const next = downloads.shift() ?? { statusCode: 200, tempFilePath: 'blob:file-1' }
      if (next === 'held')
        return new Promise(
          (resolve) => (release = () => resolve({ statusCode: 200, tempFilePath: 'blob:held' })),
        )
      // An Error rejects, but a 404 entry resolves like a success; the page has to look at
      // statusCode itself to notice it.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
  },
}))
beforeEach(() => {
  downloads = []
  downloadCalls.length = 0
  useAppStore(pinia).SET_LOGIN({ token: 'tok-m', userInfo: { uid: 1, phone: '13800138000' } as never })
})
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  vi.useRealTimers()
})

/**
 * An explicit empty query leaves the page without an id of its own, which the launch scene test
 * relies on.
 */
async function open(query: Record<string, string> = { id: '51' }) {
  const page = mountPage(DataDetails, { query })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * Fails at once if the selector matches nothing, so each tap also asserts that its target is on
 * the page.
 */
const tap = async (page: Page, selector: string) => {
  await page.wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('material page: the material and its lecturer', () => {
  it('shows the free material with its summed count, and asks for the card of its own mer_id', async () => {
    const { wrapper } = await open()
    expect(server.to(DETAIL).map((r) => r.query.get('id'))).toEqual(['51'])
    expect(wrapper.get('[data-test="count"]').text()).toBe('3380人已下载')
    expect(wrapper.get('[data-test="price"]').text()).toBe('免费')
    // 11 is the material's mer_id, so the lecturer can only be requested after the detail has
    // arrived.
    expect(server.to(LECTURER).map((r) => r.query.get('mer_id'))).toEqual(['11'])
    expect(wrapper.get('[data-test="lecturer"]').text()).toContain('林老师')
    expect(wrapper.get('[data-test="main"]').text()).toBe('立即下载')
    expect(wrapper.get('[data-test="rich-text"]').text()).toBe('简介')
  })

  it('shows both prices of a paid material and offers "立即购买"', async () => {
    server.answers[DETAIL] = () => detail({ pay_type: 1, money: '6.60', member_money: '4.60' })
    const { wrapper } = await open()
    // The two prices stand side by side in the element's text: 6.60 for everyone, then 4.60 for
    // members.
    expect(wrapper.get('[data-test="price"]').text()).toBe('￥6.60￥4.60')
    expect(wrapper.get('[data-test="main"]').text()).toBe('立即购买')
  })

  // The answer is passed as a function because the server calls it per request. In all three rows
  // the card is optional: the page stays quiet, even when the request itself fails.
  it.each<[string, Record<string, unknown>, () => ScriptedAnswer]>([
    ['the material names no mer_id', { mer_id: '' }, () => ({ data: lecturer })],
    ['the lecturer answer has no data', {}, () => ({ data: null })],
    ['the lecturer request fails', {}, () => ({ fail: '讲师不存在' })],
  ])('shows no card when %s', async (_case, fields, answer) => {
    server.answers[DETAIL] = () => detail(fields)
    server.answers[LECTURER] = answer
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="lecturer"]').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('a failed detail leaves the page empty, asks for no lecturer and closes its indicator', async () => {
    server.answers[DETAIL] = () => ({ fail: '资料不存在' })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="material-page"]').exists()).toBe(false)
    expect(server.to(LECTURER)).toEqual([])
    // The loading indicator must be closed on the failure path too, or it would stay over the
    // empty page.
    expect(fake.ui.loading).toBeUndefined()
  })

  it('takes the id of a pending launch scene', async () => {
    // Has to be set before mounting, since the id is needed for the first detail request.
    fake.app.getApp().globalData.pre_data = { id: '52' }
    await open({})
    expect(server.to(DETAIL).map((r) => r.query.get('id'))).toEqual(['52'])
  })
})

describe('material page: downloads', () => {
  // For a material that may be downloaded, the main button only opens the sheet; the transfer
  // starts with the sheet's own button.
  async function openSheet(fields: Record<string, unknown> = {}) {
    server.answers[DETAIL] = () => detail(fields)
    const page = await open()
    await tap(page, '[data-test="main"]')
    return page
  }

  it('keeps the downloaded file under its name, opens it, and counts the download once', async () => {
    const page = await openSheet()
    await tap(page, '[data-test="download"]')
    expect(downloadCalls).toEqual(['https://school.example/files/%E6%A8%A1%E6%9D%BF.pdf'])
    // The temporary blob is first kept under the decoded name, and the viewer then gets the kept
    // path, not the blob.
    expect(fake.device.calls.saveFile).toEqual([{ path: 'blob:file-1', name: '模板.pdf' }])
    expect(fake.device.calls.openDocument).toEqual(['fake-files/模板.pdf'])
    expect(server.to(DOWNLOAD).map((r) => r.query.get('id'))).toEqual(['51'])
    expect(page.wrapper.get('[data-test="count"]').text()).toBe('3381人已下载')
    expect(toasts()).toEqual([])
    // the sheet stays open for another download
    expect(page.wrapper.find('[data-test="download-sheet"]').exists()).toBe(true)
  })

  // Three different stages fail, yet the result is the same: one toast and no viewer. The first
  // row matters most, because a 404 still delivers a file, which must not be saved or opened as
  // the material.
  it.each<[string, () => void]>([
    ['the server answers 404', () => (downloads = [{ statusCode: 404, tempFilePath: 'blob:error-page' }])],
    ['the download fails', () => (downloads = [new Error('offline')])],
    ['keeping the file fails', () => fake.device.failing.add('saveFile')],
  ])('when %s nothing is opened and "下载失败" shows', async (_case, arrange) => {
    const page = await openSheet()
    arrange()
    await tap(page, '[data-test="download"]')
    expect(fake.device.calls.openDocument).toEqual([])
    expect(toasts()).toEqual(['下载失败'])
  })

  it('a viewer that cannot open the kept file says "下载失败"', async () => {
    const page = await openSheet()
    // Set after the sheet is open but before the tap; saving still works, so only the last step of
    // the chain fails.
    fake.device.failing.add('openDocument')
    await tap(page, '[data-test="download"]')
    expect(fake.device.calls.saveFile).toHaveLength(1)
    expect(toasts()).toEqual(['下载失败'])
  })

  // The scheme is checked before anything is fetched, so the download call is never made and the
  // user still gets the failure toast.
  it('a link that is no web address downloads nothing', async () => {
    const page = await openSheet({ link: 'javascript:alert(1)' })
    await tap(page, '[data-test="download"]')
    expect(downloadCalls).toEqual([])
    expect(toasts()).toEqual(['下载失败'])
  })

  // Recording and fetching are separate. Two taps during the held transfer give one fetch but two
  // records, so 3380 becomes 3382; after the release a third tap fetches again and makes it 3383.
  it('each tap records one download and raises the count, also while the file is on its way', async () => {
    downloads = ['held']
    const page = await openSheet()
    await tap(page, '[data-test="download"]')
    await tap(page, '[data-test="download"]')
    // the file itself is fetched once at a time
    expect(downloadCalls).toHaveLength(1)
    expect(server.to(DOWNLOAD)).toHaveLength(2)
    expect(page.wrapper.get('[data-test="count"]').text()).toBe('3382人已下载')
    // Ends the held transfer. Until then the page treats the file as on its way, and the next tap
    // would not start a new fetch.
    release?.()
    await flushPromises()
    await tap(page, '[data-test="download"]')
    expect(downloadCalls).toHaveLength(2)
    expect(server.to(DOWNLOAD)).toHaveLength(3)
    expect(page.wrapper.get('[data-test="count"]').text()).toBe('3383人已下载')
  })

  // The counter follows the server's record, not the file: the document still opens although the
  // record failed, and the count stays at 3380.
  it('a failed download record leaves the count as it was', async () => {
    server.answers[DOWNLOAD] = () => ({ fail: '记录失败' })
    const page = await openSheet()
    await tap(page, '[data-test="download"]')
    expect(page.wrapper.get('[data-test="count"]').text()).toBe('3380人已下载')
    expect(fake.device.calls.openDocument).toHaveLength(1)
  })

  it('a network-disk share shows its link as text and copies the two lines', async () => {
    const page = await openSheet({
      type: 2,
      link: '',
      network_disk_link: 'javascript:alert(1)',
      network_disk_pwd: 'ab12',
    })
    const sheet = page.wrapper.get('[data-test="download-sheet"]')
    // No anchor is rendered, so a link with a script scheme stays plain text that can only be
    // copied.
    expect(sheet.find('a').exists()).toBe(false)
    expect(sheet.get('[data-test="disk-link"]').text()).toBe('javascript:alert(1)')
    await tap(page, '[data-test="copy"]')
    fake.device.failing.add('clipboard')
    await tap(page, '[data-test="copy"]')
    // Two taps but one entry: the second copy runs with the clipboard failing, which leaves
    // nothing recorded and yields the second toast.
    expect(fake.device.calls.clipboard).toEqual(['链接：javascript:alert(1)\n提取码：ab12'])
    expect(toasts()).toEqual(['复制成功!', '复制失败!'])
    expect(downloadCalls).toEqual([])
  })

  // Neither the file sheet nor the share sheet fits type 3, so the mask has to be closable by
  // itself or it would block the page.
  it('another type shows the mask alone, and a tap on the mask closes it', async () => {
    const page = await openSheet({ type: 3 })
    expect(page.wrapper.find('[data-test="download-sheet"]').exists()).toBe(false)
    await tap(page, '[data-test="download-mask"]')
    expect(page.wrapper.find('[data-test="download-mask"]').exists()).toBe(false)
  })
})

describe('material page: favourite, share and support', () => {
  it('two taps on the favourite toast "收藏成功" then "取消收藏成功" and end on "收藏"', async () => {
    const page = await open()
    await tap(page, '[data-test="collect"]')
    expect(page.wrapper.get('[data-test="collect"]').text()).toBe('已收藏')
    await tap(page, '[data-test="collect"]')
    expect(page.wrapper.get('[data-test="collect"]').text()).toBe('收藏')
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功'])
    // Both directions use the same request with the same id; whether it adds or removes is the
    // toggle state, which the page flips after each success.
    expect(server.to(COLLECT).map((r) => r.query.get('id'))).toEqual(['51', '51'])
  })

  it('a failed favourite changes nothing and says nothing', async () => {
    server.answers[COLLECT] = () => ({ fail: '请稍后' })
    const page = await open()
    await tap(page, '[data-test="collect"]')
    expect(page.wrapper.get('[data-test="collect"]').text()).toBe('收藏')
    // The label changes only after a successful answer, so a failure needs no rollback.
    expect(toasts()).toEqual([])
  })

  it('customer service opens the chat about this material', async () => {
    server.answers['/wap/login/get_isforce_binding'] = () => ({ data: { is_force_binding: 2 } })
    const page = await open()
    const support = page.wrapper.findAll('button').find((b) => b.text() === '客服')
    // If the button were missing, the optional call would do nothing and the navigation check
    // below would fail instead.
    await support?.trigger('click')
    await flushPromises()
    expect(fake.navigation.calls.map((c) => c.url)).toEqual([
      '/pages/customer/chat?support_type=1&id=51&type=2&mer_id=0',
    ])
  })
})

describe('material page: buying', () => {
  // Alipay and balance are switched on by default here, unlike in the plain detail answer, so the
  // payment options exist; either argument can still override that.
  async function openPaid(answer: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) {
    server.answers['/wap/login/get_isforce_binding'] = () => ({ data: { is_force_binding: 2 } })
    server.answers[DETAIL] = () =>
      detail(
        { pay_type: 1, money: '6.60', member_money: '4.60', ...fields },
        { is_alipay: 1, is_yue: 1, ...answer },
      )
    return open()
  }
  // The order answer is installed before the taps because submitting sends the request straight
  // away. The steps are fixed: open the sheet, choose the option, submit.
  async function pay(page: Page, option: string, answer: ScriptedAnswer) {
    server.answers['/wap/special/create_order'] = () => answer
    await tap(page, '[data-test="main"]')
    await tap(page, `[data-test="pay-option-${option}"]`)
    await tap(page, '[data-test="pay-submit"]')
  }

  // The charge follows is_member: 6.60 or the member price 4.60, shown without the trailing zero.
  it.each([
    [false, '￥6.6'],
    [true, '￥4.6'],
  ])('a member (%s) is charged %s', async (isMember, shown) => {
    const page = await openPaid({ is_member: isMember })
    await tap(page, '[data-test="main"]')
    expect(page.wrapper.get('[data-test="pay-money"]').text()).toBe(shown)
  })

  it('a balance payment sells the material as 70 and turns the footer to "立即下载" at once', async () => {
    const page = await openPaid()
    await pay(page, 'yue', { data: { status: 'SUCCESS', result: { orderId: 'M1' } }, msg: '支付成功' })
    expect(server.to('/wap/special/create_order').map((r) => r.body)).toEqual([
      expect.objectContaining({ special_id: 51, pay_type_num: 70, payType: 'yue' }),
    ])
    expect(page.wrapper.get('[data-test="main"]').text()).toBe('立即下载')
    expect(page.wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
    // Still one detail request: the page switches to the download state by itself after paying
    // instead of reloading the material.
    expect(server.to(DETAIL)).toHaveLength(1)
  })

  it('an Alipay order asks for its order string as "datadownload"', async () => {
    // The signed order string travels in msg, with data left null.
    server.answers['/wap/alipay/appPay'] = () => ({ data: null, msg: 'signed-order' })
    const page = await openPaid()
    await pay(page, 'zhifubao', { data: { status: 'ZHIFUBAO_PAY', result: { orderId: 'M2' } } })
    expect(server.to('/wap/alipay/appPay').map((r) => r.query.get('params'))).toEqual(['datadownload'])
  })

  // Unlike the goods checkout, which sends the user to the unpaid orders, this page deletes the
  // refused order M3 and keeps offering the purchase.
  it('a refused order says "支付失败", not the server text, and deletes the unpaid order', async () => {
    const page = await openPaid()
    await pay(page, 'yue', { data: { status: 'ORDER_ERROR', result: { orderId: 'M3' } }, msg: '库存不足' })
    expect(toasts()).toContain('支付失败')
    expect(toasts()).not.toContain('库存不足')
    expect(server.to('/wap/special/del_order').map((r) => r.query.get('orderId'))).toEqual(['M3'])
    expect(page.wrapper.get('[data-test="main"]').text()).toBe('立即购买')
  })

  it('after a WeChat H5 payment the page checks the order once, as type 5, on its return', async () => {
    vi.useFakeTimers()
    const page = await openPaid({ wxpayH5: 1 })
    await pay(page, 'weixin', {
      data: {
        status: 'WECHAT_H5_PAY',
        result: { orderId: 'M4', jsConfig: { mweb_url: 'https://wx.tenpay.com/pay?id=M4' } },
      },
    })
    // Leaving and returning twice before the timer runs must still give a single check; a check
    // per return would list type 5 twice.
    for (const hook of ['hide', 'show', 'hide', 'show'] as const) page.hooks.emit(hook)
    // The check runs on a timer after the return, so the fake clock has to move before the request
    // exists.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(server.to('/wap/special/order_ispay').map((r) => r.query.get('type'))).toEqual(['5'])
    expect(page.wrapper.get('[data-test="main"]').text()).toBe('立即下载')
  })

  it('offers Alipay and the balance once the answer switches them on after the sheet exists', async () => {
    let answer!: () => void
    // The answer stays pending until the test calls the stored resolver, so the page is mounted
    // with its sheet while the payment switches are still unknown.
    server.answers[DETAIL] = () =>
      new Promise(
        (resolve) =>
          (answer = () => resolve(detail({ pay_type: 1, money: '6.60' }, { is_alipay: 1, is_yue: 1 }))),
      )
    server.answers['/wap/login/get_isforce_binding'] = () => ({ data: { is_force_binding: 2 } })
    const page = await open()
    expect(page.wrapper.find('[data-test="pay-option-zhifubao"]').exists()).toBe(false)
    // Options read once at mount would miss this late answer; they have to follow the detail as it
    // changes.
    answer()
    await flushPromises()
    await tap(page, '[data-test="main"]')
    expect(page.wrapper.find('[data-test="pay-option-zhifubao"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-test="pay-option-yue"]').exists()).toBe(true)
  })

  // Two independent ways to the download: a member needs member_pay_type 0 as well, as membership
  // alone only lowers the price, while isPay is enough by itself.
  it.each([
    ['a member where members download free', { is_member: true }, { member_pay_type: 0 }],
    ['a buyer', { isPay: true }, {}],
  ])('%s may download a paid material', async (_case, answer, fields) => {
    const page = await openPaid(answer, fields)
    expect(page.wrapper.get('[data-test="main"]').text()).toBe('立即下载')
  })
})
