/*
 * Runs the Vant-backed ui against the rendered DOM, and the fake one against its own records.
 * Vant's toast and dialog live in the shared document, outside the ui object under test, so the
 * helpers look for the element that is currently displayed and the cleanup closes both after each
 * Vant case. A typical case starts a call, lets rendering settle, then inspects or clicks what
 * appeared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { createFakeUi, createVantUi } from './ui'

/**
 * A timer runs after the pending microtasks, in which Vue applies its queued rendering.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
// the newest one: a toast of the previous test may still be fading out
const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').at(-1)

// Vant keeps one dialog element and hides it between uses
const openDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.style.display !== 'none')

function dialogButton(text: string): HTMLElement {
  // Throws when no dialog is open or no label matches, so a failed lookup shows up here and not as
  // a promise that never settles.
  const button = [...(openDialog()?.querySelectorAll<HTMLElement>('.van-dialog__footer button') ?? [])].find(
    (el) => el.textContent?.includes(text),
  )
  if (!button) throw new Error(`no dialog button "${text}"`)
  return button
}

describe('Vant ui', () => {
  afterEach(() => {
    closeToast(true)
    closeDialog()
  })

  it.each([
    ['confirm', '好的', { confirm: true, cancel: false }],
    ['cancel', '算了', { confirm: false, cancel: true }],
  ])('a modal answers %s with the tapped button', async (_name, tap, expected) => {
    const ui = createVantUi()
    // Held rather than awaited: it settles only once a button is tapped further down.
    const answer = ui.showModal({
      title: '提示',
      content: '确定删除？',
      confirmText: '好的',
      cancelText: '算了',
    })
    await settle()
    expect(openDialog()?.querySelector('.van-dialog__message')?.textContent).toBe('确定删除？')
    // named for screen readers by its title
    expect(openDialog()?.getAttribute('aria-label')).toBe('提示')
    // An aria-labelledby attribute would take precedence over aria-label when the name is
    // computed.
    expect(openDialog()?.hasAttribute('aria-labelledby')).toBe(false)
    dialogButton(tap).click()
    await expect(answer).resolves.toEqual(expected)
  })

  it('a modal without cancel offers only the confirm button', async () => {
    const ui = createVantUi()
    void ui.showModal({ content: '已提交', showCancel: false })
    await settle()
    // With no title given, the content serves as the dialog's name.
    expect(openDialog()?.getAttribute('aria-label')).toBe('已提交')
    expect(
      [...(openDialog()?.querySelectorAll('.van-dialog__footer button') ?? [])].map((b) =>
        b.textContent?.trim(),
      ),
    ).toEqual(['确定'])
  })

  it('shows a toast text and a masked loading indicator', async () => {
    const ui = createVantUi()
    await ui.showToast({ title: '保存成功', icon: 'success' })
    await settle()
    expect(visibleToast()?.textContent).toContain('保存成功')
    ui.showLoading({ title: '加载中', mask: true })
    await settle()
    expect(visibleToast()?.textContent).toContain('加载中')
    // Vant blocks touches on the whole page while a masked toast shows
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    ui.hideLoading()
    await settle()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('hideLoading leaves a toast that replaced the loading indicator', async () => {
    const ui = createVantUi()
    ui.showLoading({ title: '加载中' })
    await ui.showToast({ title: '网络错误' })
    // The toast took over the shared slot, so this call must do nothing.
    ui.hideLoading()
    await settle()
    expect(visibleToast()?.textContent).toContain('网络错误')
    ui.hideToast()
    // Closing may run a leave transition, so the check is repeated until the toast is gone.
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined())
  })
})

describe('fake ui', () => {
  it('answers modals from the queue, then holds them until the test answers', async () => {
    const ui = createFakeUi()
    // A queued false is a real answer, a cancel; only an empty queue makes a modal wait.
    ui.modalAnswers.push(false)
    await expect(ui.showModal({ content: 'a' })).resolves.toEqual({ confirm: false, cancel: true })
    const held = ui.showModal({ content: 'b' })
    expect(ui.pendingModals).toBe(1)
    ui.answerModal(true)
    await expect(held).resolves.toEqual({ confirm: true, cancel: false })
    expect(ui.modals.map((m) => m.content)).toEqual(['a', 'b'])
    // The one held modal has been answered, so nothing is left to resolve.
    expect(() => ui.answerModal(true)).toThrow()
  })

  it('records toasts and the current loading indicator, even when methods are taken off it', () => {
    // The arrays taken here are the ones the fake keeps pushing to, so they show later calls.
    const { showToast, showLoading, hideLoading, toasts, loadings } = createFakeUi()
    void showToast({ title: '已复制' })
    showLoading({ title: '支付中' })
    hideLoading()
    expect(toasts).toEqual([{ title: '已复制' }])
    // Hiding clears the current indicator but leaves the history.
    expect(loadings).toEqual([{ title: '支付中' }])
  })
})
