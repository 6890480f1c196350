import { platform } from '@/platform'

export const TITLE_MAX = 10
export const HOME_TAB = '/pages/index/index'

/**
 * The first `max` UTF-16 units of the title, with "..." when it is longer. A surrogate pair that the cut
 * would split (an emoji) is left out whole rather than shown as half a character.
 */
export function cutTitle(title: string, max = TITLE_MAX): string {
  if (title.length <= max) return title
  let end = max
  const last = title.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end -= 1
  return `${title.slice(0, end)}...`
}

/** One page back; a page alone on the stack (opened from outside) leads to the home tab instead. */
export function goBack(): Promise<void> {
  const { navigation } = platform
  return navigation.getCurrentPages().length > 1 ? navigation.navigateBack() : navigation.switchTab(HOME_TAB)
}
