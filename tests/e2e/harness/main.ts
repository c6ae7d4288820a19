// A bare page for the shared components that no page of the app shows on its own yet. The test drives
// it through window.harness: every query waits until the test answers it.
import { createApp, h, ref } from 'vue'
import pagedList from '@/components/common/pagedList.vue'
import richText from '@/components/common/richText.vue'
import qrCode from '@/components/common/qrCode.vue'
import amountField from '@/components/common/amountField.vue'
import { copyText } from '@/platform/clipboard'
import { initLocale } from '@/locale'

/**
 * A query the list made, with the promise functions that let the test settle it later.
 */
interface Ask {
  pageNum: number
  pageSize: number
  filter: string
  resolve(rows: { list: string[] }): void
  reject(e: unknown): void
}

/**
 * Answered asks stay in the array, so an index keeps pointing to the same query until the page is
 * loaded again.
 */
const asks: Ask[] = []
const filter = ref('a')
const params = new URLSearchParams(location.search)
const list = ref<{ reload(): Promise<void> } | null>(null)
const html = ref('')
const qr = ref<{ save(name?: string): Promise<boolean>; toDataURL(): string } | null>(null)

const harness = {
  // Leaves out resolve and reject, since functions cannot be handed back to the test through
  // page.evaluate.
  asks: () => asks.map(({ pageNum, pageSize, filter }) => ({ pageNum, pageSize, filter })),
  /** answers ask i with n rows named after its filter and page, or fails it */
  answer(i: number, n: number | 'fail') {
    const a = asks[i]
    if (n === 'fail') return a.reject('refused')
    // Named after the ask's own filter, not the current one, so rows of an outdated query can be
    // told apart: 3 rows for filter a, page 2 are a2-0, a2-1 and a2-2.
    a.resolve({ list: Array.from({ length: n }, (_, k) => `${a.filter}${a.pageNum}-${k}`) })
  },
  copy: (text: string) => copyText(text, 'copied'),
  saveQr: () => qr.value?.save('code') ?? Promise.resolve(false),
  qrPng: () => qr.value?.toDataURL() ?? '',
  setHtml(h: string) {
    html.value = h
  },
  setFilter(f: string) {
    // Set before the reload, because query copies the filter at the moment it is called.
    filter.value = f
    void list.value?.reload()
  },
}
Object.assign(window, { harness })

const query = (pageNum: number, pageSize: number) =>
  new Promise<{ list: string[] }>((resolve, reject) => asks.push({ pageNum, pageSize, filter: filter.value, resolve, reject }))

const listView = () =>
  h(
    pagedList,
    { ref: list, query, pageSize: 15, refreshDelay: Number(params.get('delay') ?? 0) },
    { default: ({ item }: { item: string }) => h('div', { class: 'row', style: 'height:60px;border-bottom:1px solid #eee' }, item) },
  )
const richView = () => h('div', { style: 'padding:12px' }, [h('p', { id: 'above' }, 'above'), h(richText, { html: html.value }), h('p', { id: 'below' }, 'below')])

const qrView = () => h('div', { style: '--rpx: calc(100vw / 750)' }, [h(qrCode, { ref: qr, text: params.get('text') ?? '', size: 280, icon: '/static/iconlogo.png', iconSize: 30 })])
const amount = ref(params.get('money') ?? '')
/**
 * The output repeats the model value, so the test can read what the field emitted and not just
 * what its input displays.
 */
const amountView = () =>
  h('div', [
    h(amountField, { modelValue: amount.value, 'onUpdate:modelValue': (v: string) => (amount.value = v), limit: Number(params.get('n') ?? 8), symbol: '$' }),
    h('output', { id: 'typed' }, amount.value),
  ])
const views: Record<string, () => unknown> = { rich: richView, qr: qrView, amount: amountView }

// Mounts only once initLocale has resolved; a missing or unknown `c` in the address falls back to
// the list.
void initLocale().then(() => {
  createApp({ setup: () => () => (views[params.get('c') ?? ''] ?? listView)() }).mount('#app')
})
