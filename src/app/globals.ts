// Names installed on every screen, in start-up order.
import type { App } from 'vue'
import { useStore } from '@/store'
import { $rate } from '@/utils/rate'
import { filters } from '@/utils/filters'
import type { api } from '@/common/api'
import { $zavik, onRedirectUpdPwd } from '@/common/guard'
import { jiami, payment_jiami, jiemi } from '@/common/encrypt'
import { t } from '@/locale'
import { globalData } from './globalData'

// The call catalogue loads with the first call made through `$api`.
const lazyApi = new Proxy({} as typeof api, {
  // Every string name but `then` gets a function, so a name the catalogue lacks fails only when
  // called, as a rejected promise.
  get(_target, name) {
    // not a thenable: only call names answer
    if (typeof name !== 'string' || name === 'then') return undefined
    // `$api.appVersion()` imports the catalogue, then runs its `appVersion` with the same
    // arguments; later calls reuse the loaded module.
    return (...args: unknown[]) =>
      import('@/common/api').then((m) => (m.api as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args))
  },
})

export function installGlobals(app: App): void {
  const gp = app.config.globalProperties
  gp.$store = useStore()
  gp.$rate = $rate
  gp.$api = lazyApi
  gp.$zavik = $zavik
  // Copies the filters in under their own names; an assignment below would win over a filter of
  // the same name.
  Object.assign(gp, filters)
  gp.jiami = jiami
  gp.payment_jiami = payment_jiami
  gp.jiemi = jiemi
  gp.onRedirectUpdPwd = onRedirectUpdPwd
  gp.$t = t
  // Replaces the placeholder that returns its key, so texts read through `globalData` are
  // translated from here on.
  globalData.$t = t
}

/**
 * Types only: keep this list in step with `installGlobals` by hand, filters included.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t
    $store: ReturnType<typeof useStore>
    $rate: typeof $rate
    $api: typeof api
    $zavik: typeof $zavik
    jiami: typeof jiami
    payment_jiami: typeof payment_jiami
    jiemi: typeof jiemi
    onRedirectUpdPwd: typeof onRedirectUpdPwd
    getMoney: typeof filters.getMoney
    formateCard: typeof filters.formateCard
    formatTime: typeof filters.formatTime
    getBank: typeof filters.getBank
    getPhone: typeof filters.getPhone
    getUserPhone: typeof filters.getUserPhone
    getCode: typeof filters.getCode
  }
}
