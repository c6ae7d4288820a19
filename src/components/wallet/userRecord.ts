// The user record reloaded into the store when a deposit page is left, so the wallet and the
// balance guard see a deposit that has arrived.
import { getInfoData } from '@/common/api'
import { call } from '@/common/call'
import { userId } from '@/common/session'
import type { UserInfo } from '@/common/types'
import { useStore } from '@/store'

/**
 * Asks for the record and does not wait for it. Only a reply that carries a record replaces the
 * stored one: an empty one would leave the gates that read it without a trade-password state.
 */
export function reloadUserRecord(): void {
  const store = useStore()
  call<UserInfo>(getInfoData, { id: userId() }).then(
    (r) => {
      if (r.data && typeof r.data === 'object' && !Array.isArray(r.data)) store.set_userInfo(r.data)
    },
    () => undefined,
  )
}
