export const TOKEN_KEY = 'TOKEN_KEY$'
/** Keys whose values grant access: the shell keeps them in its secure store, never in plain preferences. */
export const SECRET_KEYS: readonly string[] = [TOKEN_KEY]
export const USER_INFO_KEY = 'USER_INFO_KEY'
export const COOKIE_KEY = 'COOKIE_KEY'
export const ADDRESS_DATA_KEY = 'ADDRESS_DATA_KEY'
export const PROBLEM_GUIDE = 'problem-guide'
