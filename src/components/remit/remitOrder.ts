// The remittance order behind the trade-password keypad, on both roads: the body the server takes,
// built from the confirmation's figures and the road's storage, and the order road itself. Pages
// that create a remittance (the confirmation, and any other page that ends the road) use
// useRemitOrder and open the keypad with `open(remitOrderFields(...))`: the body is taken then.
import { switchTab } from '@/platform/router'
import { alipayCreateRemitOrder, remitCreateOrder } from '@/common/api'
import type { CallData } from '@/common/request'
import { t } from '@/locale'
import { amountNumber } from '@/utils/money'
import { useTradeOrder, type BusyOverlay, type TradeOrder } from '@/components/common/tradeOrder'
import { cardInfoText, clearEntryLists, readRoad, type BusiCode } from './road'

/** A remittance order as the records and the detail read it. */
export interface RemitOrder {
  id: number | string
  remitStatus?: RemitStatus | unknown
  toAmount?: number | string
  toMoneyKind?: string
  fromAmount?: number | string
  fromMoneyKind?: string
  handlingFeeAmount?: number | string
  handlingFeeMoneyKind?: string
  tradeRate?: number | string
  remitName?: string
  createTime?: string
  remitCardInfo?: string
  payerData?: string
  [field: string]: unknown
}

/** The order states "0" to "6"; compared as exact texts. */
export type RemitStatus = '0' | '1' | '2' | '3' | '4' | '5' | '6'

const STATUS_LABELS: Record<string, string> = { '0': 'hk.sb', '1': 'hk.cg', '2': 'hk.clz', '3': 'hk.csh', '4': 'hk.cg', '5': 'hk.sb', '6': 'hk.shz' }

/** Message key of a status label; any other value (the number 0 included) has none. */
export function statusLabel(status: unknown): string | null {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LABELS, status) ? STATUS_LABELS[status] : null
}

/** The two figures of the amount step that the order sends: the amount text and the shown rate. */
export interface RemitOrderFigures {
  money: string
  rate: string
}

/** The order's body without the password: amount as a number, the rate exactly as shown. */
export function remitOrderFields(figures: RemitOrderFigures): CallData {
  return {
    toAmount: amountNumber(figures.money),
    chargedFeeId: 'a',
    configId: readRoad('configId') as CallData[string],
    channelId: readRoad('channelId') ?? '',
    remitCardInfo: cardInfoText(readRoad('remitCardInfo') ?? []),
    remitRate: figures.rate,
    remitCardId: readRoad('remitCardId') ?? '',
  }
}

/** The order call of a road: the Alipay road has its own. */
export const remitOrderApi = (busiCode: BusiCode | undefined) => (busiCode === 'alipay' ? alipayCreateRemitOrder : remitCreateOrder)

/**
 * The keypad and order of a remittance: success drops the entry lists at once, shows the toast and
 * switches to the wallet tab 1000 ms later; failure leaves the page idle with the keypad down.
 */
export function useRemitOrder(opts: { overlay: () => BusyOverlay | null | undefined }): TradeOrder {
  return useTradeOrder({
    api: remitOrderApi(readRoad('busiCode')),
    overlay: opts.overlay,
    successText: () => t('koipy.sqcg'),
    onSuccess: clearEntryLists,
    next: () => switchTab('/pages/index/index'),
  })
}
