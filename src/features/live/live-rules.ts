// The address of the live room's server page. It carries the login token, so it is built here only,
// never logged, and the token goes only where it is safe to send.
import { objToParam } from '@/services/util/helpers'

export const LIVE_PATH = '/wap/live/index'
export const TOKEN_PARAM = '__token__'

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/**
 * Whether the live server may be handed the token: over https, or on the configured server's own origin
 * (which the app talks to with the token anyway). Plain http to another host would show it to the network.
 */
export function tokenGoesTo(liveBase: string, serverBase: string): boolean {
  const live = originOf(liveBase)
  if (!live) return false
  return live.startsWith('https:') || live === originOf(serverBase)
}

/**
 * The live room's address: the page's own query pairs in order (any `__token__` among them dropped, so a
 * crafted link cannot plant another account's token), then `__token__` with the stored token, or empty
 * when it may not be sent. Every value is encoded once.
 */
export function liveRoomUrl(
  liveBase: string,
  serverBase: string,
  query: Readonly<Record<string, string>>,
  token: string,
): string {
  const pairs: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) if (key !== TOKEN_PARAM) pairs[key] = value
  pairs[TOKEN_PARAM] = token && tokenGoesTo(liveBase, serverBase) ? token : ''
  return `${liveBase}${LIVE_PATH}?${objToParam(pairs)}`
}
