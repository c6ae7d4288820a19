// The order behind the trade-password keypad, as every money page runs it: the opening step raises
// an empty keypad; the sixth digit lowers it, marks the page busy (and opens the busy overlay where
// the page has one) and sends the order with the encrypted password; success shows the page's toast
// and moves on 1000 ms later; failure (already shown by the request layer) leaves the page idle.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { call } from '@/common/call'
import type { ApiCall } from '@/common/api'
import type { CallData, ServerReply } from '@/common/request'
import { showToast } from '@/platform/ui'

export interface BusyOverlay {
  open(): unknown
  close(): unknown
}

export interface TradeOrderOptions {
  /** the order call of the page */
  api: ApiCall
  /** the page's own fields, read when the sixth digit is typed; `tradePwd` is added */
  fields: () => CallData
  /** the page's busy overlay (transfer, exchange, remittance confirmation) */
  overlay?: () => BusyOverlay | null | undefined
  /** the success toast, a finished text */
  successText: () => string
  /** the move 1000 ms after the success toast */
  next: (reply: ServerReply) => unknown
  /** runs at once on success, before the toast and even when the page has gone (drops the remittance's entry lists) */
  onSuccess?: (reply: ServerReply) => void
  /** ms between the success toast and `next` (1000 unless a page moves at once) */
  delay?: number
  /** run at once after any answer (with it) or failure (without): a balance to reload */
  settled?: (reply?: ServerReply) => unknown
  /**
   * A delivered reply other than "1000" ("7777") goes here instead of the toast and `next`, where a
   * page tells them apart; the page stays busy until the returned promise settles.
   */
  other?: (reply: ServerReply) => unknown
}

export interface TradeOrder {
  /** the keypad flag: bind with v-model:show */
  show: Ref<boolean>
  /** true from the sixth digit until a failure or the end of the success delay */
  loading: Ref<boolean>
  /** the page's opening step: raises the keypad with no digits */
  open(): void
  /** the keypad's submit handler */
  submit(tradePwd: string): Promise<void>
}

export function useTradeOrder(opts: TradeOrderOptions): TradeOrder {
  const show = ref(false)
  const loading = ref(false)
  let gone = false
  let timer: ReturnType<typeof setTimeout> | null = null
  onBeforeUnmount(() => {
    gone = true
    if (timer) clearTimeout(timer)
    opts.overlay?.()?.close()
  })

  function open(): void {
    if (loading.value) return
    // the keypad empties itself at each opening
    show.value = true
  }

  async function submit(tradePwd: string): Promise<void> {
    show.value = false
    if (loading.value) return
    loading.value = true
    const overlay = opts.overlay?.()
    overlay?.open()
    let reply: ServerReply
    try {
      reply = await call(opts.api, { ...opts.fields(), tradePwd })
    } catch {
      // refused or no reply: the request layer has shown why
      if (gone) return
      loading.value = false
      overlay?.close()
      opts.settled?.()
      return
    }
    const other = !!opts.other && String(reply.code) !== '1000'
    if (!other) opts.onSuccess?.(reply)
    if (gone) return
    if (other) {
      overlay?.close()
      opts.settled?.(reply)
      try {
        await opts.other?.(reply)
      } finally {
        if (!gone) loading.value = false
      }
      return
    }
    showToast(opts.successText(), { icon: 'none' })
    overlay?.close()
    opts.settled?.(reply)
    timer = setTimeout(() => {
      timer = null
      loading.value = false
      if (!gone) void opts.next(reply)
    }, opts.delay ?? 1000)
  }

  return { show, loading, open, submit }
}
