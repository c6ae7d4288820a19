// What the card-list pages share: the list of faces and the selected one, the first load with the
// card the query asks for, the reload after an action or a pull, and the orders behind the keypad.
import { computed, ref, watch, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/ui'
import { t } from '@/locale'
import { call } from '@/common/call'
import { qonshLockCard, type ApiCall } from '@/common/api'
import type { CallData } from '@/common/request'
import { usePageTimers } from '@/components/common/pageTimers'
import { useChoiceReply } from '@/components/common/choiceReply'
import { useOrderDraft } from '@/components/common/orderDraft'

export interface BusyLayer {
  open: () => unknown
  close: (ms?: number) => unknown
}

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
  fresh: Ref<BusyLayer | null>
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
  const onPage = useChoiceReply()
  const forCard = useChoiceReply(() => card.value.id)

  function closeBusy(): void {
    if (o.closeAfter) later(() => o.fresh.value?.close(), o.closeAfter)
    else o.fresh.value?.close()
  }

  /** The first load; a failed one leaves the empty state. `first` runs once the list is in. */
  async function load(wanted: string | undefined, pick: CardPick<E>, first?: () => void): Promise<void> {
    o.fresh.value?.open()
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
      o.fresh.value?.close()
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
      if (selectIndex.value >= rows.length) selectIndex.value = Math.max(0, rows.length - 1)
      o.listed?.()
    } catch {
      o.fresh.value?.close()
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

  /** Asks before a state change; true when confirmed and the page is still there. */
  async function confirmed(title: string, content: string): Promise<boolean> {
    const ok = await showModal({ title: t(title), content: t(content), cancelText: t('koipy.quxiao'), confirmText: t('login.qrlh') })
    return ok && !onPage.gone()
  }

  /**
   * An order behind the trade password: busy layer (and `busy` while `holdBusy`), its success toast,
   * then `next` 800 ms later. The toast shows even when the user has left meanwhile: the order went
   * through and must not be given again. A failed call has been explained by the request layer.
   */
  async function passwordCall(run: () => Promise<unknown>, done: string, next: () => void, busy?: Ref<boolean>, holdBusy = false): Promise<void> {
    o.fresh.value?.open()
    if (busy && holdBusy) busy.value = true
    try {
      await run()
    } catch {
      if (busy) busy.value = false
      o.fresh.value?.close()
      return
    }
    if (busy) busy.value = false
    showToast(t(done))
    o.fresh.value?.close()
    later(next, 800)
  }

  return { list, selectIndex, ending, pulling, selected, card, later, onPage, forCard, load, reload, onPull, confirmed, passwordCall }
}

/** One order behind a card list's keypad, as its checks confirmed it. */
export interface CardOrder {
  api: ApiCall
  /** what is sent, `tradePwd` added */
  fields: CallData
  /** the success toast's key */
  done: string
  /** 800 ms after the toast, unless the page has gone */
  next: () => void
  /** the sheets' busy spinner stays while it runs (the withdrawal) */
  holdsBusy?: boolean
}

type PasswordCall = ReturnType<typeof useCardSwiper>['passwordCall']

/**
 * The keypad of a card list: opening it takes the order its checks confirmed as the draft; the sixth
 * digit sends exactly that draft. Closed unused, the keypad drops it; while it stands the page is busy.
 */
export function useCardKeypad(passwordCall: PasswordCall, busy?: Ref<boolean>) {
  const draft = useOrderDraft<CardOrder>()
  const shown = ref(false)
  const sending = ref(false)
  watch(shown, (up) => {
    if (!up && !sending.value) draft.drop()
  })

  function open(order: CardOrder): void {
    if (sending.value) return
    draft.take({ ...order, fields: Object.freeze({ ...order.fields }) })
    shown.value = true
  }

  async function submit(tradePwd: string): Promise<void> {
    shown.value = false
    const d = draft.value.value
    if (!d || sending.value) return
    sending.value = true
    await passwordCall(() => call(d.api, { ...d.fields, tradePwd }), d.done, d.next, busy, d.holdsBusy)
    sending.value = false
    draft.drop()
  }

  return { shown, draft, open, submit }
}

export interface LockOrWithdrawOptions {
  confirmed: (title: string, content: string) => Promise<boolean>
  passwordCall: PasswordCall
  reload: () => Promise<void>
  /** the selected card's id */
  cardId: () => unknown
  /** the fixed product code the lock sends */
  lockCode: string
  /** the product's withdrawal call: {cardId, amount, tradePwd} */
  withdrawApi: ApiCall
  /** held while the withdrawal waits for its answer */
  busy: Ref<boolean>
}

/**
 * The lock (asked first) and the withdrawal of a card list behind one trade keypad; after either
 * one's toast the list is fetched again.
 */
export function useLockOrWithdraw(o: LockOrWithdrawOptions) {
  const keypad = useCardKeypad(o.passwordCall, o.busy)
  const next = () => void o.reload()

  /** The withdrawal's checks have passed for this amount: the keypad opens for it. */
  function askWithdrawal(amount: string): void {
    keypad.open({ api: o.withdrawApi, fields: { cardId: o.cardId(), amount }, done: 'bank.cardList.czcgqdhb', next, holdsBusy: true })
  }

  async function lockCard(): Promise<void> {
    const id = o.cardId()
    if (!(await o.confirmed('agent.sk', 'agent.skzh'))) return
    keypad.open({ api: qonshLockCard, fields: { channelCardCode: o.lockCode, id }, done: 'agent.skcg', next })
  }

  return { keypad, askWithdrawal, lockCard }
}
