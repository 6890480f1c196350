import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebDevice, safeFileName } from './device'

afterEach(() => vi.restoreAllMocks())

/** Replaces the async clipboard for one test (happy-dom's is a getter on the navigator). */
function clipboardIs(value: unknown) {
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(value as Clipboard)
}

describe('web clipboard', () => {
  it('writes through the async clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    clipboardIs({ writeText })
    await createWebDevice().setClipboardData('链接：a\n提取码：b')
    expect(writeText).toHaveBeenCalledWith('链接：a\n提取码：b')
  })

  it('a refused permission is a failure, with no fallback', async () => {
    clipboardIs({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) })
    const command = vi.fn(() => true)
    document.execCommand = command
    await expect(createWebDevice().setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(command).not.toHaveBeenCalled()
  })

  it.each([
    [true, undefined],
    [false, { errMsg: 'setClipboardData:fail' }],
  ])('without the async clipboard the copy command answering %s decides', async (copied, failure) => {
    clipboardIs(undefined)
    let copiedText = ''
    document.execCommand = vi.fn(() => {
      copiedText = document.querySelector('textarea')?.value ?? ''
      return copied
    })
    const done = createWebDevice().setClipboardData('两行\n文字')
    if (failure) await expect(done).rejects.toEqual(failure)
    else await expect(done).resolves.toBeUndefined()
    expect(copiedText).toBe('两行\n文字')
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('web files', () => {
  it('keeps a file as a download under its name', async () => {
    const clicked: Array<{ href: string; download: string }> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await expect(createWebDevice().saveFile('blob:http://app/1', '模板.pdf')).resolves.toBe(
      'blob:http://app/1',
    )
    expect(clicked).toEqual([{ href: 'blob:http://app/1', download: '模板.pdf' }])
    expect(document.querySelector('a')).toBeNull()
  })

  it('opens a document in a new browsing context without its opener, and fails when none opens', async () => {
    const opened = { opener: {} as unknown }
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(opened as Window)
      .mockReturnValueOnce(null)
    await createWebDevice().openDocument('blob:http://app/1')
    expect(open).toHaveBeenCalledWith('blob:http://app/1', '_blank')
    expect(opened.opener).toBeNull()
    await expect(createWebDevice().openDocument('blob:http://app/2')).rejects.toEqual({
      errMsg: 'openDocument:fail',
    })
  })

  it.each([
    ['模板.pdf', '模板.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\..\\c.txt', 'c.txt'],
    ['.hidden', 'hidden'],
    ['bad<>:"|?*\u0001name.doc', 'badname.doc'],
    ['..', 'download'],
    ['', 'download'],
  ])('%j is kept as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected)
  })
})
