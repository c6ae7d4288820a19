// The signed-in user as the device keeps it.
import { getStorage } from '@/platform/storage'

/** The signed-in user's id as sign-in stored it (the server's number or text); "" when signed out. */
export function userId(): string | number {
  const v = getStorage('id')
  return typeof v === 'string' || typeof v === 'number' ? v : ''
}
