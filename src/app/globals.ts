// Names installed on every screen.
import type { App } from 'vue'
import { useStore } from '@/store'
import { $rate } from '@/utils/rate'
import { filters } from '@/utils/filters'
import { t } from '@/locale'
import { globalData } from './globalData'

export function installGlobals(app: App): void {
  const gp = app.config.globalProperties
  gp.$store = useStore()
  gp.$rate = $rate
  Object.assign(gp, filters)
  gp.$t = t
  globalData.$t = t
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t
    $store: ReturnType<typeof useStore>
    $rate: typeof $rate
    getMoney: typeof filters.getMoney
    formateCard: typeof filters.formateCard
    formatTime: typeof filters.formatTime
    getBank: typeof filters.getBank
    getPhone: typeof filters.getPhone
    getUserPhone: typeof filters.getUserPhone
    getCode: typeof filters.getCode
  }
}
