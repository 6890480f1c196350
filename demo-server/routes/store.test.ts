// @vitest-environment node
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Drives the shop side of the demo server through its HTTP routes: checkout, addresses, the region
 * file, product lists and reviews. The tests share one server handle, and those that order or save
 * addresses call shopper() for a user of their own. A checkout runs in a fixed order: now_buy
 * gives a cartId, getOrderPrice turns it into an orderKey, and create_order needs that key
 * together with the id of a saved address. The shop tests at the end send no user headers.
 */
const server = useDemoServer(async () => ({ dist: await mkdtemp(path.join(tmpdir(), 'demo-store-')) }))

/**
 * The base form for addAddress. Overrides are spread over it one level deep, so a test that
 * changes `address` must give province, city and district together.
 */
const ADDRESS = {
  id: '',
  real_name: '陈晓',
  phone: '13912345678',
  address: { province: '广东省', city: '广州市', district: '天河区' },
  detail: '天河路 1 号',
  is_default: false,
}

/**
 * The type parameters of get and post only describe the expected reply; nothing is checked at run
 * time. `fields` goes to server.user, which is how the checkout test sets its opening balance.
 */
async function shopper(fields: Record<string, unknown> = {}) {
  const { auth } = await server.user(fields)
  const get = <T = Record<string, unknown>>(pathname: string) => server.json<T>(pathname, { headers: auth })
  const post = <T = Record<string, unknown>>(pathname: string, body: unknown) =>
    server.post<T>(pathname, body, auth)
  const addresses = async () =>
    (await get<{ address: Record<string, unknown>[] }>('/wap/my/address_api')).data.address
  const addAddress = (body: Record<string, unknown> = {}) =>
    post('/wap/auth_api/edit_user_address', { ...ADDRESS, ...body })
  // The cart is made with cartNum=1 whatever the test wants to buy. The quantity that counts is
  // the one price() sends later, so one cartId can be priced for 2 and then for 3.
  const buy = async (productId: number) =>
    (await get<{ cartId: string }>(`/wap/auth_api/now_buy?productId=${productId}&cartNum=1`)).data.cartId
  // Returns the whole reply, not just its data, so that a refused quantity can be checked by code
  // and msg.
  const price = (cartId: string, n: number) =>
    get<{ orderKey: string; vip_price_subtract: string }>(
      `/wap/special/getOrderPrice?cartId=${cartId}&cateNum=${n}`,
    )
  // With pay_type_num 40 the `special_id` in the body is the address id. The body is spread last,
  // so a test can override any of these defaults.
  const order = (body: Record<string, unknown>) =>
    post<{ status: string; result: { orderId: string } }>('/wap/special/create_order', {
      pay_type_num: 40,
      pinkId: 0,
      link_pay_uid: 0,
      from: 'weixinh5',
      mark: '',
      ...body,
    })
  const me = async () => (await get<{ now_money: string; gold_num: number }>('/wap/index/login_user')).data
  return { get, post, addresses, addAddress, buy, price, order, me }
}

describe('goods checkout on the demo server', () => {
  it('prices a cart with delivery, coins and balance, and a second order on one key is "ORDER_EXIST"', async () => {
    const user = await shopper({ now_money: '200.00' })
    await user.addAddress()
    const [address] = await user.addresses()
    const cartId = await user.buy(302)
    const checkout = await user.get<Record<string, unknown>>(
      `/wap/special/confirm_order_api?cartId=${cartId}`,
    )
    // 500 coins at a ratio of 0.01 are worth 5.00, the amount taken off below.
    expect(checkout.data).toMatchObject({ gold_num: 500, ratio: 0.01, gold_name: '金币', isyue: 1 })

    // 2 x 29.90 + 8.00 delivery - 5.00 of coins
    const { data: key } = await user.price(cartId, 2)
    const paid = await user.order({
      special_id: address!.id,
      key: key.orderKey,
      payType: 'yue',
      useGold: true,
    })
    expect(paid).toMatchObject({ code: 200, msg: '支付成功', data: { status: 'SUCCESS' } })
    // 59.80 + 8.00 - 5.00 = 62.80 to pay, and 200.00 - 62.80 leaves 137.20. All 500 coins are used
    // up.
    expect(await user.me()).toMatchObject({ now_money: '137.20', gold_num: 0 })
    // The same key is sent a second time. The reply must name the first order's id, so a repeated
    // submit leads back to that order.
    const again = await user.order({
      special_id: address!.id,
      key: key.orderKey,
      payType: 'yue',
      useGold: true,
    })
    expect(again.data).toMatchObject({ status: 'ORDER_EXIST', result: { orderId: paid.data.result.orderId } })

    // from 3 the delivery is free
    const { data: three } = await user.price(cartId, 3)
    const alipay = await user.order({ special_id: address!.id, key: three.orderKey, payType: 'zhifubao' })
    expect(alipay.data.status).toBe('ZHIFUBAO_PAY')
    // The notification is posted without the shopper's headers and finds the order by out_trade_no
    // alone. create_order only answered ZHIFUBAO_PAY, so is_pay is read after this step.
    const notified = await server.post('/wap/demo/pay_notify', { out_trade_no: alipay.data.result.orderId })
    expect(notified.code).toBe(200)
    const isPay = await user.get<{ is_pay: boolean }>(
      `/wap/special/order_ispay?orderId=${alipay.data.result.orderId}&type=1`,
    )
    expect(isPay.data.is_pay).toBe(true)
  })

  it.each([
    ['another user’s address', async () => 9999, '请选择收货地址'],
    ['a key never given', async () => undefined, '订单已过期，请重新下单'],
  ])('refuses an order with %s', async (_name, addressOf, msg) => {
    const user = await shopper()
    await user.addAddress()
    const [address] = await user.addresses()
    // Only undefined falls back to the shopper's own address; 9999 is sent as it is. Both cases
    // carry the unknown key K-none, so the first also shows that the address is checked before the
    // key.
    const special_id = (await addressOf()) ?? address!.id
    const answer = await user.order({ special_id, key: 'K-none', payType: 'yue' })
    expect(answer).toMatchObject({ code: 400, msg })
  })

  it('refuses a quantity beyond the stock of 2', async () => {
    const user = await shopper()
    const cartId = await user.buy(304)
    // Both sides of the limit are tried: 2 equals the stock and passes, 3 is one too many. The
    // refusal already comes at pricing, before there is a key to order with.
    expect((await user.price(cartId, 2)).code).toBe(200)
    expect(await user.price(cartId, 3)).toMatchObject({ code: 400, msg: '库存不足' })
  })
})

