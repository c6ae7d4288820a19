// The order behind the trade-password keypad, as every money page runs it: the opening step takes the
// confirmed fields as the order's draft and raises an empty keypad; the sixth digit lowers it, marks
// the page busy (and opens the busy overlay where the page has one) and sends the draft with the
// encrypted password; success shows the page's toast, even when the user has left meanwhile (the
// money has moved: they must not order again), and moves on 1000 ms later unless the page has gone;
// failure (already shown by the request layer) drops the draft and leaves the page idle.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { useOrderDraft, type OrderDraft } from './orderDraft'
import { useGone } from './choiceReply'
import { call } from '@/common/call'
import type { ApiCall } from '@/common/api'
import type { CallData, ServerReply } from '@/common/request'
import { showToast } from '@/platform/ui'

export interface BusyOverlay {
  open(): unknown
  /** closes now, or after ms */
  close(ms?: number): unknown
}

export interface TradeOrderOptions {
  /** the order call of the page */
  api: ApiCall
  /** the page's draft, when its checks or confirmation take it before the keypad opens */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  draft?: OrderDraft<any>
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
  /** the order's draft: busy while it stands (inputs read-only, pickers inert) */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  draft: OrderDraft<any>
  /**
   * The page's opening step: takes these fields (or the page's draft as it stands) as what the order
   * sends, `tradePwd` added, and raises the keypad with no digits. Without a draft nothing opens.
   */
  open(fields?: CallData): void
  /** the keypad's submit handler */
  submit(tradePwd: string): Promise<void>
}

export function useTradeOrder(opts: TradeOrderOptions): TradeOrder {
  const show = ref(false)
  const loading = ref(false)
  const draft = opts.draft ?? useOrderDraft<CallData>()
  // a keypad closed without its sixth digit sends nothing
  watch(show, (up) => {
    if (!up && !loading.value) draft.drop()
  })
  const gone = useGone()
  let timer: ReturnType<typeof setTimeout> | null = null
  onBeforeUnmount(() => {
    if (timer) clearTimeout(timer)
    opts.overlay?.()?.close()
  })

  function open(fields?: CallData): void {
    if (loading.value) return
    if (fields) draft.take(fields)
    if (!draft.value.value) return
    // the keypad empties itself at each opening
    show.value = true
  }

  function idle(): void {
    loading.value = false
    draft.drop()
  }

  async function submit(tradePwd: string): Promise<void> {
    const fields = draft.value.value
    if (loading.value || !fields) {
      show.value = false
      return
    }
    loading.value = true
    show.value = false
    const overlay = opts.overlay?.()
    overlay?.open()
    let reply: ServerReply
    try {
      reply = await call(opts.api, { ...fields, tradePwd })
    } catch {
      // refused or no reply: the request layer has shown why
      if (gone()) return
      idle()
      overlay?.close()
      opts.settled?.()
      return
    }
    const other = !!opts.other && String(reply.code) !== '1000'
    if (!other) opts.onSuccess?.(reply)
    if (other) {
      if (gone()) return
      overlay?.close()
      opts.settled?.(reply)
      try {
        await opts.other?.(reply)
      } finally {
        if (!gone()) idle()
      }
      return
    }
    showToast(opts.successText(), { icon: 'none' })
    if (gone()) return
    overlay?.close()
    opts.settled?.(reply)
    timer = setTimeout(() => {
      timer = null
      idle()
      if (!gone()) void opts.next(reply)
    }, opts.delay ?? 1000)
  }

  return { show, loading, draft, open, submit }
}
