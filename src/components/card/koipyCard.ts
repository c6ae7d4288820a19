// The Koipy channel's card record and its expiry.
import type { CardFace } from './cardTypes'

/** A Koipy card: its expiry arrives as YYMM. */
export interface KoipyCard extends CardFace {
  id?: string | number
  cardStatus?: string
  singleLimit?: number | string | null
  cardWithdrawFee?: number | string | null
  amount?: number | string | null
  channelLevel?: number | string
}

/** A YYMM expiry shown as MM/YY. */
export function koipyExpiry(v: unknown): string {
  const s = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
  return `${s.slice(2)}/${s.slice(0, 2)}`
}
