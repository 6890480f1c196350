import { describe, expect, it, vi } from 'vitest'

// A sanitiser that cannot run here (as DOMPurify reports where the DOM lacks what it needs) hands the
// markup back untouched.
vi.mock('dompurify', () => ({
  default: () => ({ isSupported: false, addHook: () => {}, sanitize: (html: string) => html }),
}))

const { sanitizeHtml } = await import('./sanitize')

describe('where the sanitiser cannot run', () => {
  it('server markup is shown as text, never handed on as markup', () => {
    const out = sanitizeHtml('<script>alert(1)</script><img src=x onerror="alert(2)"><b>粗体</b>')
    expect(out).not.toMatch(/<script|<img|<b>/)
    expect(out).toContain('&lt;b&gt;粗体&lt;/b&gt;')
  })
})
