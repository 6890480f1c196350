import { computed, reactive } from 'vue'
import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { HTTP_REQUEST_URL } from '@/config'
import { validLoginStatus } from '@/api/accountApi'
import type { UserInfo } from '@/api/models'
import { TOKEN_KEY, USER_INFO_KEY } from './storageKeys'

export type { UserInfo }

/** The user as the store holds it: a record with a `uid`, or an empty record while there is none. */
export type StoredUserInfo = UserInfo | Record<string, never>

export interface LoginPayload {
  userInfo: UserInfo
  token: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The avatar made absolute on the server, unless it already names an address; a non-text avatar is kept. */
export function normalizeUserInfo(userInfo: UserInfo): UserInfo {
  const { avatar } = userInfo
  if (typeof avatar !== 'string' || avatar.includes('http')) return { ...userInfo }
  return { ...userInfo, avatar: HTTP_REQUEST_URL + avatar }
}

function readToken(): string {
  const token = platform.storage.get(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

function readUserInfo(): StoredUserInfo {
  const stored = platform.storage.get(USER_INFO_KEY)
  if (!isRecord(stored) || stored.uid === undefined || stored.uid === null || stored.uid === '') return {}
  return stored as UserInfo
}

export const useAppStore = defineStore('app', () => {
  const token = readToken()
  const state = reactive({
    isLogin: token !== '',
    token,
    userInfo: readUserInfo() as StoredUserInfo,
    rootFontSize: '50px',
  })
  let resizeSubscribed = false
  // Bumped by every login and logout, so a validation can tell that its answer is stale.
  let loginGeneration = 0

  function SET_LOGIN({ userInfo, token }: LoginPayload) {
    const normalized = normalizeUserInfo(userInfo)
    loginGeneration += 1
    state.userInfo = normalized
    state.isLogin = true
    state.token = token
    platform.storage.set(TOKEN_KEY, token)
    platform.storage.set(USER_INFO_KEY, normalized)
  }

  function SET_LOGOUT() {
    loginGeneration += 1
    state.isLogin = false
    state.token = ''
    state.userInfo = {}
    platform.storage.remove(TOKEN_KEY)
    platform.storage.remove(USER_INFO_KEY)
  }

  function UPDATE_USER_INFO(userInfo: UserInfo) {
    const normalized = normalizeUserInfo(userInfo)
    state.userInfo = normalized
    platform.storage.set(USER_INFO_KEY, normalized)
  }

  function applyRootFont() {
    const size = platform.system.getSystemInfo().safeArea.width / 7.5
    state.rootFontSize = `${size}px`
    platform.system.setRootFontSize(state.rootFontSize)
  }

  function SET_ROOT_FONT({ isInit = false }: { isInit?: boolean } = {}) {
    applyRootFont()
    // The resize listener lives as long as the app; a second init must not add another.
    if (isInit && !resizeSubscribed) {
      resizeSubscribed = true
      platform.system.onWindowResize(applyRootFont)
    }
  }

  async function VALID_LOGIN_STATUS(): Promise<void> {
    const generation = loginGeneration
    try {
      const res = await validLoginStatus<UserInfo>()
      // A login or logout meanwhile is newer than this answer.
      if (generation !== loginGeneration) return
      if (!isRecord(res.data)) throw new Error('no user record')
      UPDATE_USER_INFO(res.data)
    } catch {
      if (generation === loginGeneration) SET_LOGOUT()
    }
  }

  return {
    isLogin: computed(() => state.isLogin),
    token: computed(() => state.token),
    userInfo: computed(() => state.userInfo),
    rootFontSize: computed(() => state.rootFontSize),
    SET_LOGIN,
    SET_LOGOUT,
    UPDATE_USER_INFO,
    SET_ROOT_FONT,
    VALID_LOGIN_STATUS,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
