// The rate gold coins are sold at, as every record that carries it reads it.

/** Coins per yuan when the server names no usable rate. */
export const DEFAULT_GOLD_RATE = 10

/** `gold_rate`: coins per yuan; 10 when absent, 0 or not a positive number. */
export function goldRate(value: unknown): number {
  const rate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : DEFAULT_GOLD_RATE
}
