// The levels of a card product and how they compare.

/** One level of a card product as `listForUpdate` answers it (a `CardConfig`). */
export interface CardLevel {
  id?: string | number
  channelLevel?: number | string
  channelName?: string
  channelNameEn?: string
  cardFrontImg?: string
  cardFontColor?: string
  rechargeAmountLimit?: number | string | null
  monthServerFee?: number | string | null
  /** "AdminSet": granted only through customer service */
  channelOpenMethod?: string
  updateAmount?: number | string | null
}

const levelNumber = (v: unknown): number => {
  if (typeof v === 'number') return v
  if (typeof v !== 'string' || v.trim() === '') return NaN
  return Number(v)
}

/** Whether a level is above the card's current one, compared as numbers; no number is never above. */
export function levelAbove(candidate: unknown, current: unknown): boolean {
  const a = levelNumber(candidate)
  const b = levelNumber(current)
  return Number.isFinite(a) && Number.isFinite(b) && a > b
}
