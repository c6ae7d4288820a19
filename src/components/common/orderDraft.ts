// What is confirmed is what is sent. When a page's checks pass it takes the fields its order will
// send as one frozen draft; the confirmation, the tip, the keypad and the order read that draft, never
// the live form. While the checks' calls run (`hold`) and while a draft stands the page is busy: its
// inputs are read-only and its pickers and chips do nothing (`guard`), so the form on screen stays the
// one confirmed. Closing the confirmation, the keypad, or a failed order drops the draft. What the
// confirmation shows beside the fields it sends (a payee's name) is taken with them (`shown`), so no
// later reply can change it under the keypad.
import { computed, ref, shallowRef, type ComputedRef, type ShallowRef } from 'vue'

export interface OrderDraft<T extends object = Record<string, unknown>, S extends object = object> {
  /** the confirmed fields, frozen; null while nothing is confirmed */
  readonly value: ShallowRef<Readonly<T> | null>
  /** what the confirmation shows and the order does not send, frozen with the fields; null without */
  readonly shown: ShallowRef<Readonly<S> | null>
  /** true while the checks run or a draft stands: bind inputs' readonly to it */
  readonly busy: ComputedRef<boolean>
  /** true while the checks' calls run: the button that started them looks busy */
  readonly checking: ComputedRef<boolean>
  /** freezes the fields as the order will send them (and what is shown beside them) and answers them */
  take(fields: T, shown?: S): Readonly<T>
  /** drops the draft: nothing is sent */
  drop(): void
  /** runs the checks' calls with the form held; the hold ends however they end */
  hold<R>(run: () => Promise<R>): Promise<R>
  /** a picker's or chip's handler that does nothing while the page is busy */
  guard<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void
}

export function useOrderDraft<T extends object = Record<string, unknown>, S extends object = object>(): OrderDraft<T, S> {
  const value = shallowRef<Readonly<T> | null>(null)
  const shown = shallowRef<Readonly<S> | null>(null)
  const holding = ref(0)
  const busy = computed(() => value.value !== null || holding.value > 0)
  const checking = computed(() => holding.value > 0)
  return {
    value,
    shown,
    busy,
    checking,
    take(fields, extra) {
      const frozen = Object.freeze({ ...fields })
      value.value = frozen
      shown.value = extra ? Object.freeze({ ...extra }) : null
      return frozen
    },
    drop() {
      value.value = null
      shown.value = null
    },
    async hold(run) {
      holding.value++
      try {
        return await run()
      } finally {
        holding.value--
      }
    },
    guard(fn) {
      return (...args) => {
        if (!busy.value) void fn(...args)
      }
    },
  }
}
