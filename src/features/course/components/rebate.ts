// Where the rebate badge may stand: between the top bound its close icon gives and its lowest position.

/** The lowest top: the badge and its icon end at the window's foot. */
export const lowestTop = (windowHeight: number, badgeHeight: number, iconHeight: number, iconTop: number) =>
  windowHeight - badgeHeight - iconHeight + iconTop

/**
 * The badge's top for a finger at `y`: above the icon's bound it stops there, below the lowest it stops
 * there. The bound is never above the window's top, so a finger dragged past it cannot take the badge away.
 */
export function dragTop(y: number, iconHeight: number, iconTop: number, lowest: number): number {
  const upper = Math.max(0, iconHeight - iconTop)
  if (y < upper) return upper
  if (y > lowest) return lowest
  return y
}
