/**
 * Types the seeded conversation's message count, which kefu.mjs takes from SCRIPT.length.
 */
export const HISTORY_SIZE: number
