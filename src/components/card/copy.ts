// Copying a card's number or code from a card page, with the card pages' one success toast.
import { copyText } from '@/platform/clipboard'
import { t } from '@/locale'

export async function copyCardNumber(text: unknown): Promise<void> {
  if (typeof text !== 'string' || text === '') return
  await copyText(text, t('bank.cardList.fzcgrg'))
}
