// The daily check-in: today's state, the check-ins listed, and the card the server gives for a check-in.
import { isRecord, numberOf, recordOf, text, type Wire } from '@/utils/read'

/** One check-in as the server lists it. */
export interface SignRecord {
  /** When, as a display text the server made. */
  add_time: string
  /** The coins it brought, as a display text. */
  number: string
}

export function readSignRecord(entry: Wire): SignRecord {
  return { add_time: text(entry.add_time), number: text(entry.number) }
}

/** Today's state and the count so far. */
export interface SignInfo {
  /** Check-ins so far; 0 when none is sent. */
  signCount: number
  /** Today's check-in is done. */
  signed: boolean
  /** The school's name for its coin. */
  gold_name: string
  /** Coins a check-in brings, as a display text. */
  gold_coin: string
}

export function readSignInfo(data: unknown): SignInfo | null {
  const record = recordOf(data)
  if (!record) return null
  return {
    signCount: Math.max(0, Math.floor(numberOf(record.signCount))) || 0,
    // a flag may come as a number
    signed: record.signed === true || record.signed === 1 || record.signed === '1',
    gold_name: text(record.gold_name),
    gold_coin: text(record.gold_coin),
  }
}

/** What the check-in card is drawn from. */
export interface SignPoster {
  /** The address of the card's picture. */
  poster: string
  /** The saying printed on the card. */
  sign_talk: string
  /** The text the card's QR code encodes. */
  url: string
}

export function readSignPoster(data: unknown): SignPoster | null {
  if (!isRecord(data)) return null
  return { poster: text(data.poster), sign_talk: text(data.sign_talk), url: text(data.url) }
}

/** The parts of the user record the check-in header shows. */
export interface SignInUser {
  avatar: string
  nickname: string
  gold_num: string
}
