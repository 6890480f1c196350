/*
 * Guards the shared code tables: 0 stays free to mean none, and the kinds sent match the kinds
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { CHAT_MSN_TYPE, CHAT_VIEW_KIND, CUSTOMER_DETAIL_TYPE, CUSTOMER_SUPPORT_TYPE } from './customerTypes'

describe('customer-service code tables', () => {
  // goSupport sends 0 when an opener names no card or subject, so no member may be 0 or shared.
  it.each([
    ['CUSTOMER_DETAIL_TYPE', CUSTOMER_DETAIL_TYPE],
    ['CUSTOMER_SUPPORT_TYPE', CUSTOMER_SUPPORT_TYPE],
  ])('%s members are distinct and non-zero', (_name, table) => {
    const values = Object.values(table)
    expect(values).not.toContain(0)
    expect(new Set(values).size).toBe(values.length)
  })

  it('sends message kinds that the chat view shows as the same kind', () => {
    expect(CHAT_MSN_TYPE).toEqual({
      TEXT: CHAT_VIEW_KIND.TEXT,
      IMG: CHAT_VIEW_KIND.IMG,
      GOOD: CHAT_VIEW_KIND.GOOD,
      ORDER: CHAT_VIEW_KIND.ORDER,
    })
    // The numbers are spelled out because the comparison above would still pass if both tables
    // changed together.
    expect(CHAT_VIEW_KIND).toEqual({ TEXT: 1, TEXT_ALT: 2, IMG: 3, GOOD: 5, ORDER: 21, TRANSFER: 24 })
  })
})
