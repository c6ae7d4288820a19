// The terms of one level of a card product (`CardConfig`) and what the card application draws of
// them: the grid of fees and limits, and the fee rules of the rule page.
import { cmpAmount } from '@/utils/money'
import { isUnset } from './cardTypes'

type Amount = number | string | null
export interface CardConfig {
  id?: string | number
  channelName?: string
  channelNameEn?: string
  channelLevel?: number
  channelOpenMethod?: string
  channelStatus?: string
  bankType?: string
  cardFrontImg?: string
  cardFontColor?: string
  addCardFee?: Amount
  addCardSave?: Amount
  cardCloseFee?: Amount
  monthServerFee?: Amount
  updateAmount?: Amount
  cardRechargeFee?: Amount
  cardWithdrawFee?: Amount
  rechargeTimesLimit?: Amount
  rechargeSingleMinLimit?: Amount
  rechargeSingleLimit?: Amount
  rechargeDailyLimit?: Amount
  rechargeAmountLimit?: Amount
}

/** One fee rule of a product, as the rule page lists them. */
export interface ChannelFeeRow {
  feeTypeDesc?: string
  feeRate?: Amount
  feeAmount?: Amount
}

/** A cell's value: "$" and the amount in two decimals, a text as it stands, or the unlimited text. */
export type CellValue = { kind: 'money'; v: unknown } | { kind: 'text'; text: string } | { kind: 'unlimited' }
export interface GridCell {
  key: string
  /** null: the label alone */
  value: CellValue | null
  strong?: boolean
}

const money = (v: unknown): CellValue => ({ kind: 'money', v: isUnset(v) ? 0 : v })
const percent = (v: unknown): CellValue => ({ kind: 'text', text: isUnset(v) ? '%' : `${String(v)}%` })
const limit = (v: unknown, shown: (v: unknown) => CellValue): CellValue => (isUnset(v) ? { kind: 'unlimited' } : shown(v))
const plain = (v: unknown): CellValue => ({ kind: 'text', text: String(v) })

/** The four lines of the application's grid; empty fields show as the application's rules say. */
export function feeGrid(c: CardConfig): GridCell[][] {
  return [
    [
      { key: 'bank.aletaType.kqfrh', value: isUnset(c.addCardFee) ? null : money(c.addCardFee), strong: true },
      { key: 'bank.aletaType.ycfot', value: money(c.addCardSave), strong: true },
      { key: 'xk.xkf', value: money(c.cardCloseFee), strong: true },
      { key: 'newPage.cardLevel.yfwfnk', value: money(c.monthServerFee) },
    ],
    [
      { key: 'newPage.cardLevel.czsxfdc', value: percent(c.cardRechargeFee) },
      { key: 'hk.qxsxf', value: percent(c.cardWithdrawFee) },
    ],
    [
      { key: 'koipy.mrczcs', value: limit(c.rechargeTimesLimit, plain) },
      { key: 'koipy.dbzdczje', value: limit(c.rechargeSingleMinLimit, money) },
      { key: 'koipy.dbczxe', value: limit(c.rechargeSingleLimit, money) },
    ],
    [
      { key: 'koipy.mrczxe', value: limit(c.rechargeDailyLimit, money) },
      { key: 'bank.aletaType.qzdyéto', value: limit(c.rechargeAmountLimit, money), strong: true },
    ],
  ]
}

const positive = (v: unknown) => v !== undefined && v !== null && v !== '' && cmpAmount(v, 0) > 0
const raw = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The right side of a fee rule: the rate and "%" when it has one, "+" when it has both, "$" and the amount. */
export function feeRuleText(row: ChannelFeeRow): string {
  const rate = positive(row.feeRate)
  const both = rate && positive(row.feeAmount)
  return `${rate ? `${raw(row.feeRate)}%` : ''}${both ? '+' : ''}$${raw(row.feeAmount)}`
}