describe('addresses on the demo server', () => {
  it('makes the first address the default, moves the mark, and hands it on when the default goes', async () => {
    const user = await shopper()
    await user.addAddress()
    await user.addAddress({ real_name: '王二', is_default: false })
    let list = await user.addresses()
    // Both forms were sent with is_default false, so the first address gets its mark from the
    // server. The mark goes in as a boolean and comes back as 1 or 0.
    expect(list.map((a) => [a.real_name, a.is_default])).toEqual([
      ['陈晓', 1],
      ['王二', 0],
    ])
    await user.get(`/wap/auth_api/set_user_default_address?addressId=${String(list[1]!.id)}`)
    list = await user.addresses()
    // The list keeps its order when the mark moves, so list[1] below is the address that is now
    // the default.
    expect(list.map((a) => a.is_default)).toEqual([0, 1])
    await user.get(`/wap/auth_api/remove_user_address?addressId=${String(list[1]!.id)}`)
    expect((await user.addresses()).map((a) => [a.real_name, a.is_default])).toEqual([['陈晓', 1]])
  })

  it.each([
    [
      'a city without districts',
      { address: { province: '广东省', city: '东莞市', district: '' } },
      '请选择所在地区',
    ],
    [
      'a district of another city',
      { address: { province: '江苏省', city: '南京市', district: '台江区' } },
      '请选择所在地区',
    ],
    ['a wrong phone', { phone: '12345' }, '请输入正确的手机号'],
  ])('refuses %s', async (_name, body, msg) => {
    const user = await shopper()
    expect(await user.addAddress(body)).toMatchObject({ code: 400, msg })
    // A refused form must leave nothing behind, and the list is still empty.
    expect(await user.addresses()).toEqual([])
  })

  it('serves the region file as a JSON list with a city without districts and 鼓楼区 twice', async () => {
    // Uses the raw fetch because the file is a bare list, without the code and data wrapper of the
    // API replies.
    const reply = await server.fetch('/static/js/city.js')
    const regions = (await reply.json()) as { v: string; c?: { v: string; c?: { v: string }[] }[] }[]
    const cities = regions.flatMap((p) => p.c ?? [])
    // An empty list is expected, not a missing one: undefined would fail here, whether the city or
    // its `c` were absent.
    expect(cities.find((c) => c.v === '东莞市')?.c).toEqual([])
    expect(cities.filter((c) => c.c?.some((d) => d.v === '鼓楼区')).map((c) => c.v)).toEqual([
      '南京市',
      '福州市',
    ])
  })
})

