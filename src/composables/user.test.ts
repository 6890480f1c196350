// @vitest-environment node
import { afterEach, expect, it } from 'vitest'
import { pinia, useAppStore } from '@/store'
import { userMixin } from './user'

// The store is shared by the whole module, so a login left behind would leak into a later test.
afterEach(() => useAppStore(pinia).SET_LOGOUT())

it('userMixin follows the login and the logout of the store', () => {
  const { isLogin, userInfo } = userMixin()
  expect([isLogin.value, userInfo.value]).toEqual([false, {}])
  useAppStore(pinia).SET_LOGIN({ token: 'tk', userInfo: { uid: 3, nickname: '学员' } })
  // Both refs were taken before the login, so the new values show that they follow the store and
  // are not copies.
  expect([isLogin.value, userInfo.value]).toEqual([true, { uid: 3, nickname: '学员' }])
  useAppStore(pinia).SET_LOGOUT()
  expect([isLogin.value, userInfo.value]).toEqual([false, {}])
})
