/*
 * Drives the refund form, the product review and the logistics page through a scripted server and
 * a fake platform, checking request bodies, pictures, toasts and page moves. Both forms are first
 * opened in the fake page stack and then mounted, so that moves can leave out the opening call and
 * the stack can be inspected later. Tests that submit successfully switch to fake timers just
 * before the tap, because the next page opens only after a delay. The upload counter and failure
 * switch are shared by the whole suite and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import RefundApply from './refund_apply.vue'
import OrderReply from './order_reply.vue'
import Express from './express.vue'

/**
 * The list price 39.90 differs from the truePrice 29.90 of the line below, so a test can tell
 * which of the two a page shows.
 */
const product = { image: '/a.webp', store_name: '真题套装', price: '39.90' }
const line = { id: 1, unique: 'ua', cart_num: 2, truePrice: '29.90', productInfo: product }

const server = useScriptedServer(() => ({
  '/wap/my/refund_apply_api': () => ({ data: { order: { id: 802, pay_price: '45.90', cartInfo: [line] } } }),
  '/wap/auth_api/refund_reason': () => ({
    data: [{ reason_refund: '拍错/多拍/不想要' }, { reason_refund: '其他' }],
  }),
  '/wap/auth_api/apply_order_refund': () => ({ data: null, msg: '申请成功' }),
  '/wap/my/order_reply_api': () => ({ data: { cartInfo: { cart_info: line } } }),
  '/wap/auth_api/user_comment_product': () => ({ data: null, msg: '评价成功' }),
  '/wap/my/express_api': () => ({
    data: { order: { id: 806, cartInfo: [line], delivery_name: '示例快递', delivery_id: 'SL806' } },
  }),
  '/wap/auth_api/query': () => ({
    data: {
      content: [
        { status: '已签收', time: '2027-01-04 09:12' },
        { status: '派件中', time: '2027-01-04 07:40' },
      ],
    },
  }),
}))

let uploads = 0
let uploadFails = false
const fake = useFakePlatform(() => ({
  http: {
    ...server.http,
    // Replaces the uploadFile spread in from the scripted server. A refused upload also comes back
    // with status 200; only the code inside the JSON text tells it apart. The counter rises on
    // success alone, so the first stored picture is p1.png even after a failed attempt.
    uploadFile: () =>
      Promise.resolve({
        statusCode: 200,
        data: JSON.stringify(
          uploadFails
            ? { code: 400, msg: '图片过大' }
            : { code: 200, data: { url: `http://x/p${++uploads}.png` } },
        ),
      }),
  },
}))
beforeEach(() => {
  // Starting again from zero keeps the expected picture addresses independent of the tests that
  // ran before.
  uploads = 0
  uploadFails = false
  useAppStore(pinia).SET_LOGIN({ token: 'tok-after', userInfo: { uid: 1 } as never })
})
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  // Done here rather than in the tests, so a test that fails halfway cannot leave its fake clock
  // to the next one. A delayed move still waiting on that clock never runs.
  vi.useRealTimers()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
/** Every move after the form itself was opened. */
const moves = () => fake.navigation.calls.slice(1).map((c) => `${c.method} ${c.url ?? c.delta}`)
/**
 * Routes from the bottom of the stack upwards, without a leading slash or query.
 */
const stack = () => fake.navigation.getCurrentPages().map((p) => p.route)

/**
 * Each upload settles before the next tap, so pictures are numbered in the order they were added.
 * The tile must be present for every tap: once the form has reached its limit, get throws.
 */
async function addPictures(wrapper: VueWrapper, count: number) {
  for (let i = 0; i < count; i++) {
    await wrapper.get('[data-test="add-picture"]').trigger('click')
    await flushPromises()
  }
}

