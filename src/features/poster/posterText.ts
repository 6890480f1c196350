/** Width of the text band beside the poster's QR code, in canvas pixels. */
export const POSTER_LINE_WIDTH = 198
export const POSTER_MAX_LINES = 3
export const ELLIPSIS = '……'

export type MeasureText = (text: string) => number

/**
 * Breaks a text one character at a time into lines no wider than maxWidth: a character that would make
 * the line too wide starts the next one. A single character wider than maxWidth still gets a line.
 */
export function breakLines(text: string, measure: MeasureText, maxWidth = POSTER_LINE_WIDTH): string[] {
  const lines: string[] = []
  let line = ''
  // by code point, so that a character outside the basic plane is never split
  for (const char of Array.from(text)) {
    if (line && measure(line + char) > maxWidth) {
      lines.push(line)
      line = char
    } else {
      line += char
    }
  }
  lines.push(line)
  return lines
}

/**
 * Keeps the first maxLines lines. When some are dropped, the last kept line is shortened to the longest
 * beginning that fits with "……" after it; a line that fits with "……" as it is stays unchanged.
 */
export function limitLines(
  lines: readonly string[],
  measure: MeasureText,
  maxLines = POSTER_MAX_LINES,
  maxWidth = POSTER_LINE_WIDTH,
): string[] {
  if (lines.length <= maxLines) return [...lines]
  const kept = lines.slice(0, maxLines)
  const chars = Array.from(kept[maxLines - 1] ?? '')
  for (let end = 1; end <= chars.length; end++) {
    if (measure(chars.slice(0, end).join('') + ELLIPSIS) > maxWidth) {
      kept[maxLines - 1] = chars.slice(0, end - 1).join('') + ELLIPSIS
      break
    }
  }
  return kept
}

/** The poster's text lines: the invitation, broken and cut to three lines, then the scan hint. */
export function posterTextLines(name: string, measure: MeasureText): string[] {
  return [...limitLines(breakLines('邀您加入' + name, measure), measure), '长按识别或扫码进入']
}

/** Baselines of n lines sharing the 130-pixel band from y 785 in equal slots, each at its slot's middle. */
export function posterLineY(index: number, count: number): number {
  return 785 + (130 / count) * (index + 0.5)
}
