// The QR-code scanner: the camera with the browser's barcode detection, or a scripted fake for tests.
import type { ScanCodeError, ScanCodeOptions, ScanCodeResult, ScanFailReason } from './types'

/**
 * The reason is given twice, as a field to branch on and inside the message: "cancel" gives
 * "scanCode:fail cancel".
 */
export function scanError(reason: ScanFailReason): ScanCodeError {
  return { errMsg: `scanCode:fail ${reason}`, reason }
}

/**
 * Goes by shape, not by class: any object with both keys passes, while an error record with only
 * `errMsg` does not.
 */
export const isScanError = (error: unknown): error is ScanCodeError =>
  typeof error === 'object' && error !== null && 'reason' in error && 'errMsg' in error

interface DetectedCode {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats?(): Promise<string[]>
}

const BAR_FORMATS = ['ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a', 'upc_e', 'itf']

/**
 * A missing or empty `scanType` asks for both kinds. `['barCode']` gives just the bar formats, and
 * a list with neither kind gives an empty array, which `scanCode` then reports as unsupported.
 */
function wantedFormats(options: ScanCodeOptions): string[] {
  const kinds = options.scanType?.length ? options.scanType : ['qrCode', 'barCode']
  return [...(kinds.includes('qrCode') ? ['qr_code'] : []), ...(kinds.includes('barCode') ? BAR_FORMATS : [])]
}

/**
 * Puts a full-screen dialog on the page and returns its root, which the caller must remove. The
 * cancel button only calls `onCancel`; it does not close anything by itself.
 */
function overlay(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.style.cssText =
    'position:fixed;inset:0;z-index:4000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Without this attribute, iOS browsers may open the video in their own full-screen player,
  // covering the cancel button.
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;max-height:80%;object-fit:cover'
  const hint = document.createElement('p')
  hint.textContent = '将二维码放入取景框内'
  hint.style.cssText = 'color:#fff;font-size:14px;margin:16px 0'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText =
    'color:#fff;background:transparent;border:1px solid #fff;border-radius:18px;padding:6px 28px;font-size:15px'
  cancel.addEventListener('click', onCancel)
  root.append(video, hint, cancel)
  document.body.appendChild(root)
  return { root, video }
}

/** Rejects with reason "unsupported" where the browser has no barcode detection or no camera. */
export function createWebScanCode() {
  return async function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
    const Detector = (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw scanError('unsupported')
    // A detector without this method, or one whose query rejects, counts as supporting nothing, so
    // the scan ends as unsupported.
    const supported = (await Detector.getSupportedFormats?.().catch(() => [])) ?? []
    // Only formats the browser reports are passed to the detector, whose constructor may throw on
    // one it does not know. With both kinds wanted and `['qr_code', 'ean_13']` supported, exactly
    // those two remain.
    const formats = wantedFormats(options).filter((f) => supported.includes(f))
    if (!formats.length) throw scanError('unsupported')

    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
    } catch (error) {
      // No camera, or none that fits the constraints, means scanning is impossible here; anything
      // else, such as a refused permission, is a plain failure.
      const name = (error as { name?: string } | null)?.name
      throw scanError(name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unsupported' : 'fail')
    }

    return new Promise<ScanCodeResult>((resolve, reject) => {
      let done = false
      // The one way out for success, cancel and playback failure. The first caller wins, so a
      // detection that completes after a cancel changes nothing. The camera is stopped and the
      // overlay removed before the promise settles.
      const finish = (settle: () => void) => {
        if (done) return
        done = true
        stream.getTracks().forEach((track) => track.stop())
        root.remove()
        settle()
      }
      // `finish` uses `root`, which this statement is still defining; that works because a click
      // can only come after the overlay has been returned.
      const { root, video } = overlay(() => finish(() => reject(scanError('cancel'))))
      const detector = new Detector({ formats })
      video.srcObject = stream
      video.play().catch(() => finish(() => reject(scanError('fail'))))
      const tick = async () => {
        if (done) return
        try {
          // From `readyState` 2 on, the video holds data for the current frame; before that there
          // is nothing to detect, so the tick only schedules the next one.
          if (video.readyState >= 2) {
            const code = (await detector.detect(video)).find((c) => c.rawValue)
            if (code) {
              // "qr_code" becomes "QR_CODE" and "ean_13" becomes "EAN_13".
              const scanType = code.format === 'qr_code' ? 'QR_CODE' : code.format.toUpperCase()
              // Returning here skips the timer below, so polling ends with the first code that has
              // a non-empty value.
              return finish(() => resolve({ result: code.rawValue, scanType }))
            }
          }
        } catch {
          // a frame that cannot be read yet: try the next one
        }
        // Scheduled only after the detection has finished, so two detections never overlap. A tick
        // still waiting when the scan ends sees `done` and stops.
        setTimeout(tick, 150)
      }
      void tick()
    })
  }
}

export type FakeScanOutcome = { result: string; scanType?: string } | ScanFailReason

export interface FakeScanner {
  scanCode(options?: ScanCodeOptions): Promise<ScanCodeResult>
  /** The options of every scan asked for. */
  scanCalls: ScanCodeOptions[]
  /** What the next scans give, in turn; when none is queued the scan is cancelled. */
  nextScans: FakeScanOutcome[]
}

/** Gives a fake device its scanner; the scanner reads `nextScans` from the device, so a test may replace it. */
export function addFakeScanner<D extends object>(device: D): D & FakeScanner {
  // The given device itself is extended, not a copy, so references already held to it gain the
  // scanner too.
  const fake = device as D & FakeScanner
  fake.scanCalls = []
  fake.nextScans = []
  fake.scanCode = (options = {}) => {
    fake.scanCalls.push(options)
    const outcome = fake.nextScans.shift() ?? 'cancel'
    // A string outcome is a fail reason and an object is a result, which is how the two halves of
    // the queue's type are told apart.
    if (typeof outcome === 'string') return Promise.reject(scanError(outcome))
    return Promise.resolve({ result: outcome.result, scanType: outcome.scanType ?? 'QR_CODE' })
  }
  return fake
}
