import type { SystemInfo } from '@/platform'
import { getSystemInfo } from '@/services/util'

export type LayoutVars = Record<'--safe-top' | '--safe-bottom' | '--tab-bar-height', string>

/** The insets every page lays itself out by: px as the system reports them, the tab bar 110rpx above the strip. */
export function layoutVars(info: Pick<SystemInfo, 'statusBarHeight' | 'safeAreaInsets'>): LayoutVars {
  const top = Math.max(0, Number(info.statusBarHeight) || 0)
  const bottom = Math.max(0, Number(info.safeAreaInsets?.bottom) || 0)
  return {
    '--safe-top': `${top}px`,
    '--safe-bottom': `${bottom}px`,
    '--tab-bar-height': bottom ? `calc(1.1rem + ${bottom}px)` : '1.1rem',
  }
}

let cached: LayoutVars | undefined
let fresh = false

/** From the system information taken at start, once per process: the insets do not follow rotations. */
export function appLayoutVars(): LayoutVars {
  if (!cached) {
    cached = layoutVars(getSystemInfo(fresh))
    fresh = false
  }
  return cached
}

/** For tests that install a platform with other insets: the next frame reads the system anew. */
export function resetLayoutVars(): void {
  cached = undefined
  fresh = true
}
