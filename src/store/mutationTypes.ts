/**
 * Constants whose text equals the names of four app store methods.
 */
export const SET_LOGIN = 'SET_LOGIN'
export const SET_LOGOUT = 'SET_LOGOUT'
export const UPDATE_USER_INFO = 'UPDATE_USER_INFO'
export const SET_ROOT_FONT = 'SET_ROOT_FONT'
