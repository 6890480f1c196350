/*
 * Tests the web device against a browser whose clipboard, window.open, link clicks and fetch are
 * replaced where needed, so a test decides what the browser answers and sees what was asked of it.
 * The clipboard tests cover the async way and the old copy command; the file tests cover when a
 * document opens in a window and when it is downloaded instead. Two helpers of the same module are
 * checked by tables of inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebDevice, runsAsPage, safeFileName } from './device'

// Spies sit on shared objects such as navigator and window, so they are undone before the next
// test.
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
    // The command would report success, so a fallback to it would show as a resolved promise and a
    // call.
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
      // Read while the command runs, because the textarea is removed as soon as it returns.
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
    // A function rather than an arrow, since this is the clicked link.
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
    // Plays the new window: its opener starts set, so null later shows that openDocument cut it.
    const opened = { opener: {} as unknown }
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(opened as Window)
      .mockReturnValueOnce(null)
    await createWebDevice().openDocument('blob:http://app/1', { type: 'application/pdf' })
    expect(open).toHaveBeenCalledWith('blob:http://app/1', '_blank')
    expect(opened.opener).toBeNull()
    await expect(
      createWebDevice().openDocument('blob:http://app/2', { type: 'application/pdf' }),
    ).rejects.toEqual({
      errMsg: 'openDocument:fail',
    })
  })

  // The type is compared without its parameters and in lower case. The openxmlformats type
  // contains xml but does not end in /xml or +xml, so it is not a page; the empty type counts as
  // one.
  it.each([
    ['text/html; charset=utf-8', true],
    ['image/svg+xml', true],
    ['text/xml', true],
    ['application/xml', true],
    ['application/xhtml+xml', true],
    ['TEXT/HTML', true],
    ['', true],
    ['application/pdf', false],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['application/msword', false],
    ['image/png', false],
    ['text/plain', false],
  ])('a document of type %j runs as a page: %s', (type, runs) => {
    expect(runsAsPage(type)).toBe(runs)
  })

  it.each([
    ['HTML', new Blob(['<script>parent.ran = 1</script>'], { type: 'text/html' }), false],
    ['SVG', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), false],
    ['a PDF', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), true],
  ])(
    'a downloaded %s opens in a window only when it cannot run as the app',
    async (_case, blob, inWindow) => {
      const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window)
      const clicked: string[] = []
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this.download)
      })
      // a browser reads an object URL back; this test environment cannot
      vi.spyOn(window, 'fetch').mockImplementation(() => Promise.resolve(new Response(blob)))
      const path = URL.createObjectURL(blob)
      const device = createWebDevice()
      // No type is given, so the device has to read it from the blob behind the path.
      await device.openDocument(path, { name: 'file' })
      expect(open.mock.calls.length > 0).toBe(inWindow)
      expect(clicked).toEqual(inWindow ? [] : ['file'])
      // kept first, as the material page does: one download in all, nothing opened as a page
      open.mockClear()
      clicked.length = 0
      const kept = await device.saveFile(URL.createObjectURL(blob), 'kept')
      // A page type is not downloaded again here, because saveFile already noted the path; the PDF
      // still opens a window.
      await device.openDocument(kept, { name: 'kept' })
      expect(clicked).toEqual(['kept'])
      expect(open.mock.calls.length > 0).toBe(inWindow)
    },
  )

  // Only the last segment counts, then unsafe characters and leading dots go: '..' loses both
  // dots, nothing is left and the name becomes download.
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
