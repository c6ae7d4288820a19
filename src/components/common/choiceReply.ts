// Replies belong to the choice they were asked for. A page asks for a currency's balance, a pair's
// rate, a card list, a search: by the time the reply comes the user may have picked something else
// or left. `ask` runs a request for the choice on screen now and settles only while that choice is
// still on screen and the page is still there; otherwise it never settles, so neither the success
// nor the failure branch of a stale reply runs.
// A caller must never clear a busy flag after `await ask()` (nor in a `finally` around it): a stale
// reply never gets there, and the flag would stay set. Clear it in the request's own `finally`,
// inside `ask`. And `ask` is for reads only: a write goes through the write runner, whose toast and
// effects must run after the page has gone too.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePageContext, usePageLeft } from '@/platform/router'

/** Choices are compared by value: a pair or a record asked for equals the same one picked again. */
export function sameChoice(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  return JSON.stringify(a) === JSON.stringify(b)
}

/** Whether the caller has gone: its page left or its component unmounted (a bare component in tests). */
export function useGone(): () => boolean {
  if (usePageContext()) return usePageLeft()
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))
  return () => gone
}

export interface ChoiceReplies {
  /** runs `request` for the choice on screen now; settles only while it still is, and the page is there */
  ask<T>(request: () => Promise<T>): Promise<T>
  /** true once the page has gone */
  gone(): boolean
}

/**
 * Call in a page's setup (or a component's inside one) with a getter of the choice the page's replies
 * belong to; without one, replies belong to the page only (`usePageReplies`).
 */
export function useChoiceReply(choice: () => unknown = () => null): ChoiceReplies {
  const gone = useGone()
  function ask<T>(request: () => Promise<T>): Promise<T> {
    const asked = choice()
    const belongs = () => !gone() && sameChoice(asked, choice())
    return new Promise<T>((resolve, reject) => {
      request().then(
        (v) => belongs() && resolve(v),
        (e) => belongs() && reject(e),
      )
    })
  }
  return { ask, gone }
}

/** Replies that belong to the page only: they settle while the page is still there. */
export function usePageReplies(): ChoiceReplies {
  return useChoiceReply()
}
