// Rules of the address list and form: the form's checks in order, what is sent, where a save leads.
import type { AddressForm } from '@/api/accountApi'
import type { PageInfo } from '@/platform'
import type { EditAddress, RegionNode, UserAddress } from '@/features/store/model/store'
import { routeUrl, type RouteUrl } from '@/utils/navigation'
import { reg } from '@/utils/reg'

export const ADDRESS_LIST = '/pages/my/address' as const

export interface AddressFormState {
  id: string
  cartId: string
  realName: string
  phone: string
  address: { province: string; city: string; district: string }
  detail: string
  isDefault: boolean
}

export const emptyForm = (): AddressFormState => ({
  id: '',
  cartId: '0',
  realName: '',
  phone: '',
  address: { province: '', city: '', district: '' },
  detail: '',
  isDefault: false,
})

/** The region shown in the form: the names joined by single blanks, trimmed at both ends. */
export const areaText = ({ province, city, district }: AddressFormState['address']): string =>
  [province, city, district].join(' ').trim()

/** The first failing check's message, in the order the form shows them; undefined when all pass. */
export function addressFormError(form: AddressFormState): string | undefined {
  if (reg.isEmpty(form.realName)) return '请输入姓名'
  if (!reg.isPhone(form.phone)) return '请输入正确的手机号'
  const { province, city, district } = form.address
  if (reg.isEmpty(province) || reg.isEmpty(city) || reg.isEmpty(district)) return '请选择所在地区'
  if (reg.isEmpty(form.detail)) return '请输入详细地址'
  return undefined
}

/** The region of the picker's change: a city without districts leaves the district empty. */
export function regionOf(chosen: readonly RegionNode[]): AddressFormState['address'] {
  return {
    province: chosen[0]?.value ?? '',
    city: chosen[1]?.value ?? '',
    district: chosen[2]?.value ?? '',
  }
}

export const formBody = (form: AddressFormState): AddressForm => ({
  id: form.id,
  real_name: form.realName,
  phone: form.phone,
  address: { ...form.address },
  detail: form.detail,
  is_default: form.isDefault,
})

/** Whether the form was opened from a checkout ("0" and "" mean not). */
export const fromCheckout = (cartId: string): boolean => cartId !== '' && cartId !== '0'

/** The form filled from `getUserAddressInfo`; the cart of the answer wins when it names one. */
export function filledForm(data: EditAddress, form: AddressFormState): AddressFormState {
  const found = data.addressInfo
  const cartId = data.cartId
  if (!found) return { ...form, cartId: fromCheckout(cartId) ? cartId : form.cartId }
  return {
    ...form,
    cartId: fromCheckout(cartId) ? cartId : form.cartId,
    realName: found.real_name,
    phone: found.phone,
    address: { province: found.province, city: found.city, district: found.district },
    detail: found.detail,
    isDefault: found.is_default,
  }
}

export type AfterSave =
  /** The checkout anew, in place of the form: going back then never lands on the filled form. */
  | { move: 'redirect'; url: RouteUrl }
  /** The list below the form, which reloads on showing. */
  | { move: 'back' }
  | { move: 'redirect'; url: typeof ADDRESS_LIST }

export function afterSave(cartId: string, pages: readonly Pick<PageInfo, 'route'>[]): AfterSave {
  if (fromCheckout(cartId))
    return { move: 'redirect', url: routeUrl('/pages/special/confirm_order', { cartId }) }
  const below = pages.at(-2)
  if (below && `/${below.route}` === ADDRESS_LIST) return { move: 'back' }
  return { move: 'redirect', url: ADDRESS_LIST }
}

/** The list after "设为默认" succeeded: that address alone is the default. */
export const withDefault = (list: readonly UserAddress[], id: UserAddress['id']): UserAddress[] =>
  list.map((a) => ({ ...a, is_default: a.id === id }))

export const regionLine = (a: UserAddress): string => `${a.province}${a.city}${a.district}${a.detail}`
