// The card records' list and detail calls: a page of rows from `data.list`, one record by its id
// behind the busy overlay (closed a while after the answer, at once on a failure).
import type { Ref } from 'vue'
import type { ApiCall } from '@/common/api'
import type { CallData } from '@/common/request'
import { call } from '@/common/call'
import { globalData } from '@/app/globalData'
import { t } from '@/locale'
import { closingOverlay } from '@/components/common/overlayCall'

interface Overlay {
  open(): unknown
  close(ms?: number): unknown
}

/** The paged list's query over a record list call with the page's own fields. */
export function recordQuery<T>(api: ApiCall, fields: () => CallData) {
  return (pageNum: number, pageSize: number): Promise<T[]> =>
    call<{ list?: T[] }>(api, { pageNum, pageSize, ...fields() }).then((r) => (Array.isArray(r.data?.list) ? r.data.list : []))
}

/** One record for a detail page; rejects (after the request layer's toast) when the call failed. */
export function recordDetail<T>(overlay: Ref<Overlay | null>, api: ApiCall, fields: CallData, closeAfter = 300): Promise<T> {
  overlay.value?.open()
  return closingOverlay(
    overlay,
    closeAfter,
    call<T>(api, fields).then((r) => (r.data ?? {}) as T),
  )
}

/** A bill icon the server holds (Recharge, Withdraw). */
export const billIcon = (name: string) => `${globalData.imgurl}/profile/upload/billIcon/${name}.png`

/** The masked card number of a record's last digits. */
export const maskedNo = (cardNo: unknown, lead = '') => `${lead}**** **** **** ${String(cardNo ?? '')}`

/** The text of a label key; nothing for a value outside a label table (key ''). */
export const labelOf = (key: string) => (key ? t(key) : '')
