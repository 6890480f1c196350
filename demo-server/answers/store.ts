/*
 * Lists the shop, checkout and store-order rows, plus the region file. Browsing rows are sent
 * logged out with fixed ids; checkout and order rows are sent as a user and first get a cart id or
 * an order number from the server, since those belong to that user.
 */
import * as specialApi from '../../src/api/specialApi'
import * as storeApi from '../../src/api/storeApi'
import { getAddress as getRegionFile } from '../../src/api/publicApi'
import type { Context } from './held'
import { held, heldAsUser } from './held'

/** A buy-now cart of product 302. */
async function cart({ server, user }: Context): Promise<string> {
  // Makes a cart for one piece of the product under the user's login, the same login the checkout
  // row then uses.
  const { data } = await server.json<{ cartId: string }>('/wap/auth_api/now_buy?productId=302&cartNum=1', {
    headers: user!.auth,
  })
  return data.cartId
}

/** The number of the user's first store order of a tab (`type` 0 unpaid, 2 shipped). */
async function storeOrder({ server, user }: Context, type: number): Promise<string> {
  // Asks for a single order of the tab, as only the first is used.
  const { data } = await server.json<{ order_id: string }[]>(
    `/wap/auth_api/get_user_order_list?type=${type}&first=1&limit=1`,
    { headers: user!.auth },
  )
  // A tab without orders leaves data[0] undefined, and reading order_id then throws before the row
  // is sent.
  return data[0]!.order_id
}

/**
 * The checkout and checkout price rows each make a cart of their own, so neither depends on the
 * other having run.
 */
export default [
  held('shop banners', storeApi.getIndexData, []),
  held('shop categories', storeApi.getCateList, []),
  held('products', storeApi.getGoodsList, [{ page: 1, limit: 16, cId: 0 }]),
  held('product', storeApi.getStoreDetail, [301]),
  held('included courses', storeApi.getAssociatedTopics, [{ page: 1, list: 100, id: 301 }]),
  held('review counts', storeApi.getReplyData, [301]),
  held('reviews', storeApi.getReplyList, [{ productId: 301, score: 4, page: 1, limit: 8 }]),
  heldAsUser('buy-now cart', storeApi.createOrder, [{ productId: 302, cartNum: 1 }]),
  heldAsUser('checkout', specialApi.getConfirmOrderInfo, async (context): Promise<[string]> => [
    await cart(context),
  ]),
  heldAsUser('unpaid store order', specialApi.getOrderDetail, async (context): Promise<[string]> => [
    await storeOrder(context, 0),
  ]),
  heldAsUser('shipped store order', specialApi.getOrderDetail, async (context): Promise<[string]> => [
    await storeOrder(context, 2),
  ]),
  heldAsUser('payment switches of the store orders', specialApi.getInitData, []),
  heldAsUser('checkout price', specialApi.getOrderPrice, async (context): Promise<[string, number]> => [
    await cart(context),
    1,
  ]),
  held('region file', getRegionFile, []),
]
