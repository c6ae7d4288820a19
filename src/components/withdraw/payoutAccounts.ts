// Payout accounts (USDT addresses, Huiwang and Alipay accounts), and the USDT address choice of the
// USDT withdrawal forms: list on every tap, choose, edit, delete.
import { ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { appUserReceiveDelete, appUserReceiveQuery } from '@/common/api'
import { call } from '@/common/call'
import { t } from '@/locale'
import { useOverlayFlag } from './overlayFlag'

/** One payout account of the user. */
export interface PayoutAccount {
  id?: number | string
  /** 2 Alipay, 4 USDT, 5 Huiwang */
  type?: number
  userAccount?: string
  account?: string
  name?: string
  usdtType?: number | string
  img?: string
}

export const PAYOUT_KIND = { alipay: 2, usdt: 4, huiwang: 5 } as const
/** TRC20, the only network offered; add and change send the number, the query the text. */
export const USDT_TYPE = { TRC20: 1 } as const

export const ADDRESS_PAGE = '/pages/index/addUsdtAddress/addUsdtAddress'

/** The entry handed to the address page in its query record; anything else is no entry. */
export function readPayoutAccount(item: unknown): PayoutAccount | null {
  if (typeof item !== 'string' || item === '') return null
  try {
    const v: unknown = JSON.parse(item)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as PayoutAccount) : null
  } catch {
    return null
  }
}

/** The chosen USDT address of a form: `name` and `account`, the field edits `account`. */
export function useUsdtAddressChoice(alive: () => boolean) {
  const address = ref<PayoutAccount>({ name: '', account: '' })
  const list = ref<PayoutAccount[]>([])
  const sheetShown = useOverlayFlag()

  function empty(): void {
    address.value = { name: '', account: '' }
  }

  async function open(): Promise<void> {
    let reply
    try {
      reply = await call(appUserReceiveQuery, { type: PAYOUT_KIND.usdt, usdtType: String(USDT_TYPE.TRC20), userAccount: getStorageText('account') })
    } catch {
      return
    }
    if (!alive()) return
    list.value = Array.isArray(reply.data) ? reply.data : []
    sheetShown.value = true
  }

  function choose(entry: PayoutAccount): void {
    address.value = { ...entry, name: entry.name ?? '', account: entry.account ?? '' }
    sheetShown.value = false
  }

  /** The entry goes to the address page in the query record (kept in memory, never in the address bar). */
  function edit(entry: PayoutAccount): void {
    sheetShown.value = false
    empty()
    void navigateTo(ADDRESS_PAGE, { item: JSON.stringify(entry) })
  }

  function add(): void {
    sheetShown.value = false
    void navigateTo(ADDRESS_PAGE)
  }

  async function remove(entry: PayoutAccount): Promise<void> {
    const sure = await showModal({
      title: t('usdtLumo.scxi'),
      content: t('usdtLumo.qrscdqkj'),
      cancelText: t('koipy.quxiao'),
      confirmText: t('login.qrlh'),
    })
    if (!sure) return
    try {
      await call(appUserReceiveDelete, { id: entry.id })
    } catch {
      return
    }
    if (!alive()) return
    showToast(t('usdtLumo.sccgoa'))
    sheetShown.value = false
    if (address.value.id !== undefined && String(address.value.id) === String(entry.id)) empty()
  }

  return { address, list, sheetShown, open, choose, edit, add, remove }
}
