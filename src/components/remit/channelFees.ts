// A remittance channel with the range of its fee in USD, as the channel list shows it.
import { cmpAmount, moneyText } from '@/utils/money'

export interface RemitChannelFee {
  id: number | string
  channelName?: string
  remitMinFee?: number | string
  /** zero: no upper limit */
  remitMaxFee?: number | string
}

/** "Scope of handling fees：$2.00 ~  No limit " or "...：$2.00 ~  $50.00". */
export function feeScope(row: RemitChannelFee, t: (key: string) => string): string {
  const from = `${t('hk.sxffw')}：$${moneyText(row.remitMinFee)} ~ `
  return cmpAmount(row.remitMaxFee, 0) === 0 ? `${from} ${t('hk.wsx')} ` : `${from} $${moneyText(row.remitMaxFee)}`
}
