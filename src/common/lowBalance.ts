// The low-balance dialog of the balance guard; its confirm opens the USDT deposit page above the current one.
import { t } from '@/locale'
import { showModal } from '@/platform/ui'
import { navigateTo } from '@/platform/router'

export function showLowBalance(): void {
  showModal({
    title: t('newCard.wxts'),
    content: t('newCard.zvye'),
    showCancel: true,
    cancelText: t('koipy.quxiao'),
    confirmText: t('login.qrlh'),
  }).then(
    (ok) => {
      if (ok) navigateTo('/pages/index/chongzhi/chongzhi', { type: 'USDT' }).catch(() => undefined)
    },
    () => undefined,
  )
}
