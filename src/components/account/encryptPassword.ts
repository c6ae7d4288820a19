// A typed login password, encrypted for sending. A password that cannot be encrypted is told by the
// length rule and never sent as an empty value. A password the server took replaces the kept one.
import { jiami } from '@/common/encrypt'
import { setPassword } from '@/platform/credentials'
import { showToast } from '@/platform/ui'
import { t } from '@/locale'

export function encryptPassword(typed: string): string | null {
  const v = jiami(typed)
  if (v) return v
  showToast(t('login.cd8-32gzf'))
  return null
}

/** After a change or a reset: the password pages pre-fill what the server now takes. */
export async function keepPassword(pw: string): Promise<void> {
  try {
    await setPassword(pw)
  } catch {
    // the change stands; the next password page just starts empty
  }
}
