// Partner applications: the application status, the real-name check, the stored form and the
// qualification fields of an institution.
import { eventFieldOf, type EventField } from '@/features/activity/model/activity'
import type { Id } from '@/types/common'
import { idOf, listOf, numberOf, recordOf, text, textList, type Wire } from '@/utils/read'

/** The kind of partner: 1 lecturer, 2 institution. */
export type EntryType = 1 | 2

/** 0 under review, 1 approved, -1 rejected, 2 no open application. */
export type ApplyStatus = 0 | 1 | -1 | 2

const STATUSES: readonly number[] = [0, 1, -1, 2]

export interface MerchantApplyStatus {
  status: ApplyStatus
  /** 0 when the server names none. */
  entry_type: EntryType | 0
  fail_message: string
}

/** Null when the user never applied (or the answer names no known status). */
export function readApplyStatus(data: unknown): MerchantApplyStatus | null {
  const record = recordOf(data)
  if (!record) return null
  const status = numberOf(record.status)
  if (text(record.status) === '' || !STATUSES.includes(status)) return null
  const entry = numberOf(record.entry_type)
  return {
    status: status as ApplyStatus,
    entry_type: entry === 1 || entry === 2 ? entry : 0,
    fail_message: text(record.fail_message),
  }
}

export interface RealNameCheck {
  /** "F" not verified, "T" verified and to be acknowledged, anything else verified. */
  status: string
  cert_name: string
  cert_no: string
}

export function readRealNameCheck(data: unknown): RealNameCheck | null {
  const record = recordOf(data)
  if (!record) return null
  return { status: text(record.status), cert_name: text(record.cert_name), cert_no: text(record.cert_no) }
}

export interface MerchantProtocol {
  title: string
  content: string
  uid: Id
}

export function readMerchantProtocol(data: unknown): MerchantProtocol | null {
  const record = recordOf(data)
  if (!record) return null
  return { title: text(record.title), content: text(record.content), uid: idOf(record.uid) }
}

/** 1 text, 2 image, 3 single choice, 4 date or long-term; any other type is shown as its label only. */
export type QualificationFieldType = 1 | 2 | 3 | 4

/**
 * A qualification field: the server's `EventField` with its codes and flag read as numbers, its answer as
 * text, and the page's own two keys. Keys the server adds beyond these travel back unchanged in
 * `certificate`.
 */
export interface QualificationField extends EventField<string> {
  event_type: number
  /** As delivered, the options of a single choice joined by "#"; in the form, the answer. */
  event_value: string
  is_required: number
  /** A date field: 1 long-term, 0 a date. */
  businessterm?: 0 | 1
}

/** Every field is kept, with or without an id (the form keys its rows by position too). */
export function readQualificationField(entry: Wire): QualificationField {
  const field: QualificationField = {
    ...eventFieldOf<string>(entry),
    event_type: numberOf(entry.event_type),
    event_value: text(entry.event_value),
    is_required: numberOf(entry.is_required),
  }
  if (Array.isArray(entry.eventValue)) field.eventValue = textList(entry.eventValue)
  if (entry.businessterm !== undefined) field.businessterm = numberOf(entry.businessterm) === 1 ? 1 : 0
  return field
}

export interface EducationField {
  id: Id
  title: string
}

export function readEducationField(entry: Wire): EducationField | null {
  if (text(entry.id) === '') return null
  return { id: idOf(entry.id), title: text(entry.title) }
}

/**
 * The application as the forms hold it and `getApplyData` returns it. A stored record's other keys are
 * kept in the form object and go back with it.
 */
export interface MerchantApplication {
  merchant_name: string
  card_id: string
  link_tel: string
  code: string
  merchant_head: string
  province: string
  city: string
  district: string
  address: string
  explain: string
  introduction: string
  charter: string[]
  label: string[]
  emial: string
  business_license: string
  corporate_name: string
  credit_code: string
  business_term: string
  card_straight: string
  card_side: string
  /** The stored qualification fields (sent as JSON text). */
  certificate: QualificationField[]
  entry_type: EntryType | 0
  cert_id: Id
}

export function emptyApplication(): MerchantApplication {
  return {
    merchant_name: '',
    card_id: '',
    link_tel: '',
    code: '',
    merchant_head: '',
    province: '',
    city: '',
    district: '',
    address: '',
    explain: '',
    introduction: '',
    charter: [],
    label: [],
    emial: '',
    business_license: '',
    corporate_name: '',
    credit_code: '',
    business_term: '',
    card_straight: '',
    card_side: '',
    certificate: [],
    entry_type: 0,
    cert_id: '',
  }
}

const TEXT_KEYS = [
  'merchant_name',
  'card_id',
  'link_tel',
  'code',
  'merchant_head',
  'province',
  'city',
  'district',
  'address',
  'explain',
  'introduction',
  'emial',
  'business_license',
  'corporate_name',
  'credit_code',
  'business_term',
  'card_straight',
  'card_side',
] as const

/** The stored application as a whole form: other keys of the record go back with it unchanged. */
export function readMerchantApplication(data: unknown): MerchantApplication | null {
  const record = recordOf(data)
  if (!record) return null
  const form: MerchantApplication = { ...emptyApplication(), ...record } as MerchantApplication
  for (const key of TEXT_KEYS) form[key] = text(record[key])
  form.charter = textList(record.charter)
  form.label = textList(record.label)
  form.certificate = listOf(record.certificate, readQualificationField)
  const entry = numberOf(record.entry_type)
  form.entry_type = entry === 1 || entry === 2 ? entry : 0
  form.cert_id = idOf(record.cert_id)
  return form
}
