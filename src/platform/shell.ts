/** The global the shell's bridge defines before any script of the page runs (what `@capacitor/core` wraps). */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean
}

/**
 * True inside the Android or iOS shell; decided once, at start. This is `Capacitor.isNativePlatform()`
 * read from the bridge's global, so that the browser's first screen carries none of `@capacitor/core`.
 */
export function isNativeShell(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor
  return capacitor?.isNativePlatform?.() === true
}
