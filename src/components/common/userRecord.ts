// The user record in the store: only a reply that carries a record replaces it. An empty one would
// leave the gates that read it (the balance guard, the trade-password state) without their facts.
import { getInfoData } from '@/common/api'
import { call } from '@/common/call'
import { userId } from '@/common/session'
import type { UserInfo } from '@/common/types'
import { useStore } from '@/store'

export function isUserRecord(data: unknown): data is UserInfo {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

/** Stores the reply's record when it is one. */
export function takeUserRecord(data: unknown): void {
  if (isUserRecord(data)) useStore().set_userInfo({ ...data })
}

/** Asks for the record and does not wait for it (a deposit page left: the wallet and the guard see it). */
export function reloadUserRecord(): void {
  call<UserInfo>(getInfoData, { id: userId() }).then(
    (r) => void takeUserRecord(r.data),
    () => undefined,
  )
}
