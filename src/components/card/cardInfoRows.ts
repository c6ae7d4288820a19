// The rows of the card information pages: cost and top-up limits, as label key and value.
import { getMoney } from '@/utils/filters'
import { t } from '@/locale'
import { isUnset } from './cardTypes'

export type InfoRow = [label: string, value: string]

interface CardTerms {
  monthServerFee?: unknown
  cardRechargeFee?: unknown
  cardWithdrawFee?: unknown
  rechargeAmountLimit?: unknown
  rechargeTimesLimit?: unknown
  rechargeSingleLimit?: unknown
  rechargeDailyLimit?: unknown
}

const unlimited = (v: unknown, show: (v: unknown) => string) => (isUnset(v) ? t('agent.wxz') : show(v))
const dollars = (sign: string) => (v: unknown) => `${sign}${getMoney(v)}`
const asIs = (v: unknown) => String(v)
// the dollar sign stands before the percentages too
const percent = (v: unknown) => `$ ${v === undefined || v === null ? '' : String(v)}%`

/** The "Cost" section: monthly fee, top-up and withdrawal fees. */
export function costRows(i: CardTerms, monthFee: (v: unknown) => string = (v) => (isUnset(v) ? '$ 0.00' : `$${getMoney(v)}`)): InfoRow[] {
  return [
    ['newPage.cardLevel.yfwfnk', monthFee(i.monthServerFee)],
    ['newPage.cardLevel.czsxfdc', percent(i.cardRechargeFee)],
    ['agent.txsxf', percent(i.cardWithdrawFee)],
  ]
}

/** The "Card Limit Rules" section; unset limits read as unlimited. The Aleta card writes "$" without the blank. */
export function limitRows(i: CardTerms, sign = '$ '): InfoRow[] {
  const money = dollars(sign)
  return [
    ['bank.seeCardMsg.yépo', unlimited(i.rechargeAmountLimit, money)],
    ['koipy.mrczcs', unlimited(i.rechargeTimesLimit, asIs)],
    ['koipy.dbczxe', unlimited(i.rechargeSingleLimit, money)],
    ['koipy.mrczxe', unlimited(i.rechargeDailyLimit, money)],
  ]
}
