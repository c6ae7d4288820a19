// What the card-list pages share: the list of faces and the selected one, the first load with the
// card the query asks for, the reload after an action or a pull, and the orders behind the keypad.
import { computed, ref, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/ui'
import { t } from '@/locale'
import { qonshLockCard, type ApiCall } from '@/common/api'
import type { CallData } from '@/common/request'
import { usePageTimers } from '@/components/common/pageTimers'
import { useChoiceReply, useGone, usePageReplies } from '@/components/common/choiceReply'
import { useTradeOrder } from '@/components/common/tradeOrder'
import { PENDING_KEY } from '@/components/common/pendingFigures'
import { useWriteRunner, type BusyOverlay, type WriteSteps } from '@/components/common/writeRunner'

/** One row under the action grid; `sub` is left out of rows that have no second line. */
export interface CardRow {
  title: string
  sub?: string
  act: () => unknown
}

export const hasCardId = (c: { id?: unknown }): boolean => c.id !== undefined && c.id !== null && c.id !== ''

/** Index of the card the query names (ids compared as text), or -1. */
export type CardPick<E> = (rows: E[], wanted: string) => number

/** The first card with that id. */
export function firstCard<E extends { card: { id?: unknown } }>(rows: E[], wanted: string): number {
  return rows.findIndex((e) => String(e.card.id) === wanted)
}

/** The last card with that id; with `idOnly`, rows without an id (the new-card slot) never match. */
export function lastCard<E extends { card: { id?: unknown } }>(idOnly = false): CardPick<E> {
  return (rows, wanted) => {
    let found = -1
    rows.forEach((e, i) => {
      if ((!idOnly || hasCardId(e.card)) && String(e.card.id) === wanted) found = i
    })
    return found
  }
}

export interface CardSwiperOptions<E> {
  /** the page's busy overlay */
  overlay: Ref<BusyOverlay | null>
  fetch: () => Promise<E[]>
  /** runs each time a list has been taken (first load and reloads) */
  listed?: () => void
  /** how long the busy layer stays after a list came; closed at once when not set */
  closeAfter?: number
}

export function useCardSwiper<C extends { id?: unknown }, E extends { card: C }>(o: CardSwiperOptions<E>) {
  const { later } = usePageTimers()
  const list = ref([]) as Ref<E[]>
  const selectIndex = ref(0)
  const ending = ref(false)
  const pulling = ref(false)
  const selected = computed<E | undefined>(() => list.value[selectIndex.value])
  const card = computed<C>(() => selected.value?.card ?? ({} as C))
  // replies of the page (lists, a face's own reveal) and replies about the selected card (what opens for it)
  const onPage = usePageReplies()
  const forCard = useChoiceReply(() => card.value.id)
  const pageGone = useGone()
  // after an order on a card its figures are stale until the list's reload answers: nothing offers them meanwhile
  const stale = ref(false)

  function closeBusy(): void {
    if (o.closeAfter) later(() => o.overlay.value?.close(), o.closeAfter)
    else o.overlay.value?.close()
  }

  /** The first load; a failed one leaves the empty state. `first` runs once the list is in. */
  async function load(wanted: string | undefined, pick: CardPick<E>, first?: () => void): Promise<void> {
    o.overlay.value?.open()
    try {
      const rows = await onPage.ask(o.fetch)
      list.value = rows
      if (wanted) {
        const i = pick(rows, String(wanted))
        if (i >= 0) selectIndex.value = i
      }
      o.listed?.()
      first?.()
    } catch {
      ending.value = true
      o.overlay.value?.close()
      return
    }
    ending.value = true
    closeBusy()
  }

  /** Fresh records, the selection kept where it still exists; a failed fetch keeps the list. */
  async function reload(): Promise<void> {
    try {
      const rows = await onPage.ask(o.fetch)
      list.value = rows
      stale.value = false
      if (selectIndex.value >= rows.length) selectIndex.value = Math.max(0, rows.length - 1)
      o.listed?.()
    } catch {
      o.overlay.value?.close()
      return
    }
    closeBusy()
  }

  function onPull(): void {
    later(() => {
      pulling.value = false
      void reload()
    }, 1500)
  }

  /** True, with "Loading" said, while the card's figures wait for their reload after an order. */
  function awaitingReload(): boolean {
    if (stale.value) showToast(t(PENDING_KEY))
    return stale.value
  }

  const writer = useWriteRunner()
  /**
   * A write on a card without the keypad (a limit, a transfer): the busy layer while it runs; its
   * success marks the list stale before anything else, page or no page.
   */
  function cardWrite<R>(request: () => Promise<R>, steps: WriteSteps<R>): Promise<R | undefined> {
    return writer.run(request, {
      overlay: () => o.overlay.value,
      ...steps,
      effect: (r) => {
        stale.value = true
        steps.effect?.(r)
      },
    })
  }

  /** Asks before a state change; true when confirmed and the page is still there. */
  async function confirmed(title: string, content: string): Promise<boolean> {
    const ok = await showModal({ title: t(title), content: t(content), cancelText: t('koipy.quxiao'), confirmText: t('login.qrlh') })
    return ok && !pageGone()
  }

  return { list, selectIndex, ending, pulling, selected, card, stale, later, onPage, forCard, load, reload, onPull, confirmed, cardWrite, awaitingReload }
}

/** One order behind a card list's keypad, as its checks confirmed it. */
export interface CardOrder {
  api: ApiCall
  /** what is sent, `tradePwd` added */
  fields: CallData
  /** the success toast's key */
  done: string
  /** stored state the order changed beyond this page ("fresh" for the card tab): at once, page or no page */
  effect?: () => void
  /** 800 ms after the toast, unless the page has gone */
  next: () => unknown
}

export interface CardKeypadOptions {
  /** the page's busy overlay */
  overlay: Ref<BusyOverlay | null>
  /** the list's stale flag: set by every order's success, cleared by the reload's answer */
  stale: Ref<boolean>
}

/**
 * The keypad of a card list: opening it takes the order its checks confirmed as the draft; the sixth
 * digit sends exactly that draft through the page's order runner. Closed unused, the keypad drops it;
 * while it stands, while it is sent and until the list's reload answers, the card is busy.
 */
export function useCardKeypad(o: CardKeypadOptions) {
  const order = useTradeOrder({ overlay: () => o.overlay.value, delay: 800 })
  const busy = computed(() => order.draft.busy.value || order.loading.value || o.stale.value)

  function open(c: CardOrder): void {
    order.open(Object.freeze({ ...c.fields }), {
      api: c.api,
      successText: () => t(c.done),
      onSuccess: () => {
        o.stale.value = true
        c.effect?.()
      },
      next: c.next,
    })
  }

  return { show: order.show, loading: order.loading, busy, open, submit: order.submit }
}

export interface LockOrWithdrawOptions extends CardKeypadOptions {
  confirmed: (title: string, content: string) => Promise<boolean>
  reload: () => Promise<void>
  /** the selected card's id */
  cardId: () => unknown
  /** the fixed product code the lock sends */
  lockCode: string
  /** the product's withdrawal call: {cardId, amount, tradePwd} */
  withdrawApi: ApiCall
}

/**
 * The lock (asked first) and the withdrawal of a card list behind one trade keypad; after either
 * one's toast the list is fetched again.
 */
export function useLockOrWithdraw(o: LockOrWithdrawOptions) {
  const keypad = useCardKeypad(o)
  const next = () => void o.reload()

  /** The withdrawal's checks have passed for this amount: the keypad opens for it. */
  function askWithdrawal(amount: string): void {
    keypad.open({ api: o.withdrawApi, fields: { cardId: o.cardId(), amount }, done: 'bank.cardList.czcgqdhb', next })
  }

  async function lockCard(): Promise<void> {
    const id = o.cardId()
    if (!(await o.confirmed('agent.sk', 'agent.skzh'))) return
    keypad.open({ api: qonshLockCard, fields: { channelCardCode: o.lockCode, id }, done: 'agent.skcg', next })
  }

  return { keypad, askWithdrawal, lockCard }
}
