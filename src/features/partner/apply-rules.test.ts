/*
 * Checks the rules behind the lecturer and institution applications, from single fields up to the
 * posted body. The builders lecturer and stepOne return forms that pass, and each case spoils them
 * with a patch; field instead returns a required field still waiting for its answer. Error
 * functions report just the first failure, so many cases break two neighbouring fields at once to
 * pin the order of the checks. Each builder call makes a new object, which keeps changes made in
 * one case out of the next.
 */
import { describe, expect, it } from 'vitest'
import type { QualificationField } from '@/features/partner/model/merchant'
import { emptyApplication } from '@/features/partner/model/merchant'
import { phoneError, takeVerifiedNames, verifyAddress } from './apply-rules'
import { lecturerApplyError, splitLabels, type LecturerForm } from './lecturer-rules'
import {
  canToggleLongTerm,
  formatDay,
  institutionBody,
  institutionStepOneError,
  institutionSubmitError,
  missingAnswer,
  preparedFields,
  termRange,
  type StepOneForm,
} from './agent-rules'

describe('splitLabels', () => {
  // A full-width comma, when present, is the separator, and a plain comma then stays inside its
  // part: the first case gives two labels, not three. Empty parts and outer spaces are kept, which
  // the length check on labels relies on.
  it.each([
    ['摄影，剪辑,调色', ['摄影', '剪辑,调色']],
    ['摄影,剪辑', ['摄影', '剪辑']],
    ['摄影,,剪辑', ['摄影', '', '剪辑']],
    [' 摄影 ,剪辑', [' 摄影 ', '剪辑']],
    ['摄影', ['摄影']],
  ])('%j → %j', (text, parts) => expect(splitLabels(text)).toEqual(parts))
})

const lecturer = (patch: Partial<LecturerForm> = {}): LecturerForm => ({
  merchant_name: '张三',
  card_id: '11010519900307123X',
  link_tel: '13912345678',
  code: '123456',
  merchant_head: 'https://img/a.png',
  labels: '摄影,剪辑',
  province: '广东省',
  explain: '十年经验',
  introduction: '擅长人像',
  agreed: true,
  ...patch,
})

describe('lecturerApplyError', () => {
  // The label rows count what splitLabels returns. "摄影，剪辑,调色后期" has a second part of 7 characters,
  // comma included, and fails, while "剪辑,调" has 4 and passes. Spaces count too: five characters
  // with one space at each end make 7. The row with five labels keeps each within six characters,
  // so only their number is at fault.
  it.each<[Partial<LecturerForm>, string]>([
    [{ merchant_name: '', card_id: '' }, '请输入姓名'],
    [{ card_id: '', link_tel: '' }, '请输入身份证号'],
    [{ link_tel: '', code: '' }, '请输入手机号'],
    [{ link_tel: '1391234567', code: '' }, '请输入正确的手机号'],
    [{ link_tel: '12912345678' }, '请输入正确的手机号'],
    [{ code: '', merchant_head: '' }, '请输入验证码'],
    [{ merchant_head: '', labels: '' }, '请上传头像'],
    [{ labels: '', province: '' }, '请填写标签'],
    [{ labels: '一,二,三,七个字的领域' + ',四' }, '可添加1-3个领域'],
    [{ labels: '摄影,,剪辑' }, '每个标签1-6个字'],
    [{ labels: '摄影，剪辑,调色后期' }, '每个标签1-6个字'],
    [{ labels: ' 摄影与剪辑 ' }, '每个标签1-6个字'],
    [{ province: '', explain: '' }, '请选择地址'],
    [{ explain: '', introduction: '' }, '请输入讲师说明'],
    [{ introduction: '', agreed: false }, '请填写讲师介绍'],
    [{ agreed: false }, '请勾选讲师入驻协议'],
    [{}, ''],
    [{ labels: '摄影，剪辑,调' }, ''],
  ])('%j → %j', (patch, message) => expect(lecturerApplyError(lecturer(patch))).toBe(message))
})

