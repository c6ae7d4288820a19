// What the card-list pages share: the list of faces and the selected one, the first load with the
// card the query asks for, the reload after an action or a pull, and the keypad's calls.
import { computed, ref, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/ui'
import { t } from '@/locale'
import { usePageTimers } from '@/components/common/pageTimers'

export interface BusyLayer {
  open: () => unknown
  close: () => unknown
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
  const { later, isGone } = usePageTimers()
  const list = ref([]) as Ref<E[]>
  const selectIndex = ref(0)
  const ending = ref(false)
  const pulling = ref(false)
  const selected = computed<E | undefined>(() => list.value[selectIndex.value])
  const card = computed<C>(() => selected.value?.card ?? ({} as C))

  function closeBusy(): void {
    if (o.closeAfter) later(() => o.fresh.value?.close(), o.closeAfter)
    else o.fresh.value?.close()
  }

  /** The first load; a failed one leaves the empty state. `first` runs once the list is in. */
  async function load(wanted: string | undefined, pick: CardPick<E>, first?: () => void): Promise<void> {
    o.fresh.value?.open()
    try {
      const rows = await o.fetch()
      if (isGone()) return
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
      const rows = await o.fetch()
      if (isGone()) return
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
    return ok && !isGone()
  }

  /**
   * A call behind the trade password: busy layer (and `busy` while `holdBusy`), its success toast,
   * then `next` 800 ms later. A failed call has been explained by the request layer.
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
    if (isGone()) return
    showToast(t(done))
    o.fresh.value?.close()
    later(next, 800)
  }

  return { list, selectIndex, ending, pulling, selected, card, later, isGone, load, reload, onPull, confirmed, passwordCall }
}

export interface LockOrWithdrawOptions {
  confirmed: (title: string, content: string) => Promise<boolean>
  passwordCall: (run: () => Promise<unknown>, done: string, next: () => void, busy?: Ref<boolean>, holdBusy?: boolean) => Promise<void>
  reload: () => Promise<void>
  /** the selected card's id */
  cardId: () => unknown
  lock: (id: unknown, tradePwd: string) => Promise<unknown>
  withdraw: (id: unknown, tradePwd: string) => Promise<unknown>
  /** held while the withdrawal waits for its answer */
  busy: Ref<boolean>
}

/**
 * The lock (asked first) and the withdrawal of a card list behind one trade keypad; after either
 * one's toast the list is fetched again.
 */
export function useLockOrWithdraw(o: LockOrWithdrawOptions) {
  const keypadShown = ref(false)
  let locking = true

  /** The withdrawal's checks have passed: the keypad opens for it. */
  function askWithdrawal(): void {
    locking = false
    keypadShown.value = true
  }

  async function lockCard(): Promise<void> {
    if (!(await o.confirmed('agent.sk', 'agent.skzh'))) return
    locking = true
    keypadShown.value = true
  }

  function onPassword(tradePwd: string): Promise<void> {
    keypadShown.value = false
    const id = o.cardId()
    const lock = locking
    const run = () => (lock ? o.lock(id, tradePwd) : o.withdraw(id, tradePwd))
    return o.passwordCall(run, lock ? 'agent.skcg' : 'bank.cardList.czcgqdhb', () => void o.reload(), o.busy, !lock)
  }

  return { keypadShown, askWithdrawal, lockCard, onPassword }
}
