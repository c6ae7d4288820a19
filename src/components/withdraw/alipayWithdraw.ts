// The Alipay form's rules: the fee's order type by arrival time and the order.
import { getStorageText } from '@/platform/storage'
import type { PayoutAccount } from './payoutAccounts'
import { ORDER_TYPE } from './withdrawRules'

/** An arrival-time choice: type "1" is urgent. */
export interface UrgentTime {
  type?: unknown
  desc?: string
}

/** The fee quote's order type: urgent 32, any other 21. */
export const alipayOrderType = (time: UrgentTime): number => (String(time.type) === '1' ? ORDER_TYPE.alipayUrgent : ORDER_TYPE.bank)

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