describe('refund form', () => {
  async function open() {
    // Must be the first navigation of the test, since moves drops the first call whatever it was.
    // The query is passed again to the mount below.
    await fake.navigation.navigateTo('/pages/my/refund_apply?order_id=VS802')
    const page = mountPage(RefundApply, { query: { order_id: 'VS802' } })
    await flushPromises()
    return page
  }
  const sent = () => server.to('/wap/auth_api/apply_order_refund')
  const choose = async (wrapper: VueWrapper, reason: string) => {
    await wrapper.get('[data-test="reason"]').trigger('click')
    // Emits the picker's confirm event with the payload shape the form reads, instead of scrolling
    // its columns.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: reason }] })
    await flushPromises()
  }

  it("shows the amount paid and the products' own prices", async () => {
    const { wrapper } = await open()
    expect(server.to('/wap/my/refund_apply_api')[0]!.query.get('order_id')).toBe('VS802')
    // This is the order's pay_price. The line itself would come to 2 × 29.90 = 59.80, so a total
    // worked out from the goods would fail here.
    expect(wrapper.get('[data-test="refund-money"]').text()).toBe('￥45.90')
    expect(wrapper.get('[data-test="goods-side"]').text()).toContain('￥39.90')
    expect(wrapper.get('[data-test="goods-side"]').text()).toContain('x2')
  })

  it('sends nothing without a reason; with one, an empty remark and no pictures as "" and []', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="submit"]').trigger('click')
    expect(toasts()).toEqual(['请选择退款原因'])
    // The refused tap must leave the form usable, because the same form is submitted again below
    // once a reason is chosen.
    expect(sent()).toHaveLength(0)
    await choose(wrapper, '其他')
    expect(wrapper.get('[data-test="reason"]').text()).toContain('其他')
    // the move after the success waits on a clock of the test's own
    vi.useFakeTimers()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(sent()[0]!.path).toBe('/wap/auth_api/apply_order_refund')
    // The order number travels in the query as uni; the body holds only what the user entered.
    expect(sent()[0]!.query.get('uni')).toBe('VS802')
    expect(sent()[0]!.body).toEqual({ refund_reason: '其他', remarks: '', pics: [] })
  })

  it('drops the upload tile at 3 pictures and brings it back after a delete', async () => {
    const { wrapper } = await open()
    await addPictures(wrapper, 3)
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(3)
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(false)
    // Removes the middle picture, so the check covers both that the right one goes and that p1 and
    // p3 keep their order. Two pictures are below the limit of 3, which brings the tile back.
    await wrapper.findAll('[data-test="remove-picture"]')[1]!.trigger('click')
    expect(wrapper.findAll('[data-test="picture"] img').map((i) => i.attributes('src'))).toEqual([
      'http://x/p1.png',
      'http://x/p3.png',
    ])
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(true)
  })

  it("adds nothing on a cancelled pick, and shows the upload's failure", async () => {
    const { wrapper } = await open()
    // Applies to one pick only: the second addPictures gets as far as the upload and fails there.
    // The single toast expected below therefore also shows that cancelling is silent.
    fake.device.nextImages.push('cancel')
    await addPictures(wrapper, 1)
    uploadFails = true
    await addPictures(wrapper, 1)
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(0)
    expect(toasts()).toEqual(['图片过大'])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('sends the chosen reason, the remark and the pictures in upload order', async () => {
    const { wrapper } = await open()
    await choose(wrapper, '拍错/多拍/不想要')
    await addPictures(wrapper, 2)
    await wrapper.get('[data-test="remarks"]').setValue('盒子压坏了')
    vi.useFakeTimers()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(sent()[0]!.body).toEqual({
      refund_reason: '拍错/多拍/不想要',
      remarks: '盒子压坏了',
      pics: ['http://x/p1.png', 'http://x/p2.png'],
    })
  })

  it('opens nothing when the user has left the form before the 500 ms', async () => {
    const { wrapper } = await open()
    await choose(wrapper, '其他')
    vi.useFakeTimers()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Puts another page above the form while the delayed move is still pending. After the full 500
    // ms this remains the only move, so the form does not push a page over the one the user went
    // to.
    await fake.navigation.navigateTo('/pages/my/address')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(moves()).toEqual(['navigateTo /pages/my/address'])
  })

  it('a failed application says "申请失败" and keeps the form', async () => {
    // The server's own message is not what the user sees: the refund form shows its fixed text for
    // a refusal, whereas the review form below passes the message on.
    server.answers['/wap/auth_api/apply_order_refund'] = () => ({ fail: '退款申请中' })
    const { wrapper } = await open()
    await choose(wrapper, '其他')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['申请失败'])
    // An undefined attribute means the button is enabled again, so the user can retry; after a
    // success it stays disabled.
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    expect(wrapper.get('[data-test="reason"]').text()).toContain('其他')
  })

  it("shows the order's failure and no form", async () => {
    server.answers['/wap/my/refund_apply_api'] = () => ({ fail: '订单不存在' })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="refund-form"]').exists()).toBe(false)
    expect(toasts()).toEqual(['订单不存在'])
    expect(fake.ui.loading).toBeUndefined()
  })
})

