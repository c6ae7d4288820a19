// The balance guard of the money-moving screens and the redirect to the forced password reset.
import { useStore } from '@/store'
import { redirectTo } from '@/platform/router'
import { setStorage } from '@/platform/storage'

const MIN_BALANCE = 10

function below(amount: unknown): boolean {
  // null or empty counts as a balance of 0
  if (amount === null || amount === '') return true
  const n = typeof amount === 'number' ? amount : Number(String(amount).trim())
  // an unreadable balance is no balance
  if (!Number.isFinite(n)) return true
  return n < MIN_BALANCE
}

/**
 * true when the action may go on. Otherwise shows the low-balance dialog and returns false at once;
 * the dialog's confirm opens the USDT deposit page above the current one.
 */
export function getZaVikBanlance(): boolean {
  const info = useStore().userInfo ?? {}
  // a record without amount (after a restart, before the user record is loaded) passes
  if (info.amount === undefined) return true
  if (!below(info.amount)) return true
  // the dialog and its texts load on first need
  void import('./lowBalance').then((m) => m.showLowBalance())
  return false
}

export const $zavik = { getZaVikBanlance }

/** Remembers the account for the reset page and replaces the sign-in page with it. */
export function onRedirectUpdPwd(account: string, index: 0 | 1 | number = 0): void {
  setStorage('loginPhone', account)
  redirectTo('/pages/login/forgetPsw/resetPwd', { index: index || 0 }).catch(() => undefined)
}
