// `$util`: the shared services attached to every component, one module per concern.
import { add, mul, sub } from '@/utils/decimal'
import { mergeLaunchParams, parseScene } from '@/utils/launch'
import { pushMsg, showModal, showMsg } from './messages'
import { checkLogin, goSupport, jumpLogin, refreshPage, requireLogin } from '@/services/util/loginGuard'
import { delCookie, getStorage, removeStorage, setCookie, setStorage } from './storage'
import { getImagePath, pickerOneImg, uploadImg } from './upload'
import {
  aliAppPay,
  aliPay,
  kuaishouPay,
  toutiaoPay,
  wechatH5Pay,
  wechatRoutinePay,
  weixinpay,
  wxh5Pay,
  wxh5PayIsSuccess,
} from '@/services/util/payChannels'
import { wxAppLogin } from '@/services/util/platformLogin'
import {
  asyncNextTick,
  debounce,
  getClientRect,
  getSystemInfo,
  hexMd5,
  objToParam,
  SplitArray,
  styleToStr,
  wrapFn,
} from './helpers'

export * from './messages'
export * from '@/services/util/loginGuard'
export * from './storage'
export * from './upload'
export * from '@/services/util/payChannels'
export * from '@/services/util/platformLogin'
export * from './helpers'
/**
 * These two are imported from '@/utils/launch' and not from one of the modules re-exported above,
 * so they need an export line of their own.
 */
export { parseScene, mergeLaunchParams }

/**
 * The list is written by hand: a helper added to one of the modules gets its named export through
 * the star lines, but is missing from this object until it is entered here too. The decimal
 * functions go under capitalised keys, so `util.Add` is `add`.
 */
export const util = {
  checkLogin,
  requireLogin,
  jumpLogin,
  goSupport,
  refreshPage,
  parseScene,
  mergeLaunchParams,
  showMsg,
  showModal,
  pushMsg,
  getStorage,
  setStorage,
  removeStorage,
  setCookie,
  delCookie,
  uploadImg,
  pickerOneImg,
  getImagePath,
  wechatH5Pay,
  wxh5Pay,
  wxh5PayIsSuccess,
  aliPay,
  aliAppPay,
  wechatRoutinePay,
  weixinpay,
  toutiaoPay,
  kuaishouPay,
  wxAppLogin,
  objToParam,
  styleToStr,
  SplitArray,
  debounce,
  wrapFn,
  asyncNextTick,
  getClientRect,
  getSystemInfo,
  hexMd5,
  Add: add,
  Sub: sub,
  Mul: mul,
}

/**
 * Derived from the object, so a member added there appears in the type without a second edit.
 */
export type Util = typeof util

/**
 * The same object as the named export `util`, so both ways of importing share it.
 */
export default util
