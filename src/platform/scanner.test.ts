/*
 * Runs the web scanner up to the point where it gives up, and the scripted fake through its queue
 * of outcomes. The web cases replace the global detector and `navigator.mediaDevices`, so each one
 * fails at a different stage: no detector, no usable format, no camera permission. No test here
 * reaches the overlay or a real detection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addFakeScanner, createWebScanCode } from './scanner'

afterEach(() => vi.unstubAllGlobals())

describe('web scanner', () => {
  it('is unsupported without the browser barcode detection', async () => {
    vi.stubGlobal('BarcodeDetector', undefined)
    await expect(createWebScanCode()({ scanType: ['qrCode'] })).rejects.toMatchObject({
      reason: 'unsupported',
    })
  })

  it('is unsupported when the detector cannot read QR codes', async () => {
    // Only `ean_13` is supported while `qr_code` is wanted, so filtering leaves no format and the
    // scan ends before the camera is requested.
    vi.stubGlobal(
      'BarcodeDetector',
      Object.assign(function Detector() {}, { getSupportedFormats: async () => ['ean_13'] }),
    )
    // `mediaDevices` has to exist here, or the earlier check would give the same reason. It stays
    // in place after the test, since `unstubAllGlobals` does not undo a defined property;
    // `configurable` lets the next test redefine it.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: vi.fn() }, configurable: true })
    await expect(createWebScanCode()({ scanType: ['qrCode'] })).rejects.toMatchObject({
      reason: 'unsupported',
    })
  })

  it('a denied camera is a failure, not "unsupported"', async () => {
    vi.stubGlobal(
      'BarcodeDetector',
      Object.assign(function Detector() {}, { getSupportedFormats: async () => ['qr_code'] }),
    )
    // The scanner decides by the error's `name`, so a plain `Error` carrying the right name is
    // enough.
    const denied = Object.assign(new Error('denied'), { name: 'NotAllowedError' })
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn().mockRejectedValue(denied) },
      configurable: true,
    })
    await expect(createWebScanCode()({ scanType: ['qrCode'] })).rejects.toMatchObject({ reason: 'fail' })
  })
})

describe('fake scanner', () => {
  it('answers the queued outcomes in turn, then cancels', async () => {
    const device = addFakeScanner({})
    // Two outcomes for three scans: the third finds the queue empty and cancels.
    device.nextScans.push({ result: 'abc' }, 'unsupported')
    await expect(device.scanCode()).resolves.toEqual({ result: 'abc', scanType: 'QR_CODE' })
    await expect(device.scanCode()).rejects.toMatchObject({ reason: 'unsupported' })
    await expect(device.scanCode()).rejects.toMatchObject({ reason: 'cancel' })
    expect(device.scanCalls).toHaveLength(3)
  })
})
