// The guide pages' load: their title, and the opener's `type`, kept as given.
import { ref, type Ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform/router'
import { t } from '@/locale'

export function useGuideQuery(): Ref<string> {
  const type = ref('')
  onLoad((query) => {
    setNavigationBarTitle(t('bank.addCardToAccount.tjqdqbdk'))
    type.value = query.type ?? ''
  })
  return type
}
