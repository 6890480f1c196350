/** Runtime twin of the build-time rpx conversion (1rem = 100rpx), for lengths that arrive as properties. */
export function rpx(value: number): string {
  return `${+(value / 100).toFixed(5)}rem`
}
