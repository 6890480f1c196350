// What the evaluation list and sheet show: masked names, lit stars and the rating word.

/** Three or more characters show as the first, "**" and the last; shorter names as they are. */
export function maskName(name: string): string {
  // characters, not UTF-16 units: an emoji stays whole
  const chars = Array.from(name)
  if (chars.length < 3) return name
  return `${chars[0]}**${chars[chars.length - 1]}`
}

export const STARS = [1, 2, 3, 4, 5] as const

/** Star n is lit up to the rating. */
export const starLit = (n: number, rating: number): boolean => n <= rating

const RATE_WORDS: Readonly<Record<number, string>> = { 1: '非常差', 2: '差', 3: '一般', 4: '好', 5: '非常好' }

/** The word under the sheet's stars; none outside 1 to 5. */
export const rateWord = (rating: number): string => RATE_WORDS[rating] ?? ''

export const MAX_PICTURES = 6
export const MAX_COMMENT = 500
