// Copying a card's number or code from a card page, with the pages' one success toast.
import { showToast } from '@/platform/ui'
import { t } from '@/locale'

type Writer = (text: string) => Promise<boolean>
// the shared clipboard of the platform layer is plugged in here
let writer: Writer | null = null
export function useClipboardWriter(w: Writer): void {
  writer = w
}

export async function copyCardNumber(text: unknown): Promise<void> {
  if (typeof text !== 'string' || text === '' || !writer) return
  if (await writer(text)) showToast(t('bank.cardList.fzcgrg'))
}
