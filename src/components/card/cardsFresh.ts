// A write that changes the user's cards (a cancellation, an upgrade, a new card) marks the card tab
// "fresh": the tab reloads on its next show, or at once when it is already the page on screen (the
// user went back while the write was under way).
import { emit } from '@/platform/router'
import { setStorage } from '@/platform/storage'

export const CARDS_FRESH = 'cards-fresh'

export function markCardsFresh(): void {
  setStorage('fresh', true)
  emit(CARDS_FRESH)
}
