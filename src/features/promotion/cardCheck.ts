// The bank-card lookup before a withdrawal to a card: a plain GET to the card information service, outside
// the request client (no app headers, no token). The card number goes into the query and nowhere else.
import { CARD_INFO_URL, HTTP_REQUEST_URL } from '@/config'
import { platform } from '@/platform'
import { platformReason } from '@/services/util/messages'

export type CardVerdict = { confirmed: boolean } | { failed: string }

export const CARD_CHECK_PATH = '/validateAndCacheCardInfo.json'
const CHECK_FAILED = '银行卡校验失败，请稍后重试'
const SERVICE_REFUSED = '银行卡校验服务不可用'

/** The service may be asked only over https or on the configured server itself. */
export function isAllowedServiceUrl(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.origin === new URL(HTTP_REQUEST_URL).origin
  } catch {
    return false
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The platform's failure as the user may read it, never carrying the number asked about. */
function failureOf(error: unknown, cardNo: string): string {
  const reason = platformReason(error)
  if (!reason || reason.includes(cardNo)) return CHECK_FAILED
  return `${CHECK_FAILED}（${reason}）`
}

/** Confirmed only when the service answers `validated` true; no answer is a failure with its message. */
export async function checkBankCard(cardNo: string, base: string = CARD_INFO_URL): Promise<CardVerdict> {
  const address = `${base}${CARD_CHECK_PATH}?cardBinCheck=true&cardNo=${encodeURIComponent(cardNo)}`
  if (!isAllowedServiceUrl(address)) return { failed: SERVICE_REFUSED }
  let reply
  try {
    reply = await platform.http.request({ url: address, method: 'GET' })
  } catch (error) {
    return { failed: failureOf(error, cardNo) }
  }
  if (reply.statusCode < 200 || reply.statusCode >= 300) return { failed: CHECK_FAILED }
  return { confirmed: isRecord(reply.data) && reply.data.validated === true }
}
