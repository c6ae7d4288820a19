// The Alipay form's rules: the fee's order type by arrival time, the submit checks and the order.
import { getStorageText } from '@/platform/storage'
import { t } from '@/locale'
import { isPositiveAmount } from '@/utils/money'
import type { PayoutAccount } from './payoutAccounts'
import { ORDER_TYPE, feeExceedsBalance, figuresPending } from './withdrawRules'

/** An arrival-time choice: type "1" is urgent. */
export interface UrgentTime {
  type?: unknown
  desc?: string
}

/** The fee quote's order type: urgent 32, any other 21. */
export const alipayOrderType = (time: UrgentTime): number => (String(time.type) === '1' ? ORDER_TYPE.alipayUrgent : ORDER_TYPE.bank)

// no limit on decimals of its own; the money module keeps eight
const ALIPAY_DECIMALS = 8

/**
 * The first failing check: the account's picture, an amount above zero ("." and 0 too), the fee of
 * this amount and arrival time arrived, the balance.
 */
export function alipaySubmitProblem(f: { money: string; account: PayoutAccount; fee: string; balance: unknown }): string | null {
  if (!f.account.img) return t('zfbLumo.xzzfbsjm')
  if (!isPositiveAmount(f.money, ALIPAY_DECIMALS)) return t('zfbLumo.qsrtxjew')
  const pending = figuresPending(f.fee)
  if (pending) return pending
  if (feeExceedsBalance(f.money, f.fee, f.balance)) return t('zfbLumo.yébzmb')
  return null
}

/** Always order type 21 and no fee rule, whatever arrival time was chosen. */
export function alipayOrderFields(f: { money: string; account: PayoutAccount; remark: string }): Record<string, unknown> {
  return {
    money: f.money,
    createtorAccount: getStorageText('account'),
    moneyKind: 'CNY',
    tradeType: 'ALIPAY',
    cardno: f.account.img,
    name: f.account.name,
    ordertype: ORDER_TYPE.bank,
    chargedFeeId: '',
    bak: f.remark,
  }
}
