/** The error every call of a capability that this build does not have rejects with. */
export class UnavailableError extends Error {
  constructor(capability: string, member: string) {
    super(`${capability}.${member} is unavailable in this build`)
    this.name = 'UnavailableError'
  }
}

/** A capability whose every member is a function that rejects: never a silent success. */
export function unavailable<T extends object>(capability: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      if (typeof member === 'symbol' || member === 'then') return undefined
      return () => Promise.reject(new UnavailableError(capability, member))
    },
  })
}
