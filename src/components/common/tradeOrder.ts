// The order behind the trade-password keypad, as every money page runs it: the opening step takes the
// confirmed fields as the order's draft and raises an empty keypad; the sixth digit lowers it, marks
// the page busy (and opens the busy overlay where the page has one) and sends the draft with the
// encrypted password through the write runner: success shows the page's toast and runs its effects
// even when the user has left meanwhile (the money has moved: they must not order again), and moves
// on after the delay unless the page has gone; a refusal (already shown by the request layer) drops
// the draft and leaves the page idle. An order that got no answer may have gone through: the page
// says so, reloads its balance, and refuses the same draft for a while.
import { ref, watch, type Ref } from 'vue'
import { useOrderDraft, type OrderDraft } from './orderDraft'
import { sameChoice } from './choiceReply'
import { tellUnsure, useWriteRunner, type BusyOverlay } from './writeRunner'
import { call } from '@/common/call'
import type { ApiCall } from '@/common/api'
import type { CallData, ServerReply } from '@/common/request'

export type { BusyOverlay } from './writeRunner'

/** How long a draft whose order got no answer is refused again. */
export const UNSURE_HOLD_MS = 60_000

/** What one order sends and does on success: the page's options, or one opening's own. */
export interface OrderSteps {
  /** the order call */
  api: ApiCall
  /** the success toast, a finished text */
  successText: () => string
  /** the page's move after the success toast; skipped once the page has gone */
  next: (reply: ServerReply) => unknown
  /** runs at once on success, page or no page: the stored state the order changed ("fresh", a list to drop) */
  onSuccess?: (reply: ServerReply) => void
}

/** A page with several orders (a card list) gives each opening its own steps instead. */
export interface TradeOrderOptions extends Partial<OrderSteps> {
  /** the page's draft, when its checks or confirmation take it before the keypad opens */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  draft?: OrderDraft<any>
  /** the page's busy overlay (transfer, exchange, remittance confirmation, card lists) */
  overlay?: () => BusyOverlay | null | undefined
  /** ms between the success toast and `next` (1000 unless a page moves at once) */
  delay?: number
  /** run after any answer (with it) or failure (without) while the page is there: a balance to reload */
  settled?: (reply?: ServerReply) => unknown
  /** after an order that got no answer, once the user has read so: reload the balance it may have changed */
  reload?: () => unknown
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
   * `steps` replaces the page's call, toast and moves for this order (a card list's several orders).
   */
  open(fields?: CallData, steps?: Partial<OrderSteps>): void
  /** the keypad's submit handler */
  submit(tradePwd: string): Promise<void>
}

export function useTradeOrder(opts: TradeOrderOptions): TradeOrder {
  const show = ref(false)
  const loading = ref(false)
  const draft = opts.draft ?? useOrderDraft<CallData>()
  const writer = useWriteRunner()
  let steps: Partial<OrderSteps> = opts
  // the last order that got no answer: its draft is not sent again at once
  let unsure: { api: ApiCall; fields: unknown; until: number } | null = null
  // a keypad closed without its sixth digit sends nothing
  watch(show, (up) => {
    if (!up && !loading.value) draft.drop()
  })

  function open(fields?: CallData, own?: Partial<OrderSteps>): void {
    if (loading.value) return
    if (fields) draft.take(fields)
    if (!draft.value.value) return
    steps = { ...opts, ...own }
    if (unsure && Date.now() < unsure.until && unsure.api === steps.api && sameChoice(unsure.fields, draft.value.value)) {
      draft.drop()
      void tellUnsure()
      return
    }
    // the keypad empties itself at each opening
    show.value = true
  }

  function idle(): void {
    loading.value = false
    draft.drop()
  }

  async function submit(tradePwd: string): Promise<void> {
    const fields = draft.value.value
    const o = steps
    const api = o.api
    if (loading.value || !fields || !api) {
      show.value = false
      return
    }
    loading.value = true
    show.value = false
    const isOther = (reply: ServerReply) => !!opts.other && String(reply.code) !== '1000'
    const settled = (...reply: [ServerReply?]) => {
      if (!writer.gone()) opts.settled?.(...reply)
    }
    // on no answer the draft stays held until the user has read that the order's outcome is unknown
    const reply = await writer.run(() => call(api, { ...fields, tradePwd }), {
      overlay: opts.overlay,
      order: true,
      effect: (r) => {
        if (!isOther(r)) o.onSuccess?.(r)
        settled(r)
      },
      done: (r) => (isOther(r) ? '' : (o.successText?.() ?? '')),
      delay: (r) => (isOther(r) ? 0 : (opts.delay ?? 1000)),
      next: async (r) => {
        try {
          if (isOther(r)) await opts.other?.(r)
          else {
            idle()
            await o.next?.(r)
          }
        } finally {
          idle()
        }
      },
      unsure: () => {
        unsure = { api, fields, until: Date.now() + UNSURE_HOLD_MS }
        opts.reload?.()
      },
    })
    if (!reply) {
      idle()
      settled()
    }
  }

  return { show, loading, draft, open, submit }
}
