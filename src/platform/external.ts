// Leaving the app: outside links, mail and phone calls are handed to the system.
import { Browser } from '@capacitor/browser'
import { hasPlugin } from './native'

/** The text as an https: address, or null; nothing else is ever opened. */
export function httpsUrl(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const u = new URL(text)
    return u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/** The mail link of an address, or '' when it does not look like one (nothing that would add link fields). */
export function mailtoHref(address: unknown): string {
  if (typeof address !== 'string') return ''
  const ok = /^[^\s@?&#:/]+@[^\s@?&#:/]+$/.test(address) && address.slice(address.indexOf('@')).includes('.')
  return ok ? `mailto:${address}` : ''
}

/** The call link of a phone number: only its digits and a leading "+"; '' without digits. */
export function telHref(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const text = String(phone).trim()
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`
}

// The system takes mailto:/tel: navigations (the phone shells hand them to the dialer or mail app).
function follow(href: string): void {
  if (typeof document === 'undefined') return
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener'
  a.click()
}

/** Opens an https: address outside the app; answers whether it did. */
export function openExternal(url: unknown): boolean {
  const href = httpsUrl(url)
  if (!href) return false
  if (hasPlugin('Browser')) {
    void Browser.open({ url: href })
  } else if (typeof window !== 'undefined') {
    window.open(href, '_blank', 'noopener,noreferrer')
  }
  return true
}

/** True inside the phone shells, where a page can be shown in the in-app browser. */
export function hasInAppBrowser(): boolean {
  return hasPlugin('Browser')
}

/**
 * Shows an https: address in the in-app browser over the app (the phone shells); `closed` runs when
 * the user closes it. False when nothing was opened.
 */
export async function openInAppBrowser(url: unknown, closed?: () => void): Promise<boolean> {
  const href = httpsUrl(url)
  if (!href || !hasInAppBrowser()) return false
  if (closed) {
    const handle = await Browser.addListener('browserFinished', () => {
      void handle.remove()
      closed()
    })
  }
  await Browser.open({ url: href, presentationStyle: 'fullscreen' })
  return true
}

/** Starts a phone call to the number; false when it holds no digits. */
export function callPhone(phone: unknown): boolean {
  const href = telHref(phone)
  if (!href) return false
  follow(href)
  return true
}