describe('the shared rules', () => {
  // Ten digits, twelve digits and a number starting with 129 all get the format message; an empty
  // value has its own.
  it.each([
    ['', '请输入手机号'],
    ['1391234567', '请输入正确的手机号'],
    ['139123456789', '请输入正确的手机号'],
    ['12912345678', '请输入正确的手机号'],
    ['13912345678', ''],
    ['19912345678', ''],
  ])('phone %j → %j', (tel, message) => expect(phoneError(tel)).toBe(message))

  it('encodes every value of the verification address', () => {
    expect(verifyAddress('https://school.example', 1001, '张&三', '11010519900307123X')).toBe(
      'https://school.example/wap/merchant/apply_verify?uid=1001' +
        '&cert_name=%E5%BC%A0%26%E4%B8%89&cert_no=11010519900307123X&type=1',
    )
    // Parsing the address back shows that nothing was cut: an unencoded "#" would start the
    // fragment and take cert_no and type out of the query.
    const query = new URL(verifyAddress('https://s.example', 7, 'a#b=c', '1 2')).searchParams
    expect([...query]).toEqual([
      ['uid', '7'],
      ['cert_name', 'a#b=c'],
      ['cert_no', '1 2'],
      ['type', '1'],
    ])
  })

  // Both calls write into the same form object. takeVerifiedNames looks only at whether each value
  // is empty, not at `status`, so the second call replaces what was typed because it brings
  // values.
  it('keeps typed names when the verification holds none, takes them when it does', () => {
    const form = { merchant_name: '李四', card_id: '123' }
    takeVerifiedNames(form, { status: 'F', cert_name: '', cert_no: '' })
    expect(form).toEqual({ merchant_name: '李四', card_id: '123' })
    takeVerifiedNames(form, { status: 'T', cert_name: '张三', cert_no: '456' })
    expect(form).toEqual({ merchant_name: '张三', card_id: '456' })
  })
})

const stepOne = (patch: Partial<StepOneForm> = {}): StepOneForm => ({
  merchant_name: '张三',
  card_id: '11010519900307123X',
  emial: 'a@b.cn',
  business_license: 'https://img/l.png',
  corporate_name: '某某教育',
  credit_code: '91440101',
  business_term: '2030-01-01',
  card_straight: 'https://img/s.png',
  card_side: 'https://img/d.png',
  ...patch,
})

describe('institutionStepOneError', () => {
  // The two rows with the same patch differ only in the long-term flag: without it the missing
  // date is reported, with it that check is skipped and the ID-card front is the next failure.
  it.each<[Partial<StepOneForm>, boolean, string]>([
    [{ merchant_name: '', card_id: '' }, false, '请输入法人姓名'],
    [{ card_id: '', emial: '' }, false, '请输入法人身份证号'],
    [{ emial: '', business_license: '' }, false, '请输入邮箱'],
    [{ business_license: '', corporate_name: '' }, false, '请上传营业执照'],
    [{ corporate_name: '', credit_code: '' }, false, '请输入公司名称'],
    [{ credit_code: '', business_term: '' }, false, '请输入注册号'],
    [{ business_term: '', card_straight: '' }, false, '请选择营业期限'],
    [{ business_term: '', card_straight: '' }, true, '请上传身份证正面'],
    [{ card_side: '' }, false, '请上传身份证徽面'],
    [{}, false, ''],
    [{ business_term: '' }, true, ''],
  ])('%j long-term %s → %j', (patch, longTerm, message) =>
    expect(institutionStepOneError(stepOne(patch), longTerm)).toBe(message),
  )

  // null, a form without a status, is editable like any status other than 1.
  it.each([
    [null, true],
    [0, true],
    [-1, true],
    [2, true],
    [1, false],
  ] as const)('long-term may be toggled for status %s: %s', (status, allowed) =>
    expect(canToggleLongTerm(status)).toBe(allowed),
  )
})

/**
 * The defaults fail missingAnswer on purpose: required, type 1 and empty.
 */
const field = (patch: Partial<QualificationField>): QualificationField => ({
  id: 1,
  event_name: '许可证',
  event_type: 1,
  event_value: '',
  is_required: 1,
  placeholder: '',
  ...patch,
})

