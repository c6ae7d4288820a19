// The clipboard: the phone shells' plugin, the browser's clipboard, or a hidden text area as a last resort.
import { Clipboard } from '@capacitor/clipboard'
import { hasPlugin } from './native'
import { showToast } from './ui'

function copyByTextArea(text: string): boolean {
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'absolute'
  area.style.left = '-9999px'
  document.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

/** Puts the text on the clipboard; answers whether the platform reported success. */
export async function setClipboard(text: unknown): Promise<boolean> {
  const s = text === undefined || text === null ? '' : String(text)
  try {
    if (hasPlugin('Clipboard')) {
      await Clipboard.write({ string: s })
      return true
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(s)
      return true
    }
  } catch {
    // fall through to the text area
  }
  return copyByTextArea(s)
}

/** Copies the text and, once the platform reports success, shows the page's "copied" toast. */
export async function copyText(text: unknown, copiedText: string): Promise<boolean> {
  const ok = await setClipboard(text)
  if (ok) showToast(copiedText, { icon: 'none' })
  return ok
}
