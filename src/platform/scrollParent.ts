// The kit's components find their scroll container as they mount by reading computed styles up the
// tree, which forces a style pass over the page still being built. The build hands the kit this
// finder instead (scripts/vite/kitScrollParent.ts): the container is found when first asked for, or
// once the page has been drawn, whichever comes first.
import { customRef, onMounted, type Ref } from 'vue'
import { getScrollParent } from '@vant/use'
import { afterPaint } from './paint'

export * from '@vant/use'

type Root = Parameters<typeof getScrollParent>[1]

export function useScrollParent(el: Ref<Element | undefined>, root: Root = typeof window === 'undefined' ? undefined : window): Ref<Element | Window | undefined> {
  let found: Element | Window | undefined
  let mounted = false
  return customRef((track, trigger) => {
    const find = () => {
      if (!found && mounted && el.value) found = getScrollParent(el.value, root)
      return found
    }
    onMounted(() => {
      mounted = true
      void afterPaint().then(() => {
        if (!found && find()) trigger()
      })
    })
    return {
      get() {
        track()
        return find()
      },
      set() {},
    }
  })
}
