// Payout accounts (USDT addresses, Huiwang and Alipay accounts), and the USDT address choice of the
// USDT withdrawal forms: list on every tap, choose, edit, delete.
import { ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { appUserReceiveDelete, appUserReceiveQuery } from '@/common/api'
import { call } from '@/common/call'
import { t } from '@/locale'
import { useOverlayFlag } from '@/components/common/overlayFlag'
import { usePageReplies } from '@/components/common/choiceReply'
import { useWriteRunner } from '@/components/common/writeRunner'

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

export const HW_PAGE = '/pages/index/addHwAddress/addHwAddress'
export const ZFB_PAGE = '/pages/index/addZfbAccount/addZfbAccount'

/** How a form lists, edits and deletes the payout accounts of one kind. */
interface PayoutChoiceKind {
  query: Record<string, unknown>
  page: string
  /** the edit page's query record (kept in memory, never in the address bar) */
  editQuery: (entry: PayoutAccount) => Record<string, string>
  /** the delete question (none: deleted at once), and the success toast */
  ask?: { title: string; content: string }
  /** the sheet closes before the question (Huiwang) instead of after the delete */
  closeToAsk?: boolean
  deleted: string
  /** an edit leaves the choice (Alipay) instead of emptying it */
  keepOnEdit?: boolean
  /** the sheet opens before the list arrives (Alipay) */
  openAtOnce?: boolean
}

const asItem = (entry: PayoutAccount) => ({ item: JSON.stringify(entry) })

export const PAYOUT_CHOICES = {
  usdt: {
    query: { type: PAYOUT_KIND.usdt, usdtType: String(USDT_TYPE.TRC20) },
    page: ADDRESS_PAGE,
    editQuery: asItem,
    ask: { title: 'usdtLumo.scxi', content: 'usdtLumo.qrscdqkj' },
    deleted: 'usdtLumo.sccgoa',
  },
  huiwang: {
    query: { type: PAYOUT_KIND.huiwang },
    page: HW_PAGE,
    editQuery: (e: PayoutAccount) => ({ account: String(e.account ?? ''), id: String(e.id ?? ''), name: String(e.name ?? '') }),
    ask: { title: 'hwLumo.scfx', content: 'hwLumo.qrscdqbp' },
    closeToAsk: true,
    deleted: 'hwLumo.sccgom',
  },
  alipay: {
    query: { type: PAYOUT_KIND.alipay },
    page: ZFB_PAGE,
    editQuery: asItem,
    deleted: 'zfbLumo.sccgpr',
    keepOnEdit: true,
    openAtOnce: true,
  },
} satisfies Record<string, PayoutChoiceKind>

/**
 * The chosen payout account of a form: the list asked on every tap, choose, edit, delete (USDT: the
 * address field edits the chosen `account`). While `held` (an order draft stands) or while a
 * delete runs the choice does not change and no sheet opens.
 */
export function usePayoutChoice(kind: PayoutChoiceKind, held: () => boolean) {
  const address = ref<PayoutAccount>({ name: '', account: '' })
  const list = ref<PayoutAccount[]>([])
  const sheetShown = useOverlayFlag()
  const onPage = usePageReplies()
  const write = useWriteRunner()
  // an account being deleted is not offered again until the delete has answered
  const deleting = ref(false)
  const idle = () => !held() && !deleting.value

  function empty(): void {
    address.value = { name: '', account: '' }
  }

  async function open(): Promise<void> {
    if (!idle()) return
    if (kind.openAtOnce) sheetShown.value = true
    let reply
    try {
      reply = await onPage.ask(() => call(appUserReceiveQuery, { ...kind.query, userAccount: getStorageText('account') }))
    } catch {
      return
    }
    if (!idle()) return
    list.value = Array.isArray(reply.data) ? reply.data : []
    sheetShown.value = true
  }

  function choose(entry: PayoutAccount): void {
    if (!idle()) return
    address.value = { ...entry, name: entry.name ?? '', account: entry.account ?? '' }
    sheetShown.value = false
  }

  function edit(entry: PayoutAccount): void {
    if (!idle()) return
    sheetShown.value = false
    if (!kind.keepOnEdit) empty()
    void navigateTo(kind.page, kind.editQuery(entry))
  }

  function add(): void {
    if (!idle()) return
    sheetShown.value = false
    void navigateTo(kind.page)
  }

  async function remove(entry: PayoutAccount): Promise<void> {
    if (!idle()) return
    if (kind.ask) {
      if (kind.closeToAsk) sheetShown.value = false
      const sure = await showModal({
        title: t(kind.ask.title),
        content: t(kind.ask.content),
        cancelText: t('koipy.quxiao'),
        confirmText: t('login.qrlh'),
      })
      if (!sure) return
    }
    await write.run(() => call(appUserReceiveDelete, { id: entry.id }), {
      busy: deleting,
      done: () => t(kind.deleted),
      next: () => {
        sheetShown.value = false
        if (address.value.id !== undefined && String(address.value.id) === String(entry.id)) empty()
      },
    })
  }

  return { address, list, sheetShown, open, choose, edit, add, remove }
}
