/** A length of time split into whole hours (not capped at a day), minutes and seconds. */
export interface DurationParts {
  hours: number
  minutes: number
  seconds: number
}

/** The parts of whole seconds; below 0, or no number, is nothing. */
export function durationParts(seconds: number): DurationParts {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return { hours: Math.floor(whole / 3600), minutes: Math.floor(whole / 60) % 60, seconds: whole % 60 }
}

/** A part as two digits at least: 7 is "07", 123 stays "123". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')

/**
 * Seconds as a clock, each part two digits: "mm:ss" below an hour and "hh:mm:ss" from one on, or
 * "hh:mm:ss" always with `withHours`. The hours grow past 99.
 */
export function clockText(seconds: number, withHours = false): string {
  const parts = durationParts(seconds)
  const mmss = `${twoDigits(parts.minutes)}:${twoDigits(parts.seconds)}`
  return withHours || parts.hours > 0 ? `${twoDigits(parts.hours)}:${mmss}` : mmss
}