describe('qualification fields', () => {
  // For type 4 either a date or businessterm 1 is an answer. Type 5 has no rule, so it never
  // blocks even when required and empty.
  it.each<[Partial<QualificationField>, string]>([
    [{ event_type: 1 }, '请输入许可证'],
    [{ event_type: 1, event_value: 'A1' }, ''],
    [{ event_type: 2 }, '请上传许可证'],
    [{ event_type: 3 }, '请选择许可证'],
    [{ event_type: 4, businessterm: 0 }, '请选择许可证'],
    [{ event_type: 4, businessterm: 1 }, ''],
    [{ event_type: 4, businessterm: 0, event_value: '2030-01-01' }, ''],
    [{ event_type: 5 }, ''],
    [{ event_type: 1, is_required: 0 }, ''],
  ])('%j → %j', (patch, message) => expect(missingAnswer(field(patch))).toBe(message))

  it('offers the "#" options, makes date fields dates, and sends the answers with the page keys', () => {
    // For type 3 the server's event_value holds the choices, not an answer. preparedFields moves
    // them to eventValue and empties event_value; otherwise missingAnswer would take "A#B#C" for a
    // choice already made.
    const ready = preparedFields([
      field({ id: 3, event_type: 3, event_value: 'A#B#C', extra: 'kept' }),
      field({ id: 4, event_type: 4 }),
    ])
    expect(ready[0]).toMatchObject({ eventValue: ['A', 'B', 'C'], event_value: '', extra: 'kept' })
    expect(ready[1]).toMatchObject({ businessterm: 0 })
    // Stands in for the user's input: picking B, and choosing a long term in place of a date.
    ready[0]!.event_value = 'B'
    ready[1]!.businessterm = 1
    const body = institutionBody(emptyApplication(), ready, 2, false)
    // The certificate is one JSON string, so it is parsed before comparing. Whole fields are
    // posted, including eventValue and keys the rules don't know, such as `extra`.
    expect(JSON.parse(body.certificate)).toEqual([
      { ...field({ id: 3, event_type: 3 }), event_value: 'B', eventValue: ['A', 'B', 'C'], extra: 'kept' },
      { ...field({ id: 4, event_type: 4 }), businessterm: 1 },
    ])
    expect(body).toMatchObject({ entry_type: 2, cert_id: 2 })
  })

  it('checks the fields in order, then phone, code and agreement', () => {
    // The required type 5 field is empty and still lets the form through.
    const state = { fields: [field({ event_type: 5 })], link_tel: '13912345678', code: '1', agreed: true }
    expect(institutionSubmitError(state)).toBe('')
    // Both fields bear the same name, so the verb tells which one was reported: "请上传" belongs to
    // type 2, the first in the list.
    expect(institutionSubmitError({ ...state, fields: [field({ event_type: 2 }), field({})] })).toBe(
      '请上传许可证',
    )
    expect(institutionSubmitError({ ...state, link_tel: '1391234567' })).toBe('请输入正确的手机号')
    expect(institutionSubmitError({ ...state, code: '' })).toBe('请输入验证码')
    expect(institutionSubmitError({ ...state, agreed: false })).toBe('请勾选机构入驻协议')
  })

  // With the flag set, whatever is held is sent as "", be it "长期" or an earlier date; without it
  // the held value goes out unchanged.
  it.each([
    ['a long term chosen on a fresh form', '', true, ''],
    ['a long term loaded from the stored application', '长期', true, ''],
    ['a long term chosen after a date', '2030-01-01', true, ''],
    ['a date', '2030-01-01', false, '2030-01-01'],
  ])('%s: held %j, long term %s, sends %j', (_case, held, longTerm, sent) => {
    const form = { ...emptyApplication(), business_term: held }
    expect(institutionBody(form, [], 1, longTerm).business_term).toBe(sent)
  })

  it('offers dates from the same day 60 years back to 2 years ahead', () => {
    // Months count from 0, so 2 is March: 2027 - 60 gives 1967 and 2027 + 2 gives 2029. Both
    // functions use local time, so the result does not depend on the time zone.
    const { min, max } = termRange(new Date(2027, 2, 15, 10, 30))
    expect([formatDay(min), formatDay(max)]).toEqual(['1967-03-15', '2029-03-15'])
  })
})