describe('the shop on the demo server', () => {
  type Row = { id: number; store_name: string }
  const goods = async (cId: number, page: number) =>
    (await server.json<Row[]>(`/wap/store/getproductlist?cId=${cId}&page=${page}&limit=16`)).data

  it('pages the goods by category: 16 and 15 products, and more than 40 in all', async () => {
    const categories = (await server.json<{ id: number; cate_name: string }[]>('/wap/store/getcategory')).data
    expect(categories.length).toBeGreaterThanOrEqual(4)
    const sizes: number[] = []
    for (const c of categories) {
      let total = 0
      // The loop has no end condition of its own and stops at the first page with fewer than 16
      // rows. A category of exactly 16 needs a second, empty page to stop, while one of 15 stops
      // on its first.
      for (let page = 1; ; page++) {
        const rows = await goods(c.id, page)
        total += rows.length
        if (rows.length < 16) break
      }
      sizes.push(total)
    }
    expect(sizes).toEqual(expect.arrayContaining([16, 15]))
    // Category 0 takes in the goods of all categories. Three pages of 16 hold up to 48 rows,
    // enough for the 40 expected.
    const all = [...(await goods(0, 1)), ...(await goods(0, 2)), ...(await goods(0, 3))]
    expect(all.length).toBeGreaterThanOrEqual(40)
    // An id that appeared on two pages would make the set smaller than the list.
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length)
    // The comparison is exact, so adding a field to the list rows fails here too.
    expect(Object.keys(all[0]!).sort()).toEqual(['id', 'image', 'price', 'sales', 'store_name'])
  })

  it('answers a product with its pictures, description and site_url, and refuses an unknown one', async () => {
    const { data } = await server.json<{ storeInfo: Record<string, unknown>; site_url: string }>(
      '/wap/store/detail_api?id=301',
    )
    expect(data.storeInfo).toMatchObject({ id: 301, mer_id: 11 })
    expect(data.storeInfo.slider_image).toHaveLength(3)
    // The dot does not match a line break, so heading, picture and table must follow in this order
    // on one line of the description.
    expect(data.storeInfo.description).toMatch(/<h2>.*<img .*<table>/)
    expect(data.site_url).toMatch(/\/#\/pages\/store\/detail\?id=301$/)
    expect((await server.json('/wap/store/detail_api?id=302')).data).toMatchObject({
      storeInfo: { mer_id: 0 },
    })
    expect((await server.json('/wap/store/detail_api?id=999')).msg).toBe('商品不存在')
  })

  it('counts the reviews by score and filters them, over two pages for all of 301', async () => {
    const summary = (
      await server.json<Record<'whole' | 'praise' | 'review' | 'difference', number>>(
        '/wap/auth_api/product_reply_data?productId=301',
      )
    ).data
    expect(summary.whole).toBe(summary.praise + summary.review + summary.difference)
    expect(summary.whole).toBeGreaterThan(16)
    const list = async (score: number, page = 1) =>
      (
        await server.json<{ star: number; nickname: string }[]>(
          `/wap/auth_api/product_reply_list?productId=301&score=${score}&page=${page}&limit=16`,
        )
      ).data
    // Score 4 stands for all reviews. Two pages of 16 reach at most 32, so the sum equals `whole`
    // only while 301 has no more than that.
    expect((await list(4)).length + (await list(4, 2)).length).toBe(summary.whole)
    // Score 1 selects reviews of one or two stars and score 2 those of three, of which 301 has
    // exactly one.
    expect((await list(1)).every((r) => r.star <= 2)).toBe(true)
    expect(await list(1)).toHaveLength(summary.difference)
    expect((await list(2)).map((r) => r.star)).toEqual([3])
    // Spreading the nickname counts code points, so a character outside the basic plane counts as
    // one, where .length would give two.
    const names = (await list(4)).map((r) => [...r.nickname].length)
    expect(names).toEqual(expect.arrayContaining([1, 2, 5]))
    expect((await server.json('/wap/auth_api/product_reply_data?productId=304')).data).toMatchObject({
      whole: 0,
    })
  })

  it('lists the included courses and the share reward of a product', async () => {
    const courses = (
      await server.json<{ type: number; is_light: number; light_type: number }[]>(
        '/wap/store/getAssociatedTopics?page=1&list=100&id=301',
      )
    ).data
    // Comparing sets ignores repeats and order: every type from 1 to 5 must occur, and no other.
    expect(new Set(courses.map((c) => c.type))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(courses).toContainEqual(expect.objectContaining({ type: 1, is_light: 1, light_type: 1 }))
    const rebate = async (id: number) =>
      (await server.json<{ brokeragePrice: string }>(`/wap/auth_api/rebateAmount?id=${id}&type=2`)).data
    expect(await rebate(301)).toEqual({ brokeragePrice: '3.50' })
    expect(await rebate(302)).toEqual({ brokeragePrice: '0.00' })
  })

  it('has a banner of colour triples, each slide opening a product of the shop', async () => {
    const banner = (await server.json<{ url: string; color_one: string }[]>('/wap/store/index_api')).data
    expect(banner.map((b) => b.url)).toEqual(['/pages/store/detail?id=301', '/pages/store/detail?id=331'])
    for (const { url } of banner) {
      // The slide's url is a relative page path that `new URL` would reject without a base, so the
      // part after the question mark is parsed alone.
      const id = new URLSearchParams(url.split('?')[1]).get('id')
      const product = await server.json<{ storeInfo: { id: number } }>(`/wap/store/detail_api?id=${id}`)
      expect(product.data.storeInfo.id).toBe(Number(id))
    }
    expect(banner.every((b) => /^\d+,\d+,\d+$/.test(b.color_one))).toBe(true)
  })
})
