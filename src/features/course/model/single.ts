// A single-lesson course as its page and its players read it: the course answer with the media profile,
// the playable content of an audio or video course, the text content, and the payment switches.
import { isSwitchOn } from '@/api/payment'
import { isRecord, numberOf, recordOf, text, isSet } from '@/utils/read'
import type { Special, SpecialDetails } from '@/features/course/special'
import { readSpecialDetails } from './details'

/** The media profile of a single-lesson course. */
export type SingleProfile = {
  /** The audio or video file. */
  link: string
  /** A hosted video; only whether there is one counts. */
  videoId: string
  is_try: boolean
  /** Minutes a trial may play. */
  try_time: number
  /** The trial text of a text course, HTML. */
  try_content: string
}

const finite = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

export function readSingleProfile(value: unknown): SingleProfile {
  const entry = recordOf(value) ?? {}
  return {
    link: text(entry.link),
    videoId: text(entry.videoId),
    is_try: isSet(entry.is_try),
    try_time: finite(entry.try_time),
    try_content: text(entry.try_content),
  }
}

/** The course with its profile. */
export type SingleSpecial = Special & { profile: SingleProfile }

export type SingleDetails = SpecialDetails & { special: { title: string; special: SingleSpecial } }

/**
 * The course page's answer, read as the course page's is: none without a course, so the page stays on
 * its bar; `barrage_index` missing reads 0 and `BarrageShowTime` is read by value.
 */
export function readSingleDetails(data: unknown): SingleDetails | null {
  const details = readSpecialDetails(data)
  if (!details) return null
  const raw = recordOf(recordOf(recordOf(data)?.special)?.special)
  const special = { ...details.special.special, profile: readSingleProfile(raw?.profile) }
  return { ...details, special: { ...details.special, special } }
}

/** The playable content of an audio or video course. */
export interface SingleContent {
  light_type: number
  title: string
  image: string
  abstract: string
  money: number
  isPay: boolean
  /** The saved position in hundredths of a second; missing reads 0. */
  viewing_time: number
  singleProfile: SingleProfile
}

export function readSingleContent(data: unknown): SingleContent | null {
  if (!isRecord(data)) return null
  return {
    light_type: finite(data.light_type),
    title: text(data.title),
    image: text(data.image),
    abstract: text(data.abstract),
    money: finite(data.money),
    isPay: isSet(data.isPay),
    viewing_time: Math.max(0, finite(data.viewing_time)),
    singleProfile: readSingleProfile(data.singleProfile),
  }
}

/** The text course: `content` is empty when the server withholds it. */
export interface SingleText {
  title: string
  profile: SingleProfile
  content: string
}

export function readSingleText(data: unknown): SingleText | null {
  if (!isRecord(data)) return null
  return { title: text(data.title), profile: readSingleProfile(data.profile), content: text(data.content) }
}

/** The payment switches of `getAuthInfo`, in the camel form the payment sheet is given. */
export interface AuthSwitches {
  nowMoney: number
  isWechat: boolean
  isAlipay: boolean
  isBalance: boolean
  wxpayH5: boolean
}

export const NO_SWITCHES: AuthSwitches = {
  nowMoney: 0,
  isWechat: false,
  isAlipay: false,
  isBalance: false,
  wxpayH5: false,
}

export function readAuthSwitches(data: unknown): AuthSwitches {
  const entry = recordOf(data) ?? {}
  return {
    nowMoney: finite(entry.nowMoney),
    isWechat: isSwitchOn(entry.isWechat),
    isAlipay: isSwitchOn(entry.isAlipay),
    isBalance: isSwitchOn(entry.isBalance),
    wxpayH5: isSwitchOn(entry.wxpayH5),
  }
}
