// Countries of the dial-code picker as the server sends them, and what a pick does for each opener type.

import type { AppNation, AppNationGroup } from '@/common/types'

export type { AppNation, AppNationGroup }

/** The groups to show, in reply order; registration lists only open countries, and empty groups go. */
export function shownGroups(reply: unknown, type: string): AppNationGroup[] {
  if (!Array.isArray(reply)) return []
  const out: AppNationGroup[] = []
  for (const g of reply as Array<Partial<AppNationGroup> | null>) {
    if (!g || !Array.isArray(g.data)) continue
    const data = type === 'register' ? g.data.filter((n) => n && String(n.registerController) === '0') : g.data.filter(Boolean)
    if (data.length) out.push({ letter: String(g.letter ?? ''), data })
  }
  return out
}

/** The side index: the letters of the shown groups except the first group's. */
export function indexLetters(groups: AppNationGroup[]): string[] {
  return groups.slice(1).map((g) => g.letter)
}

/** What a pick changes: the card-holder dial code, the sign-in country and dial code, and the event sent. */
export function pickEffects(type: string): { cardCode: boolean; signIn: boolean; event: 'country' | 'countryInfo' } {
  if (type === 'newCardStep') return { cardCode: false, signIn: false, event: 'country' }
  if (type === 'remit') return { cardCode: true, signIn: false, event: 'countryInfo' }
  return { cardCode: true, signIn: true, event: 'country' }
}

/** The groups cut after the first `rows` countries: what fills the first screen. */
export function firstRows(groups: AppNationGroup[], rows: number): AppNationGroup[] {
  const out: AppNationGroup[] = []
  let left = rows
  for (const g of groups) {
    if (left <= 0) break
    out.push(g.data.length <= left ? g : { ...g, data: g.data.slice(0, left) })
    left -= g.data.length
  }
  return out
}