describe('product review', () => {
  async function open() {
    await fake.navigation.navigateTo('/pages/my/order_reply?unique=ua')
    const page = mountPage(OrderReply, { query: { unique: 'ua' } })
    await flushPromises()
    return page
  }
  const sent = () => server.to('/wap/auth_api/user_comment_product')
  // The words come in page order, with the delivery score last, as the star test below shows.
  const words = (wrapper: VueWrapper) => wrapper.findAll('[data-test="score-word"]').map((w) => w.text())

  it('sends 5, 5, 5 untouched and a comment of spaces as ""', async () => {
    const { wrapper } = await open()
    expect(words(wrapper)).toEqual(['非常好', '非常好', '非常好'])
    // Spaces only, so the empty comment expected in the body proves that the text is trimmed
    // before sending.
    await wrapper.get('[data-test="comment"]').setValue('   ')
    vi.useFakeTimers()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(sent()[0]!.query.get('unique')).toBe('ua')
    expect(sent()[0]!.body).toEqual({
      product_score: 5,
      service_score: 5,
      delivery_score: 5,
      comment: '',
      pics: [],
    })
  })

  it('the third star of "物流服务" shows "一般" and sends delivery_score 3', async () => {
    const { wrapper } = await open()
    const stars = wrapper.get('[data-test="score-delivery_score"]').findAll('[data-test="star"]')
    // Index 2 is the third star, giving a score of 3: the first three stars are lit and the last
    // two are not. The other two scores keep their 5.
    await stars[2]!.trigger('click')
    expect(words(wrapper)).toEqual(['非常好', '非常好', '一般'])
    expect(stars.map((s) => s.classes('reply__star--lit'))).toEqual([true, true, true, false, false])
    vi.useFakeTimers()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(sent()[0]!.body).toMatchObject({ delivery_score: 3, product_score: 5 })
  })

  it('drops the tile at 6 pictures', async () => {
    const { wrapper } = await open()
    // The limit here is 6, twice that of the refund form.
    await addPictures(wrapper, 6)
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(6)
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(false)
  })

  // The first answer carries a message, which is shown as it is. The second has only a code, so
  // the form falls back to its own text.
  it.each([
    [{ fail: '该商品已评价' }, '该商品已评价'],
    [{ reply: { code: 500 } }, '评价失败'],
  ])('a failure %j shows %s and keeps the form', async (answer, said) => {
    server.answers['/wap/auth_api/user_comment_product'] = () => answer
    const { wrapper } = await open()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([said])
    expect(moves()).toEqual([])
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })
})

// Both forms must behave alike after a success, so one test runs over two descriptions. Each tells
// how to open and fill the form and which request and next page to expect; kept is what entries
// must still return after the user comes back.
describe.each([
  {
    form: 'refund form',
    address: '/pages/my/refund_apply?order_id=VS802',
    page: RefundApply,
    query: { order_id: 'VS802' } as Record<string, string>,
    post: '/wap/auth_api/apply_order_refund',
    said: '申请成功',
    next: 'pages/special/order',
    opens: '/pages/special/order?uni=VS802',
    // Repeats the picker steps because choose is local to the refund suite above.
    async fill(wrapper: VueWrapper) {
      await wrapper.get('[data-test="reason"]').trigger('click')
      wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '其他' }] })
      await wrapper.get('[data-test="remarks"]').setValue('盒子压坏了')
      await addPictures(wrapper, 1)
    },
    entries: (wrapper: VueWrapper) => [
      wrapper.get('[data-test="reason"]').text(),
      wrapper.get<HTMLTextAreaElement>('[data-test="remarks"]').element.value,
      wrapper.findAll('[data-test="picture"]').length,
    ],
    kept: ['退款原因其他 ›', '盒子压坏了', 1],
  },
  {
    form: 'product review',
    address: '/pages/my/order_reply?unique=ua',
    page: OrderReply,
    query: { unique: 'ua' } as Record<string, string>,
    post: '/wap/auth_api/user_comment_product',
    said: '评价成功',
    next: 'pages/special/order_store_list',
    opens: '/pages/special/order_store_list',
    // Sets the delivery score to 3 rather than leaving the default 5, so a form that had been
    // reset would be noticed when the entries are read again.
    async fill(wrapper: VueWrapper) {
      const stars = wrapper.get('[data-test="score-delivery_score"]').findAll('[data-test="star"]')
      await stars[2]!.trigger('click')
      await wrapper.get('[data-test="comment"]').setValue('包装很好')
      await addPictures(wrapper, 1)
    },
    entries: (wrapper: VueWrapper) => [
      wrapper.findAll('[data-test="score-word"]').map((w) => w.text()),
      wrapper.get<HTMLTextAreaElement>('[data-test="comment"]').element.value,
      wrapper.findAll('[data-test="picture"]').length,
    ],
    kept: [['非常好', '非常好', '一般'], '包装很好', 1],
  },
])('$form after a success', ({ address, page, query, post, said, next, opens, fill, entries, kept }) => {
  it('stays disabled, opens the next page above the form 500 ms later, and back shows the entries', async () => {
    await fake.navigation.navigateTo(address)
    const { wrapper } = mountPage(page, { query })
    await flushPromises()
    await fill(wrapper)
    await flushPromises()
    // Switched on only now, so that opening and filling the form run on the real clock while the
    // delay started by the submit can be stepped by hand.
    vi.useFakeTimers()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([said])
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeDefined()
    // A second tap during the wait; the single request counted below shows that it sends nothing.
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(server.to(post)).toHaveLength(1)
    // Fixes the delay on both sides: nothing has moved at 499 ms, and one more millisecond opens
    // the next page.
    vi.advanceTimersByTime(499)
    expect(moves()).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The form is the bottom page. It is kept here so that its id can be compared after going
    // back.
    const [formPage] = fake.navigation.getCurrentPages()
    expect(moves()).toEqual([`navigateTo ${opens}`])
    // The form is still underneath, so the next page was pushed above it and did not replace it.
    expect(stack()).toEqual([formPage!.route, next])
    await fake.navigation.navigateBack()
    // The same id means the user returns to the very page that was left, not to a newly opened
    // copy.
    expect(fake.navigation.getCurrentPages().map((p) => p.id)).toEqual([formPage!.id])
    expect(entries(wrapper)).toEqual(kept)
    // The button stays disabled even after the return, so the same form cannot be submitted a
    // second time.
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeDefined()
  })
})

