/*
 * Lists the membership, gift, material and chat rows with the arguments they are sent with. Most
 * arguments are constants; the gift rows first look up an order of the fresh user, and the row for
 * the user's own materials first makes a download. Those steps run with the same login as the row
 * they prepare.
 */
import { getGiftOrderList } from '../../src/api/accountApi'
import * as kefuApi from '../../src/api/kefuApi'
import * as materialApi from '../../src/api/materialApi'
import * as memberApi from '../../src/api/memberApi'
import {
  exchangeSpecial,
  getGiftReceiveInfo,
  getGiftSpecial,
  getMemberRechargeApi,
} from '../../src/api/specialApi'
import { codeOf } from '../routes/gift.mjs'
import { held, heldAsUser, type Context } from './held'

/** The order of one of the user's gifts: one already taken, or one still to send. */
const giftOrder =
  (taken: boolean) =>
  async ({ server, user }: Context): Promise<[string]> => {
    // Reads the first 16 orders of type 1, the same page the "my gifts" row asks for; a gift
    // further down would not be found.
    const { data } = await server.json<{ list: { order_id: string; is_draw: number }[] }>(
      '/wap/my/get_order_list?page=1&limit=16&type=1',
      { headers: user!.auth },
    )
    // is_draw is a number, so it is made a boolean before the comparison: 0 becomes false and
    // matches giftOrder(false), 1 becomes true and matches giftOrder(true).
    const gift = data.list.find((entry) => Boolean(entry.is_draw) === taken)
    // Stops with a clear message when the user has no gift in the wanted state.
    if (!gift) throw new Error('the demo user has no such gift')
    return [gift.order_id]
  }

/** The user's own materials after one download. */
const afterDownload = async ({ server, user }: Context): Promise<[{ page: number; limit: number }]> => {
  // The download has to be finished before the row is sent; its own answer is not looked at.
  await server.json('/wap/material/userDownload?id=501', { headers: user!.auth })
  return [{ page: 1, limit: 16 }]
}

/**
 * giftOrder(true) only builds a function here, which looks up the order once the user exists,
 * whereas codeOf(101) is worked out when the table is loaded.
 */
export default [
  heldAsUser('membership plans', memberApi.getMemberShipList, []),
  heldAsUser('membership benefits and notes', memberApi.getMemberData, []),
  heldAsUser('membership payment switches', memberApi.getMemberInitData, []),
  held('membership link', getMemberRechargeApi, [{}]),
  heldAsUser('my gifts', getGiftOrderList, [{ page: 1, limit: 16, type: 1 }]),
  heldAsUser('gift to send', getGiftSpecial, giftOrder(false)),
  heldAsUser('gift state, taken', getGiftReceiveInfo, giftOrder(true)),
  heldAsUser('gift state, not taken', getGiftReceiveInfo, giftOrder(false)),
  heldAsUser('redemption', exchangeSpecial, [101, codeOf(101)]),
  heldAsUser('material categories', materialApi.getMaterialCate, []),
  heldAsUser('material library', materialApi.getMaterialList2, [
    { pid: 0, cate_id: 0, search: '', page: 1, limit: 8 },
  ]),
  heldAsUser('my materials', materialApi.getMaterialList, afterDownload),
  heldAsUser('chat history', kefuApi.getSupportInfo, [{ limit: 15, uidTo: 0, toUid: 0, mer_id: 0 }]),
  heldAsUser('goods card', kefuApi.getProductInfo, [{ id: 12, type: 4 }]),
  heldAsUser('order card', kefuApi.getOrderInfo, [{ id: 40, type: 5 }]),
]
