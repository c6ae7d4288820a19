// The card records as the server sends them. Card data fields of single-card replies arrive
// encrypted for `jiemi`; card lists carry the last four digits only.
import type { ServerPath } from '@/common/types'
import type { CardProductCode } from './productCodes'
import { label } from './lookup'

/** The fields any card is drawn with. */
export interface CardFace {
  channelName?: string
  channelNameEn?: string
  cardFrontImg?: ServerPath
  /** "#" and six hex digits; "#000000" also selects the dark-face pictures */
  cardFontColor?: string
  cardEyeClose?: ServerPath
  cardEyeOpen?: ServerPath
  /** "Object" for a physical card */
  physicsType?: string
  cardIconCh?: string
  cardIconEn?: string
  cardIconFont?: string
  /** "VISA", "MasterCard", "UnionPay" (the top-up page also knows "Discover") */
  bankType?: string
  cardNo?: string
  cardCvn?: string
  cardExpDate?: string
}

/** One card of the card tab's summary, of any product. */
export interface IndexCard extends CardFace {
  cardId?: string | number
  cardChannelCode?: CardProductCode
  groupCode?: string | null
  channelLevel?: number
  rechargeSingleMinLimit?: number | string
  cardRechargeFee?: number | string
}

export type QonCardStatus = 'normal' | 'freezing' | 'unactivated' | 'activating' | 'canceling' | 'cancelled' | 'initFail'

/** A card of a branded product. */
export interface QonCard extends CardFace {
  id?: string | number
  cardStatus?: QonCardStatus | string
  channelCardCode?: CardProductCode
  amount?: number | string | null
  singleLimit?: number | string | null
  cardWithdrawFee?: number | string | null
  cardRechargeFee?: number | string | null
  channelLevel?: number
  kycType?: string
  monthServerFee?: number | string | null
  rechargeAmountLimit?: number | string | null
  rechargeTimesLimit?: number | string | null
  rechargeSingleLimit?: number | string | null
  rechargeDailyLimit?: number | string | null
}

const STATUS_LABEL: Record<string, string> = {
  normal: 'photo.syz',
  freezing: 'photo.yisuod',
  unactivated: 'vesk.qjh',
  activating: 'vesk.jhz',
  canceling: 'xk.zxz',
  cancelled: 'photo.yzhux',
  initFail: 'vesk.cshcw',
}

/** The message key of a card status's label; '' for a value outside the list. */
export const statusLabelKey = label(STATUS_LABEL)

/** A fee, limit or amount of a card record is unset when absent, null, '' or the number 0. */
export function isUnset(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}
