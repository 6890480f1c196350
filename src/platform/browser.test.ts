/*
 * Checks which addresses may go to the system browser and that both the fake and the web device
 * obey that rule. The school server's origin is module state, so each test sets what it needs and
 * the configured value is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setSystemBrowserServer, systemBrowserAllows } from './browser'
import { createFakeDevice, createWebDevice } from './device'
import { HTTP_REQUEST_URL } from '@/config'

afterEach(() => {
  setSystemBrowserServer(HTTP_REQUEST_URL)
  vi.restoreAllMocks()
})

describe('the system browser', () => {
  // The port is part of an origin, so 9090 is refused where 8080 passes. The relative path is
  // refused because it does not parse without a base.
  it.each([
    ['https://verify.example/page?a=1', true],
    ['http://school.test:8080/wap/merchant/apply_verify?uid=1', true],
    ['http://school.test:9090/wap/merchant/apply_verify', false],
    ['http://other.test/wap/merchant/apply_verify', false],
    ['javascript:alert(1)', false],
    ['/wap/merchant/apply_verify', false],
  ])('%s allowed: %s', (url, allowed) => {
    setSystemBrowserServer('http://school.test:8080')
    expect(systemBrowserAllows(url)).toBe(allowed)
  })

  it('opens nothing for an http address on another origin, and says nothing of the address', async () => {
    setSystemBrowserServer('http://school.test')
    const fake = createFakeDevice()
    const secret = 'http://other.test/x?cert_no=11010519900307123X'
    const failure = await fake.openSystemBrowser(secret).catch((error: unknown) => error)
    // The whole failure is serialised, so the number may not turn up in any of its fields.
    expect(JSON.stringify(failure)).not.toContain('11010519900307123X')
    expect(fake.calls.openSystemBrowser).toEqual([])
    await fake.openSystemBrowser('https://ok.example/')
    expect(fake.calls.openSystemBrowser).toEqual(['https://ok.example/'])
  })

  it('opens the browser tab without an opener', async () => {
    // `window.open` also returns null in a real browser when `noopener` is given, so null must not
    // be treated as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await createWebDevice().openSystemBrowser('https://ok.example/')
    expect(open).toHaveBeenCalledWith('https://ok.example/', '_blank', 'noopener')
    await expect(createWebDevice().openSystemBrowser('http://elsewhere.test/')).rejects.toBeTruthy()
    expect(open).toHaveBeenCalledTimes(1)
  })
})
