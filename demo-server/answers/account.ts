/*
 * Pairs the account, sign-in, order and payment request rows with arguments to send, so that the
 * demo server's answers can be read with each row's own schema. The test beside this folder
 * gathers the default export, works out each entry's arguments, sends the request and reports what
 * the schema rejects. Arguments are either a fixed list or an async function that first creates or
 * looks up on the server what the request refers to. The helpers doing so use the signed-in user's
 * headers, so they belong in entries sent as a user.
 */
import { createHash } from 'node:crypto'
import * as accountApi from '../../src/api/accountApi'
import * as authApi from '../../src/api/authApi'
import * as merchantApi from '../../src/api/merchantApi'
import { authUserInfo } from '../../src/api/miniProgramAuth'
import { PayCheckType, PayTypeNum } from '../../src/api/payment'
import * as specialApi from '../../src/api/specialApi'
import type { Context } from './held'
import { held, heldAsUser } from './held'

/**
 * Shared by the password login, the SMS logins and the SMS code request, so a change here must
 * suit all of them.
 */
const PHONE = '13800138000'
const sms = { phone: PHONE, code: '123456', agent_id: 0 }

/** A course bought by Alipay: the order stays unpaid until the simulated payment answers. */
async function unpaidOrder({ server, user }: Context): Promise<string> {
  // Places a fresh order on each call, so the paid-order check does not depend on the course order
  // entry having run before it.
  const { data } = await server.post<{ result: { orderId: string } }>(
    '/wap/special/create_order',
    { special_id: 220, pay_type_num: PayTypeNum.SPECIAL, pinkId: 0, link_pay_uid: 0, payType: 'zhifubao' },
    user!.auth,
  )
  return data.result.orderId
}

/** The first store order of a tab (`type` 1 to ship, 2 shipped, 3 to review): its number and first line. */
async function storeOrder({ server, user }: Context, type: number): Promise<{ uni: string; unique: string }> {
  // Asks for a page of one, since only the first order is used. `type` picks the tab, which is how
  // each form gets an order in the state it needs: 1 for the refund form, 2 for logistics, 3 for
  // the review.
  const { data } = await server.json<{ order_id: string; cartInfo: Record<string, unknown> }[]>(
    `/wap/auth_api/get_user_order_list?type=${type}&first=1&limit=1`,
    { headers: user!.auth },
  )
  const [order] = data
  // `cartInfo` is an object keyed by each line's identifier, so the first key is the first line.
  // If the tab were empty, `order` would be undefined and reading it would throw, failing the
  // entry before its own request is sent.
  return { uni: order!.order_id, unique: Object.keys(order!.cartInfo)[0]! }
}

/** A delivery address added for the user (a new user has none). */
async function newAddress({ server, user }: Context): Promise<number> {
  // The address form reads one address by its id, so the id must belong to the user sending the
  // request. Adding the address here gives an id that surely exists, without relying on a number
  // set elsewhere.
  const { data } = await server.post<{ id: number }>(
    '/wap/auth_api/edit_user_address',
    {
      id: '',
      real_name: '陈晓',
      phone: '13912345678',
      address: { province: '广东省', city: '广州市', district: '天河区' },
      detail: '天河路 1 号',
      is_default: false,
    },
    user!.auth,
  )
  return data.id
}

/**
 * A row whose answer the app reads must appear here or in another table, or the completeness test
 * names it. A row may be listed again with other arguments: the menu is also asked for with
 * `mer_id: 12`, and the address also with an order number. The `Promise<[number]>` style
 * annotations keep the arguments a tuple that fits the row's parameters; a bare array could be
 * inferred as a list of any length.
 */
