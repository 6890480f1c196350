import { createHash } from 'node:crypto'
import * as accountApi from '../../src/api/accountApi'
import * as authApi from '../../src/api/authApi'
import { authUserInfo } from '../../src/api/miniProgramAuth'
import { PayCheckType, PayTypeNum } from '../../src/api/payment'
import * as specialApi from '../../src/api/specialApi'
import type { Context } from './held'
import { held, heldAsUser } from './held'

const PHONE = '13800138000'
const sms = { phone: PHONE, code: '123456', agent_id: 0 }

/** A course bought by Alipay: the order stays unpaid until the simulated payment answers. */
async function unpaidOrder({ server, user }: Context): Promise<string> {
  const { data } = await server.post<{ result: { orderId: string } }>(
    '/wap/special/create_order',
    { special_id: 220, pay_type_num: PayTypeNum.SPECIAL, pinkId: 0, link_pay_uid: 0, payType: 'zhifubao' },
    user!.auth,
  )
  return data.result.orderId
}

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
