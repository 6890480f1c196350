// A part the first screen does not show (a sheet, a dialog, a drawing surface) is mounted the first
// time it is wanted, and stays mounted from then on, so it keeps what it holds between openings.
import { ref, watch, type Ref } from 'vue'

/** True from the first time `wanted` is; set before the render that shows the part. */
export function useFirstUse(wanted: () => unknown): Readonly<Ref<boolean>> {
  const used = ref(Boolean(wanted()))
  if (used.value) return used
  const stop = watch(
    () => Boolean(wanted()),
    (now) => {
      if (!now) return
      used.value = true
      stop()
    },
  )
  return used
}
