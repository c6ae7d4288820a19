// Payout bank cards: the record, the pictures by bank code, and the card sheet's list and delete.
import { ref, type Ref } from 'vue'
import { getStorageText } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { appUserCardDelete, getBankListData } from '@/common/api'
import { call } from '@/common/call'
import { t } from '@/locale'
import { useOverlayFlag } from '@/components/common/overlayFlag'
import { useChoiceReply } from '@/components/common/choiceReply'
import { useWriteRunner } from '@/components/common/writeRunner'

/** One payout bank card of the user, as the card calls send and answer it. */
export interface PayoutBankCard {
  id: number | string
  userAccount?: string
  /** the card's currency code (the wire name says country) */
  countrycode?: string
  type?: number
  cardKind?: string
  bankCode?: string | number
  bank?: string
  subbank?: string
  cardno?: string
  name?: string
  lastName?: string
  firstName?: string
  identityCard?: string
}

/** A bank of the add page's list; otherBank "1" stands for a bank not in the list. */
export interface PayoutBank {
  bankCode: string | number
  bankName: string
  otherBank?: string
}

export const DEFAULT_FACE = '/static/bank/moren.png'
export const DEFAULT_LOGO = '/static/index/tixian/mryhlogo.png'

const PICTURES: Record<string, [logo: string, face: string]> = {
  '20001': ['nyyh2', 'nyyh'],
  '20002': ['jsyh2', 'jsyh'],
  '20003': ['gayh2', 'gsyh'],
  '20004': ['zgyh2', 'zgyh'],
  '20012': ['gdyh2', 'gdyh'],
  '20014': ['hxyh2', 'hxyh'],
}

function pictures(code: unknown): [string, string] | undefined {
  const k = code === undefined || code === null ? '' : String(code)
  return Object.prototype.hasOwnProperty.call(PICTURES, k) ? PICTURES[k] : undefined
}

/** The bank's logo in the card sheet and on the add page. */
export function bankLogo(code: unknown): string {
  const p = pictures(code)
  return p ? `/static/index/tixian/${p[0]}.png` : DEFAULT_LOGO
}

/** The card face in the card box of the withdrawal pages. */
export function bankFace(code: unknown): string {
  const p = pictures(code)
  return p ? `/static/index/tixian/${p[1]}.png` : DEFAULT_FACE
}

/**
 * The card choice of a withdrawal page: the list is fetched at every tap on the card box, a pick
 * sets the face, and deleting the chosen card drops it. The list belongs to the currency it was
 * asked for: a reply after the currency changed opens nothing. While `held` (an order draft
 * stands) or while a delete runs the choice does not change.
 */
export function useCardChoice(currency: Ref<string>, held: () => boolean) {
  const cards = ref<PayoutBankCard[]>([])
  const chosen = ref<PayoutBankCard | null>(null)
  const face = ref(DEFAULT_FACE)
  const sheetShown = useOverlayFlag()
  const forCurrency = useChoiceReply(() => currency.value)
  const write = useWriteRunner()
  // a card being deleted is not offered again until the delete has answered
  const deleting = ref(false)
  const idle = () => !held() && !deleting.value

  /** A tap on the card box: the sheet opens once the list is there; a failed list opens nothing. */
  async function onCard(): Promise<void> {
    if (!idle()) return
    let reply
    try {
      reply = await forCurrency.ask(() => call(getBankListData, { userAccount: getStorageText('account'), countrycode: currency.value, type: 2, cardKind: '' }))
    } catch {
      return
    }
    if (!idle()) return
    cards.value = Array.isArray(reply.data) ? reply.data : []
    sheetShown.value = true
  }

  function onCardList(card: PayoutBankCard): void {
    if (!idle()) return
    chosen.value = card
    face.value = bankFace(card.bankCode)
    sheetShown.value = false
  }

  /** Drops the choice and the list, as a change of currency does. */
  function drop(): void {
    chosen.value = null
    face.value = DEFAULT_FACE
    cards.value = []
    sheetShown.value = false
  }

  async function onDel(card: PayoutBankCard): Promise<void> {
    if (!idle()) return
    sheetShown.value = false
    const sure = await showModal({
      title: t('bankLumo.scgr'),
      content: t('bankLumo.qrscdqkz'),
      cancelText: t('koipy.quxiao'),
      confirmText: t('login.qrlh'),
    })
    if (!sure) return
    await write.run(() => call(appUserCardDelete, { id: card.id }), {
      busy: deleting,
      done: () => t('bankLumo.sccgfe'),
      next: () => {
        if (chosen.value && String(chosen.value.id) === String(card.id)) {
          chosen.value = null
          face.value = DEFAULT_FACE
        }
      },
    })
  }

  return { cards, chosen, face, sheetShown, onCard, onCardList, onDel, drop }
}