export default [
  held('password login', accountApi.userLogin, [
    { account: PHONE, pwd: createHash('md5').update('velmo123').digest('hex'), agent_id: 0 },
  ]),
  held('SMS login', accountApi.phoneSmsLogin, [sms]),
  held('SMS login in a browser', accountApi.browserSmsLogin, [sms]),
  held('SMS code', accountApi.getAuthCode, [PHONE]),
  heldAsUser('login check', accountApi.validLoginStatus, []),
  held('phone binding switch', accountApi.isForceBinding, []),
  heldAsUser('centre base data', accountApi.getUserBaseData, []),
  heldAsUser('centre menu', accountApi.getMenus, []),
  heldAsUser('lecturer centre menu', accountApi.getMenus, [], { mer_id: 12 }),
  held('question tiles', accountApi.getQuestionModule, []),
  heldAsUser('about us', accountApi.getAboutUsInfo, []),
  heldAsUser('coin page', accountApi.getCoinData, []),
  heldAsUser('balance ledger', accountApi.getBillList, [0, 1]),
  heldAsUser('coin ledger', accountApi.getGoldList, [0, 1]),
  heldAsUser('addresses of the address page', accountApi.getAddress, []),
  heldAsUser(
    'address of the address form',
    accountApi.getUserAddressInfo,
    async (context): Promise<[number]> => [await newAddress(context)],
  ),
  heldAsUser(
    'address of the address form opened from a checkout',
    accountApi.getUserAddressInfo,
    async (context): Promise<[number, string]> => [await newAddress(context), '7001'],
  ),
  heldAsUser(
    'order of the refund form',
    accountApi.getOrderRefundData,
    async (context): Promise<[string]> => [(await storeOrder(context, 1)).uni],
  ),
  heldAsUser('refund reasons', authApi.getRefundReason, []),
  heldAsUser('line to review', accountApi.getOrderReplyData, async (context): Promise<[string]> => [
    (await storeOrder(context, 3)).unique,
  ]),
  heldAsUser(
    'order of the logistics page',
    accountApi.getExpressOrderData,
    async (context): Promise<[string]> => [(await storeOrder(context, 2)).uni],
  ),
  heldAsUser('tracking steps', accountApi.getExpressData, async ({ server, user }): Promise<[string]> => {
    // Needs a shipped order (tab 2), as the tracking request is addressed by a delivery number and
    // not by the order's own number.
    const { uni } = await storeOrder({ server, user }, 2)
    // The list helper returns only the order number and a line, so the order's details are fetched
    // to turn that number into its `delivery_id`.
    const { data } = await server.post<{ order: { delivery_id: string } }>(
      '/wap/special/order_details',
      { uni },
      user!.auth,
    )
    return [data.order.delivery_id]
  }),
  heldAsUser('group-buy orders', accountApi.getPinkOrderList, [{ page: 1, limit: 16, type: 3 }]),
  heldAsUser('followed lecturers', merchantApi.getFollowList, [{ page: 1, limit: 15 }]),
  heldAsUser('user record', authApi.getUserInfo, []),
  heldAsUser('payment switches', authApi.getAuthInfo, []),
  heldAsUser('addresses of the checkout', authApi.getUserAddressList, []),
  heldAsUser('store order counts', authApi.getOrderCountByStatus, []),
  heldAsUser('store orders', authApi.getUserOrderList, [{ first: 1, limit: 20, type: 9 }]),
  held('platform login', authUserInfo, [
    { encryptedData: JSON.stringify({ nickName: '微信用户' }), code: 'c1', spread_spid: 0, type: 'wxapp' },
  ]),
  heldAsUser('course order', specialApi.createOrder, [
    {
      special_id: 220,
      pay_type_num: PayTypeNum.SPECIAL,
      pinkId: 0,
      link_pay_uid: 0,
      payType: 'zhifubao',
      from: 'weixinh5',
    },
  ]),
  heldAsUser(
    'paid-order check',
    specialApi.getWxAppIsPay,
    async (context): Promise<[string, PayCheckType]> => [await unpaidOrder(context), PayCheckType.SPECIAL],
  ),
  heldAsUser('coin top-up', specialApi.getRechargeInitData, []),
  heldAsUser('coins held', specialApi.getUserGoldNum, []),
]
