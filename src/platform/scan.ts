// The QR scanner. Phones: the ML Kit plugin's own scanner screen. Browser: a picked picture read by
// the browser's barcode detector where there is one. Development and test builds may be handed the
// next result (`window.__zavikScan`), since a headless browser has neither camera nor detector.
// The answer is only ever a text for the caller to judge; nothing here opens what it says.
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { hasPlugin, platformName } from './native'

type Injected = { __zavikScan?: Array<string | null> }

async function nativeScan(): Promise<string | null> {
  if (platformName() === 'android') {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
    if (!available) {
      // fetched by the system in the background; the next tap can scan
      void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined)
      return null
    }
  } else {
    const { camera } = await BarcodeScanner.requestPermissions()
    if (camera !== 'granted' && camera !== 'limited') return null
  }
  const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] })
  return barcodes[0]?.rawValue ?? null
}

function pickPicture(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const done = (b: Blob | null) => {
      input.remove()
      resolve(b)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

async function browserScan(): Promise<string | null> {
  if (typeof window === 'undefined' || !('BarcodeDetector' in window)) return null
  const blob = await pickPicture()
  if (!blob) return null
  const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ blob, formats: [BarcodeFormat.QrCode] })
  return barcodes[0]?.rawValue ?? null
}

/** Scans one QR code; null when cancelled or nothing was read. */
export async function scanCode(): Promise<string | null> {
  if (import.meta.env.VITE_DEBUGGER === 'true' && typeof window !== 'undefined') {
    const queue = (window as unknown as Injected).__zavikScan
    if (queue && queue.length > 0) return queue.shift() ?? null
  }
  try {
    return hasPlugin('BarcodeScanner') ? await nativeScan() : await browserScan()
  } catch {
    return null
  }
}