describe('logistics', () => {
  async function open() {
    // Mounted without a navigation first, since the logistics tests never look at moves or the
    // page stack.
    const page = mountPage(Express, { query: { uni: 'VS806' } })
    await flushPromises()
    return page
  }

  it('asks for the tracking only once the order has come, with its number', async () => {
    const { wrapper } = await open()
    // Compares the whole request log in order, so a tracking query sent before the order, or any
    // extra request, would fail. The number it asks for, SL806, is the order's delivery_id.
    expect(server.requested.map((r) => r.path)).toEqual(['/wap/my/express_api', '/wap/auth_api/query'])
    expect(server.to('/wap/auth_api/query')[0]!.query.get('delivery_id')).toBe('SL806')
    expect(wrapper.get('.express__side').text()).toContain('×2')
    expect(wrapper.findAll('.express__status').map((s) => s.text())).toEqual(['已签收', '派件中'])
  })

  it('asks for no tracking when the order fails', async () => {
    server.answers['/wap/my/express_api'] = () => ({ fail: '订单不存在' })
    const { wrapper } = await open()
    // There is no order to take a tracking number from, so the second request is never made.
    expect(server.to('/wap/auth_api/query')).toHaveLength(0)
    expect(wrapper.find('[data-test="express"]').exists()).toBe(false)
  })

  it("an empty tracking number shows the server's message and keeps the goods and header", async () => {
    server.answers['/wap/my/express_api'] = () => ({
      data: { order: { id: 1, cartInfo: [line], delivery_id: '' } },
    })
    server.answers['/wap/auth_api/query'] = () => ({ fail: '暂无物流信息' })
    const { wrapper } = await open()
    // The query goes out even with an empty number. Its refusal adds only a toast, and the goods
    // already loaded from the order stay on the page.
    expect(server.to('/wap/auth_api/query')[0]!.query.get('delivery_id')).toBe('')
    expect(toasts()).toEqual(['暂无物流信息'])
    expect(wrapper.text()).toContain('真题套装')
    expect(wrapper.text()).toContain('快递单号：')
    expect(fake.ui.loading).toBeUndefined()
  })

  it('copies the tracking number with "复制成功！", or says "复制失败！"', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="copy"]').trigger('click')
    // Set between the two taps, so the first copy succeeds and the second fails: one recorded
    // number, but two toasts.
    fake.device.failing.add('clipboard')
    await wrapper.get('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(fake.device.calls.clipboard).toEqual(['SL806'])
    expect(toasts()).toEqual(['复制成功！', '复制失败！'])
  })
})
