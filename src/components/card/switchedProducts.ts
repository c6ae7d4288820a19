// The card products the server switches on for one business type, one slide each: the list, the
// slide in view and whether the answer came (a failure leaves the page blank, without the empty state).
import { computed, ref, type Ref } from 'vue'
import { call } from '@/common/call'
import { businessSwitchList } from '@/common/api'
import type { BusyOverlay } from '@/components/common/writeRunner'

export interface SwitchRow {
  busiCode?: string
  groupCode?: string | null
}

export function useSwitchedProducts<P>(busy: Ref<BusyOverlay | null>, busiType: string, toProduct: (busiCode: string, row: SwitchRow) => P) {
  const list = ref([]) as Ref<P[]>
  const current = ref(0)
  const isShow = ref(false)
  const end = ref(false)
  const product = computed<P | undefined>(() => list.value[current.value])

  async function load(): Promise<void> {
    busy.value?.open()
    try {
      const reply = await call<SwitchRow[]>(businessSwitchList, { busiType })
      const rows = Array.isArray(reply.data) ? reply.data : []
      list.value = rows.map((s) => toProduct(typeof s.busiCode === 'string' ? s.busiCode : '', s))
      isShow.value = list.value.length > 0
      end.value = true
      busy.value?.close(300)
    } catch {
      busy.value?.close()
    }
  }

  return { list, current, isShow, end, product, load }
}
