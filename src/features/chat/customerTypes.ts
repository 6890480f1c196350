/** Code tables of customer-service conversations, shared by the pages that open a chat and the chat page. */
import { CHAT_VIEW_KIND } from './model/kinds'

// the view's kinds are those of the messages the server sends
export { CHAT_VIEW_KIND, type ChatViewKind } from './model/kinds'

/** Which card the chat page loads and offers to send (`support_type`); 0 means none. */
export const CUSTOMER_DETAIL_TYPE = {
  GOOD: 1,
  ORDER: 2,
} as const

/** What the conversation is about (`type`, and `attach_type` of card messages); 0 means nothing. */
export const CUSTOMER_SUPPORT_TYPE = {
  SPECIAL: 1,
  DATA: 2,
  SOURCE: 3,
  STORE_GOOD: 4,
  STORE_GOOD_ORDER: 5,
} as const

/** `msn_type` of what the user sends; the server echoes the kind back, so these match the view's kinds. */
export const CHAT_MSN_TYPE = {
  TEXT: 1,
  IMG: 3,
  GOOD: 5,
  ORDER: 21,
} as const

export type CustomerDetailType = (typeof CUSTOMER_DETAIL_TYPE)[keyof typeof CUSTOMER_DETAIL_TYPE]
export type CustomerSupportType = (typeof CUSTOMER_SUPPORT_TYPE)[keyof typeof CUSTOMER_SUPPORT_TYPE]
export type ChatMsnType = (typeof CHAT_MSN_TYPE)[keyof typeof CHAT_MSN_TYPE]

export const customerTypes = { CUSTOMER_DETAIL_TYPE, CUSTOMER_SUPPORT_TYPE, CHAT_MSN_TYPE, CHAT_VIEW_KIND }
