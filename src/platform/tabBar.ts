// Badges on the tabs of the shell's tab bar (wallet, cards, me), by index.
import { reactive } from 'vue'

export const tabBadges = reactive<string[]>(['', '', ''])

/** Shows the text on the tab's badge; an index outside the bar changes nothing. */
export function setTabBarBadge(index: number, text: string): void {
  if (Number.isInteger(index) && index >= 0 && index < tabBadges.length) tabBadges[index] = String(text)
}

export function removeTabBarBadge(index: number): void {
  setTabBarBadge(index, '')
}
