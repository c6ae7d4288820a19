// The wallet scanner's answer: a receive-money code opens the transfer page with its values;
// anything else is refused with a toast. The route is built from the parsed values only.
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { scanCode } from '@/platform/scan'
import { t } from '@/locale'
import { parseReceiveCode } from './receiveCode'

/** null: the scan was cancelled. */
export function openScannedCode(text: string | null): void {
  if (text === null) return
  const code = parseReceiveCode(text)
  if (!code) return showToast(t('agent.qsqonnb'))
  void navigateTo('/pages/index/transfer/transfer', { account: code.account, money: code.money })
}

/** Scans a code with the platform's scanner and opens what it holds. */
export async function scanReceiveCode(): Promise<void> {
  openScannedCode(await scanCode())
}
