// The invitation link: the about record's address, "?shareCode=" and the user's share code. The me tab
// keeps it in storage "code" for the poster, which survives sign-out, so it is written only when both
// parts are known and the poster takes it only when it ends in the signed-in user's own share code.
import { getStorage, setStorage } from '@/platform/storage'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The link of an address and a share code; null while either is missing. */
export function inviteLink(about: unknown, shareCode: unknown): string | null {
  const base = text(about)
  const code = text(shareCode)
  return base && code ? `${base}?shareCode=${code}` : null
}

/** Builds the link and stores it under "code"; answers it, or null (storage then keeps the last one). */
export function storeInviteLink(about: unknown, shareCode: unknown): string | null {
  const link = inviteLink(about, shareCode)
  if (link) setStorage('code', link)
  return link
}

/** The stored link when it is the signed-in user's own; '' otherwise (the poster then draws no code). */
export function posterLink(shareCode: unknown): string {
  const stored = getStorage('code')
  const code = text(shareCode)
  return typeof stored === 'string' && code !== '' && stored.endsWith(`?shareCode=${code}`) ? stored : ''
}
