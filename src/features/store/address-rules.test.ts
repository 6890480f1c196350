/*
 * Follows an address through the form's rules: the checks before sending, the region text and
 * request body, the default mark as it is read and moved, and the page a save leads to. The forms
 * are plain objects built on `emptyForm`, and the navigation cases pass a list of routes in place
 * of a real page stack. The default-mark cases also go through the model's readers, since the form
 * relies on them for a real boolean.
 */
import { describe, expect, it } from 'vitest'
import {
  addressFormError,
  afterSave,
  areaText,
  emptyForm,
  filledForm,
  formBody,
  regionOf,
  withDefault,
  type AddressFormState,
} from './address-rules'
import { EditAddressAnswer, readUserAddress, type UserAddress } from '@/features/store/model/store'
import { readAnswer } from '@/utils/schema'

/**
 * A form that passes all checks; a case spoils only the fields it is about.
 */
const filled = (fields: Partial<AddressFormState> = {}): AddressFormState => ({
  ...emptyForm(),
  realName: '陈晓',
  phone: '13912345678',
  address: { province: '广东省', city: '广州市', district: '天河区' },
  detail: '天河路 1 号',
  ...fields,
})

describe('the address form checks, in order', () => {
  // Several rows break two or more fields at once, so the expected message proves the order: name,
  // phone, region, detail. A city without districts leaves the district empty, which the region
  // check refuses.
  it.each([
    ['everything empty', emptyForm(), '请输入姓名'],
    ['no name, wrong phone', filled({ realName: '', phone: '1' }), '请输入姓名'],
    [
      'a wrong phone and no region',
      filled({ phone: '1234567890', address: { province: '', city: '', district: '' } }),
      '请输入正确的手机号',
    ],
    [
      'no region and no detail',
      filled({ address: { province: '', city: '', district: '' }, detail: '' }),
      '请选择所在地区',
    ],
    [
      'a city without districts',
      filled({
        address: regionOf([
          { value: '广东省', text: '广东省' },
          { value: '东莞市', text: '东莞市' },
        ]),
      }),
      '请选择所在地区',
    ],
    ['no detail', filled({ detail: '' }), '请输入详细地址'],
    ['all given', filled(), undefined],
  ])('%s: %s', (_name, form, message) => {
    expect(addressFormError(form)).toBe(message)
  })

  it('shows the region joined by blanks, and sends is_default as a boolean', () => {
    // The empty district leaves a trailing blank after the join, and the trim removes it.
    expect(areaText({ province: '广东省', city: '东莞市', district: '' })).toBe('广东省 东莞市')
    expect(formBody(filled({ isDefault: true }))).toMatchObject({
      is_default: true,
      address: { district: '天河区' },
    })
  })
})

describe('the default mark', () => {
  // `filledForm` copies the mark as it gets it, so the text "0", which is truthy in JavaScript,
  // must already be false when the readers hand it over.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('is_default %o loads the toggle as %s', (mark, on) => {
    const data = { addressInfo: { id: 4, real_name: '王二', is_default: mark }, cartId: '' }
    expect(filledForm(readAnswer(EditAddressAnswer, data), emptyForm()).isDefault).toBe(on)
    expect(readUserAddress({ id: 4, is_default: mark })?.is_default).toBe(on)
  })

  it('"设为默认" marks that address alone', () => {
    const list = [1, 2, 3].map((id) =>
      readUserAddress({ id, is_default: id === 1 ? 1 : 0 })!,
    ) as UserAddress[]
    // Address 1 started as the default and loses the mark when address 3 gets it.
    expect(withDefault(list, 3).map((a) => a.is_default)).toEqual([false, false, true])
  })
})

describe('after a save', () => {
  // The last route is the form itself, so the page below it is the second from the end. A cart id
  // decides before the stack is looked at, which is why the first row redirects. With the form
  // alone there is no page below, so going back is not possible and the list replaces it.
  it.each([
    [
      'from a checkout: the checkout anew in place of the form',
      '7001',
      ['pages/special/confirm_order', 'pages/my/edit_address'],
      { move: 'redirect', url: '/pages/special/confirm_order?cartId=7001' },
    ],
    ['from the list: back to it', '0', ['pages/my/address', 'pages/my/edit_address'], { move: 'back' }],
    [
      'from elsewhere: the list in place of the form',
      '',
      ['pages/my/index', 'pages/my/edit_address'],
      { move: 'redirect', url: '/pages/my/address' },
    ],
    ['alone on the stack', '0', ['pages/my/edit_address'], { move: 'redirect', url: '/pages/my/address' }],
  ])('%s', (_name, cartId, routes, expected) => {
    // Routes come without a leading slash; `afterSave` adds one before comparing with the list's
    // address.
    expect(
      afterSave(
        cartId,
        routes.map((route) => ({ route })),
      ),
    ).toEqual(expected)
  })
})
