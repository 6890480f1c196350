/*
 * Provides the login API in two forms. The browser form passes each call to a simulator, or
 * rejects it with UNSUPPORTED when there is none. The fake form records each call, then answers
 * with the oldest queued outcome or a built-in sample.
 */
import { UNSUPPORTED } from './payment'
import type { OauthApi, OauthLoginResult, OauthProvider, OauthUserInfoResult, PlatformError } from './types'

/** Stands in for the WeChat login in the browser. */
export interface OauthSimulator {
  login(provider: OauthProvider): Promise<OauthLoginResult>
  getUserInfo(provider: OauthProvider): Promise<OauthUserInfoResult>
}

function unsupported(): Promise<never> {
  // Rejecting instead of throwing lets callers handle this like any other failed login.
  const error: PlatformError = { errMsg: UNSUPPORTED }
  return Promise.reject(error)
}

// As with payment: only the demo build carries the simulator.
function demoSimulator(): OauthSimulator | undefined {
  if (!import.meta.env.VITE_DEMO) return undefined
  // The module is imported on the first call, not at start-up; later calls get the already loaded
  // module.
  const load = () => import('./demoProviders')
  return {
    login: (provider) => load().then((m) => m.simulateOauthLogin(provider)),
    getUserInfo: (provider) => load().then((m) => m.simulateOauthUserInfo(provider)),
  }
}

/**
 * The default also applies to an explicit undefined, so passing that does not switch a demo
 * build's simulator off.
 */
export function createWebOauth(simulator: OauthSimulator | undefined = demoSimulator()): OauthApi {
  return {
    login: ({ provider }) => (simulator ? simulator.login(provider) : unsupported()),
    getUserInfo: ({ provider }) => (simulator ? simulator.getUserInfo(provider) : unsupported()),
  }
}

type Outcome<T> = { ok: T } | { fail: PlatformError }

export interface FakeOauth extends OauthApi {
  calls: Array<{ member: 'login' | 'getUserInfo'; provider: OauthProvider }>
  /** Queued outcomes per member; when none is queued, the call succeeds with a sample. */
  loginOutcomes: Outcome<OauthLoginResult>[]
  userInfoOutcomes: Outcome<OauthUserInfoResult>[]
}

function settle<T>(outcome: Outcome<T>): Promise<T> {
  // Tests for the key, not the value, so a falsy ok still resolves.
  return 'ok' in outcome ? Promise.resolve(outcome.ok) : Promise.reject(outcome.fail)
}

export function createFakeOauth(): FakeOauth {
  const fake: FakeOauth = {
    calls: [],
    loginOutcomes: [],
    userInfoOutcomes: [],
    login({ provider }) {
      // Recorded before the outcome is settled, so failed calls are listed too.
      fake.calls.push({ member: 'login', provider })
      return settle(fake.loginOutcomes.shift() ?? { ok: { code: 'fake-code', errMsg: 'login:ok' } })
    },
    getUserInfo({ provider }) {
      fake.calls.push({ member: 'getUserInfo', provider })
      return settle(
        fake.userInfoOutcomes.shift() ?? {
          ok: { userInfo: { nickName: '微信用户', avatarUrl: '' }, errMsg: 'getUserInfo:ok' },
        },
      )
    },
  }
  return fake
}
