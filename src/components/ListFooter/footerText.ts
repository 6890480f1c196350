import type { PagedStatus } from '@/composables/usePagedList'

/**
 * A list's own footer texts, by status ("" shows none). `first`, when given, stands for every status but
 * `finished` until the list has answered once.
 */
export type FooterTexts = Partial<Record<PagedStatus, string>> & { first?: string }

/** The footer's text for the status. */
export function footerText(status: PagedStatus, texts: FooterTexts, answered = true): string {
  if (status !== 'finished' && !answered && texts.first !== undefined) return texts.first
  return texts[status] ?? ''
}
