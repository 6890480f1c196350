// Which slides a carousel draws: the current one and its neighbours, so that the server may send any
// number of slides and the page still draws a handful.

/** The slides drawn around `current` (within `reach`, across the ends when the carousel loops), in order. */
export function slidesNear(count: number, current: number, reach: number, loop: boolean): number[] {
  if (count <= 0) return []
  if (count <= 2 * reach + 1) return Array.from({ length: count }, (_, i) => i)
  const near = new Set<number>()
  for (let step = -reach; step <= reach; step++) {
    const index = current + step
    if (loop) near.add(((index % count) + count) % count)
    else if (index >= 0 && index < count) near.add(index)
  }
  return [...near].sort((a, b) => a - b)
}

/**
 * Where slide `index` stands from the current one, in slide widths: the shorter way round when the
 * carousel loops, so that the last slide waits left of the first. Of two looping slides the other one
 * waits on the side the carousel is heading to (`heading` 1 or -1).
 */
export function placeOf(count: number, current: number, index: number, loop: boolean, heading = 1): number {
  const ahead = index - current
  if (!loop || count < 2 || ahead === 0) return ahead
  if (count === 2) return heading
  const half = count / 2
  if (ahead > half) return ahead - count
  if (ahead < -half) return ahead + count
  return ahead
}

/** The slide after a move of `step` from `current`: around the ends when looping, else held at them. */
export function stepFrom(count: number, current: number, step: number, loop: boolean): number {
  if (count <= 0) return 0
  const next = current + step
  if (loop) return ((next % count) + count) % count
  return Math.min(Math.max(next, 0), count - 1)
}
