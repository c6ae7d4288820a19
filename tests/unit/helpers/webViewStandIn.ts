// A web view for unit tests: the same frame with the same address and sandbox, but held on an empty
// document (srcdoc wins over src), so the test DOM never tries to load the outside page.
import { computed, defineComponent, h } from 'vue'
import type * as Real from '@/platform/webview'

export function webViewStandIn(real: typeof Real) {
  return defineComponent({
    name: 'WebView',
    props: { src: { type: String, default: '' }, title: { type: String, default: '' }, sandbox: { type: String, default: undefined } },
    setup(props) {
      const href = computed(() => real.webViewSource(props.src))
      return () =>
        href.value
          ? h('iframe', {
              srcdoc: '',
              class: 'web-view',
              src: href.value,
              sandbox: props.sandbox ?? real.frameSandbox(href.value),
              title: props.title || undefined,
            })
          : null
    },
  })
}
