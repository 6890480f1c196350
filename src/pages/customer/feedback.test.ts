/*
 * Tests the feedback form and the workbench frame, both with a logged-in user. The scripted server
 * fails a submission with one particular content at once and leaves others pending until the test
 * calls release, so the state during a running request can be observed. The workbench tests need
 * no reply and only read the address and sandbox of the frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import FeedbackPage from './feedback.vue'
import DashboardPage from './dashboard.vue'

/**
 * Set when a submission reaches the server, so it can be called only after a submit has been
 * flushed. Each new pending request replaces it.
 */
let release: (() => void) | undefined
const server = useScriptedServer(() => ({
  '/wap/kefu/save_feedback': (q) =>
    q.get('content') === '失败'
      ? { fail: '提交太频繁' }
      : new Promise((resolve) => (release = () => resolve({ data: null }))),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

// The token holds a space, an ampersand and an equals sign on purpose, so that missing encoding
// would show in the workbench address.
beforeEach(() => useAppStore().SET_LOGIN({ token: 'a b&c=d', userInfo: { uid: 1 } }))
afterEach(() => useAppStore().SET_LOGOUT())

async function openFeedback(query: Record<string, string> = {}) {
  const { wrapper } = mountPage(FeedbackPage, { query })
  await flushPromises()
  const fill = async (name: string, phone: string, content: string) => {
    await wrapper.get('[data-test="feedback-name"]').setValue(name)
    await wrapper.get('[data-test="feedback-phone"]').setValue(phone)
    await wrapper.get('[data-test="feedback-content"]').setValue(content)
  }
  const submit = async () => {
    await wrapper.get('form').trigger('submit')
    await flushPromises()
  }
  return { wrapper, fill, submit }
}

const sent = () => server.requested.filter((r) => r.path === '/wap/kefu/save_feedback')

describe('feedback page', () => {
  it('stops at the first failed check and sends nothing', async () => {
    const { fill, submit } = await openFeedback()
    await submit()
    // The phone number has ten digits, one short of the valid examples. The empty content earns no
    // toast, since checking stops at the phone.
    await fill('王', '1380013800', '')
    await submit()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['请填写姓名', '请填写正确的手机号码'])
    expect(sent()).toEqual([])
  })

  it('sends the form untrimmed with mer_id 0 when absent, once while it runs, and keeps the values', async () => {
    const { wrapper, fill, submit } = await openFeedback()
    await fill(' 王 ', '19912345678', ' 内容 ')
    await submit()
    // The first request is still unanswered, so this submit must be swallowed.
    await submit()
    expect(sent().map((r) => Object.fromEntries(r.query))).toEqual([
      { real_name: ' 王 ', phone: '19912345678', content: ' 内容 ', mer_id: '0' },
    ])
    release?.()
    await flushPromises()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['ok'])
    expect(wrapper.get<HTMLInputElement>('[data-test="feedback-name"]').element.value).toBe(' 王 ')
    // Once answered, the form can be sent again with the values it kept, which brings the total to
    // two.
    await submit()
    expect(sent()).toHaveLength(2)
  })

  it("shows the failure's message and passes the query's merchant", async () => {
    const { fill, submit } = await openFeedback({ mer_id: '3' })
    await fill('王', '13800138000', '失败')
    await submit()
    expect(sent()[0]!.query.get('mer_id')).toBe('3')
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['提交太频繁'])
  })
})

describe('workbench page', () => {
  it('loads the workbench with the token encoded in a sandboxed frame', () => {
    const { wrapper } = mountPage(DashboardPage)
    const frame = wrapper.get('iframe')
    const src = frame.attributes('src')!
    expect(src).toMatch(/\/kefu\/dashboard\/index\?token_type=wap&token=a%20b%26c%3Dd$/)
    // Reading the parameter back proves the round trip. Without encoding, the token would end at
    // the ampersand as "a b".
    expect(new URL(src).searchParams.get('token')).toBe('a b&c=d')
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('keeps the workbench from navigating the app (mend: custom app schemes only)', () => {
    const { wrapper } = mountPage(DashboardPage)
    // Sorting makes the order irrelevant, but the list must match exactly, so any added permission
    // fails here.
    expect(wrapper.get('iframe').attributes('sandbox')!.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-scripts',
      'allow-top-navigation-to-custom-protocols',
    ])
  })
})
