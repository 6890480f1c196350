/** The application's identifier (the same as the native shell's); a deployment setting. */
export const appid = 'com.velmo.school'

export default { appid }
