/** Kinds of the messages the chat view shows (kinds up to TEXT_ALT are text). */
export const CHAT_VIEW_KIND = {
  TEXT: 1,
  TEXT_ALT: 2,
  IMG: 3,
  GOOD: 5,
  ORDER: 21,
  TRANSFER: 24,
} as const
export type ChatViewKind = (typeof CHAT_VIEW_KIND)[keyof typeof CHAT_VIEW_KIND]
