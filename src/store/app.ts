import { ref } from 'vue'
import {
  acceptHMRUpdate,
  defineStore,
  type StoreDefinition,
  type _ExtractActionsFromSetupStore,
  type _ExtractGettersFromSetupStore,
  type _ExtractStateFromSetupStore,
} from 'pinia'
import { platform } from '@/platform'
import { HTTP_REQUEST_URL } from '@/config'
import { validLoginStatus } from '@/api/accountApi'
import type { UserInfo } from '@/features/account/model/account'
import { StoredUserSchema } from '@/features/account/model/account'
import { readerOf } from '@/utils/schema'
import { TOKEN_KEY, USER_INFO_KEY } from './storageKeys'

export type { UserInfo }

/** The user as the store holds it: a record with a `uid`, or an empty record while there is none. */
export type StoredUserInfo = UserInfo | Record<string, never>

export interface LoginPayload {
  userInfo: UserInfo
  token: string
}

/** The avatar made absolute on the server, unless it already names an address; a non-text avatar is kept. */
export function normalizeUserInfo(userInfo: UserInfo): UserInfo {
  const { avatar } = userInfo
  if (typeof avatar !== 'string' || avatar.includes('http')) return { ...userInfo }
  return { ...userInfo, avatar: HTTP_REQUEST_URL + avatar }
}

/** The stored login token; anything but text is none. */
function tokenInStorage(): string {
  const token = platform.storage.get(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

const storedUser = readerOf(StoredUserSchema)

const userInStorage = (): StoredUserInfo => storedUser(platform.storage.get(USER_INFO_KEY)) ?? {}

function setupAppStore() {
  const storedToken = tokenInStorage()
  const isLogin = ref(storedToken !== '')
  const token = ref(storedToken)
  const userInfo = ref<StoredUserInfo>(userInStorage())
  const rootFontSize = ref('50px')
  let resizeSubscribed = false
  // Bumped by every login and logout, so a validation can tell that its answer is stale.
  let loginGeneration = 0

  function SET_LOGIN({ userInfo: record, token: text }: LoginPayload) {
    const normalized = normalizeUserInfo(record)
    loginGeneration += 1
    userInfo.value = normalized
    isLogin.value = true
    token.value = text
    platform.storage.set(TOKEN_KEY, text)
    platform.storage.set(USER_INFO_KEY, normalized)
  }

  function SET_LOGOUT() {
    loginGeneration += 1
    isLogin.value = false
    token.value = ''
    userInfo.value = {}
    platform.storage.remove(TOKEN_KEY)
    platform.storage.remove(USER_INFO_KEY)
  }

  function UPDATE_USER_INFO(record: UserInfo) {
    const normalized = normalizeUserInfo(record)
    userInfo.value = normalized
    platform.storage.set(USER_INFO_KEY, normalized)
  }

  function applyRootFont() {
    const size = platform.system.getSystemInfo().safeArea.width / 7.5
    rootFontSize.value = `${size}px`
    platform.system.setRootFontSize(rootFontSize.value)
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
      const res = await validLoginStatus()
      // A login or logout meanwhile is newer than this answer.
      if (generation !== loginGeneration) return
      if (!res.data) throw new Error('no user record')
      UPDATE_USER_INFO(res.data)
    } catch {
      if (generation === loginGeneration) SET_LOGOUT()
    }
  }

  return {
    isLogin,
    token,
    userInfo,
    rootFontSize,
    SET_LOGIN,
    SET_LOGOUT,
    UPDATE_USER_INFO,
    SET_ROOT_FONT,
    VALID_LOGIN_STATUS,
  }
}

type AppSetup = ReturnType<typeof setupAppStore>

/**
 * The state is plain refs, so Pinia (`$state`, `$subscribe`, devtools) sees it; outside the store it is
 * typed read-only, so that only the mutations write it.
 */
export const useAppStore: StoreDefinition<
  'app',
  Readonly<_ExtractStateFromSetupStore<AppSetup>>,
  _ExtractGettersFromSetupStore<AppSetup>,
  _ExtractActionsFromSetupStore<AppSetup>
> = defineStore('app', setupAppStore)

export type AppStore = ReturnType<typeof useAppStore>

if (import.meta.hot) import.meta.hot.accept(acceptHMRUpdate(useAppStore, import.meta.hot))
