/*
 * Drives four shared pop-ups through clicks, typed text and their exposed methods, and judges them
 * by the events they emit and the markup they leave. Each test mounts its own component, so no
 * open state carries over. Vue redraws asynchronously, so a tick is awaited between a call to
 * `open` or `close` and a look at the markup. The last test puts timers under its own control and
 * restores them at the end.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import popMask from '@/components/common/popMask.vue'
import countryPopup from '@/components/common/countryPopup.vue'
import popoTips from '@/components/common/popoTips.vue'
import refresh from '@/components/common/refresh.vue'

describe('shared pop-ups', () => {
  it('popMask shows the add picture only with isAdd, and closes only through its close picture', async () => {
    const plain = mount(popMask, { props: { title: 'Pick' } })
    expect(plain.find('img[alt="add"]').exists()).toBe(false)
    // A click on the layer must emit nothing; `emitted` gives undefined for an event that never
    // fired.
    await plain.find('.sheet-layer').trigger('click')
    expect(plain.emitted('close')).toBeUndefined()
    await plain.find('img[alt="close"]').trigger('click')
    expect(plain.emitted('close')).toHaveLength(1)

    const adding = mount(popMask, { props: { title: 'Pick', isAdd: true } })
    const add = adding.find('img[alt="add"]')
    expect(add.attributes('src')).toBe('/static/index/usdtTixian/tj.png')
    await add.trigger('click')
    expect(adding.emitted('onAdd')).toHaveLength(1)
  })

  it('countryPopup emits every change of its search text', async () => {
    const w = mount(countryPopup, { props: { title: 'Bank' } })
    const input = w.find('input')
    // `setValue` fires an input event each time, so clearing the field counts as a change too and
    // must emit the empty string.
    for (const v of ['a', 'ab', 'abc', '']) await input.setValue(v)
    expect(w.emitted('change')).toEqual([['a'], ['ab'], ['abc'], ['']])
  })

  it('popoTips: cancel hides without an event; confirm hides before telling the host', async () => {
    let shownAtSure: boolean | null = null
    // `onOnSure` is the listener prop for an event named `onSure`. It records `shown` at the
    // moment of the event: null means no event came, false means the pop-up was already hidden
    // when the host was told.
    const w = mount(popoTips, { props: { title: 'Arrival times', onOnSure: () => (shownAtSure = (w.vm as unknown as { shown: boolean }).shown) } })
    const vm = w.vm as unknown as { open: () => void }
    vm.open()
    await nextTick()
    // The first button is cancel, the second confirm.
    await w.findAll('button')[0].trigger('click')
    expect(w.find('.tips-layer').exists()).toBe(false)
    expect(shownAtSure).toBeNull()
    vm.open()
    await nextTick()
    await w.findAll('button')[1].trigger('click')
    expect(shownAtSure).toBe(false)
  })

  it('refresh: open shows the busy overlay; open and close are idempotent', async () => {
    const w = mount(refresh)
    const vm = w.vm as unknown as { open: () => void; close: () => void }
    const busy = () => w.find('[data-testid="busy"]').exists()
    // Closing what was never opened must change nothing.
    vm.close()
    await nextTick()
    expect(busy()).toBe(false)
    vm.open()
    await nextTick()
    expect(busy()).toBe(true)
    // a second open does not stack a second overlay, and one close hides it
    vm.open()
    await nextTick()
    expect(w.findAll('[data-testid="busy"]')).toHaveLength(1)
    vm.close()
    await nextTick()
    expect(busy()).toBe(false)
    vm.close()
    await nextTick()
    expect(busy()).toBe(false)
  })

  it('refresh: close(ms) closes later; an opening for the next call cancels the close still pending', async () => {
    // Faked before `close` sets its timer, so that the test decides when it fires. Vue's
    // `nextTick` runs on promises and still works.
    vi.useFakeTimers()
    const w = mount(refresh)
    const vm = w.vm as unknown as { open(): void; close(ms?: number): void }
    const busy = () => w.find('[data-testid="busy"]').exists()
    vm.open()
    vm.close(300)
    await nextTick()
    expect(busy()).toBe(true)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(busy()).toBe(false)
    vm.open()
    vm.close(500)
    vi.advanceTimersByTime(200)
    vm.open() // the next call's overlay
    // The close was due 500 ms after it was asked for. The reopening came at 200, and this moves
    // the clock to 800, so a timer left pending would have hidden the new overlay.
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(busy()).toBe(true)
    w.unmount()
    vi.useRealTimers()
  })
})
