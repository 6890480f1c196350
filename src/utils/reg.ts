/** `$reg`: text tests of the phone-binding and address forms. */
export const reg = {
  /** A mainland mobile number: eleven digits starting with 1 and a second digit 3 to 9. */
  isPhone(text: unknown): boolean {
    return (typeof text === 'string' || typeof text === 'number') && /^1[3-9]\d{9}$/.test(String(text))
  },
  /** No value or the empty text. */
  isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === ''
  },
}

export type Reg = typeof reg
