// The global store: the signed-in user's record in memory, three choices mirrored in storage.
import { defineStore } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import type { UserInfo } from '@/common/types'

export type { UserInfo }

export interface StoreState {
  countryCode: string | null
  country: string
  userInfo: UserInfo
  card_use_country_code: string
}

/**
 * Anything stored that is not text, such as null or a number, counts as absent, so the `??`
 * defaults in the state apply; a stored empty string is kept.
 */
function storedText(key: string): string | undefined {
  const v = getStorage(key)
  return typeof v === 'string' ? v : undefined
}

export const useStore = defineStore('main', {
  // Storage is read only when the store is created; a later direct write to these keys does not
  // reach the state.
  state: (): StoreState => ({
    countryCode: storedText('countryCode') ?? null,
    country: storedText('country') ?? '+86中國',
    userInfo: {},
    card_use_country_code: storedText('card_use_country_code') ?? '+86',
  }),
  getters: {
    get_userInfo: (s): UserInfo => s.userInfo,
  },
  actions: {
    set_userInfo(v: UserInfo) {
      this.userInfo = v
    },
    set_country(v: string) {
      this.country = v
      setStorage('country', v)
    },
    // Null survives a restart: it is stored as JSON null, which storedText drops and the state's
    // `?? null` restores.
    set_country_code(v: string | null) {
      this.countryCode = v
      setStorage('countryCode', v)
    },
    set_card_use_country_code(v: string) {
      this.card_use_country_code = v
      setStorage('card_use_country_code', v)
    },
  },
})
