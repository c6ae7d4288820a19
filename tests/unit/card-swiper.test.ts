// The card-list pages' shared list: which card the query selects, the selection across reloads,
// and the busy state of a call behind the trade password.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...(await import('./helpers/uiStub')) }))

import { showToast } from '@/platform/ui'
import { firstCard, lastCard, useCardKeypad, useCardSwiper } from '@/components/card/cardSwiper'
import { wrapShifts } from '@/components/card/swiperWrap'

type Row = { card: { id?: string | number | null }; n: number }
/**
 * An undefined id makes a card with no id key at all, unlike null, which stays as a value. The
 * position goes into n, so rows with equal ids can still be told apart.
 */
const rows = (...ids: Array<string | number | null | undefined>): Row[] => ids.map((id, n) => ({ card: id === undefined ? {} : { id }, n }))

describe('the card the query names', () => {
  // firstCard is itself the picker, while lastCard is called first, optionally with true for ids
  // only, and returns one. Ids compare as text, so 8 matches "8", and a missing id reads as
  // "undefined" unless it is skipped.
  it.each([
    ['first of equal ids', firstCard<Row>, rows(1, 2, 2), '2', 1],
    ['last of equal ids', lastCard<Row>(), rows(1, 2, 2), '2', 2],
    ['a number id matches its text', firstCard<Row>, rows(7, 8), '8', 1],
    ['none', lastCard<Row>(), rows(1, 2), '3', -1],
    ['the slot without an id matches "undefined" unless ids only', lastCard<Row>(), rows(1, undefined), 'undefined', 1],
    ['ids only skips the slot', lastCard<Row>(true), rows(1, undefined), 'undefined', -1],
  ])('%s', (_, pick, list, wanted, index) => {
    expect(pick(list, wanted)).toBe(index)
  })
})

/**
 * Runs the composable inside a real component's setup, so it has an instance to tie its lifecycle
 * to. Mounting is synchronous, so api is set by the time this returns.
 */
function host(fetch: () => Promise<Row[]>) {
  const busyLayer = { open: vi.fn(), close: vi.fn() }
  let api!: ReturnType<typeof useCardSwiper<Row['card'], Row>>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useCardSwiper<Row['card'], Row>({ overlay: ref(busyLayer), fetch })
        return () => h('div')
      },
    }),
  )
  return { api, busyLayer, wrapper }
}

describe('useCardSwiper', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('selects the wanted card, clamps the selection when a reload has fewer cards, keeps the list when a reload fails', async () => {
    const fetch = vi.fn(async () => rows(1, 2, 3))
    const { api, busyLayer } = host(fetch)
    await api.load('3', firstCard)
    expect(api.selectIndex.value).toBe(2)
    expect(api.ending.value).toBe(true)
    expect(busyLayer.close).toHaveBeenCalledTimes(1)
    // Applies to the next call alone; later calls fall back to the three rows unless another one
    // is queued.
    fetch.mockResolvedValueOnce(rows(1, 2))
    await api.reload()
    // Index 2 no longer exists in a list of two, so the selection moves to the last card, index 1.
    // Left alone, it would point at no card.
    expect(api.selectIndex.value).toBe(1)
    expect(api.card.value).toEqual({ id: 2 })
    fetch.mockRejectedValueOnce(new Error('no reply'))
    await api.reload()
    expect(api.list.value.map((r) => r.card.id)).toEqual([1, 2])
    // One close for the load and one for each reload, the failed one included, so a lost reply
    // does not leave the layer up.
    expect(busyLayer.close).toHaveBeenCalledTimes(3)
  })

  it('a failed first load shows the empty state', async () => {
    const { api } = host(async () => Promise.reject(new Error('no reply')))
    await api.load('1', firstCard)
    // The ending flag is set after a failure too; without it the page could not tell an empty list
    // from one still loading.
    expect(api.ending.value).toBe(true)
    expect(api.list.value).toEqual([])
  })

  it('an order behind the keypad: its toast and effect even after the page went, the move 800 ms later unless it went; the card stale until its reload answers', async () => {
    vi.useFakeTimers()
    try {
      const fetch = vi.fn(async () => rows(1))
      const { api } = host(fetch)
      let keypad!: ReturnType<typeof useCardKeypad>
      // the keypad's component stands for the page
      const wrapper = mount(defineComponent({ setup: () => ((keypad = useCardKeypad({ overlay: ref(null), stale: api.stale })), () => h('i')) }))
      const effect = vi.fn()
      // The move reloads the list, and that reload's answer is what clears the stale mark.
      const next = vi.fn(() => api.reload())
      const send = vi.fn(async () => ({ code: '1000', message: 'ok', data: null }))
      keypad.open({ api: send, fields: { id: 1 }, done: 'done', effect, next })
      await keypad.submit('sealed')
      expect(showToast).toHaveBeenCalledWith('done')
      // The order has gone through but the 800 ms are still running: the effect has run, the card
      // on show is marked stale, and the keypad stays busy so no second order can start on old
      // data.
      expect([effect.mock.calls.length, api.stale.value, keypad.busy.value]).toEqual([1, true, true])
      await vi.advanceTimersByTimeAsync(800)
      expect(next).toHaveBeenCalledTimes(1)
      expect([api.stale.value, keypad.busy.value]).toEqual([false, false])

      keypad.open({ api: send, fields: { id: 1 }, done: 'done', effect, next })
      // Not awaited yet: the page is unmounted while the call is under way, so the answer arrives
      // after it has gone.
      const sent = keypad.submit('sealed')
      wrapper.unmount()
      await sent
      // The money has moved whether or not the page is still there, so effect and toast happen a
      // second time. The move does not: next stays at 1 after the delay, or it would navigate away
      // from wherever the user is now.
      expect(effect).toHaveBeenCalledTimes(2)
      expect(showToast).toHaveBeenCalledTimes(2)
      await vi.advanceTimersByTimeAsync(800)
      expect(next).toHaveBeenCalledTimes(1)
    } finally {
      // Restores the real clock even when an expectation fails, so the tests after this one are
      // not left with frozen timers.
      vi.useRealTimers()
    }
  })

  it('the keypad sends the order as its checks took it; closed unused, it sends nothing', async () => {
    const { api } = host(async () => [])
    const send = vi.fn(async () => ({ code: '1000', message: 'ok', data: null }))
    let keypad!: ReturnType<typeof useCardKeypad>
    mount(defineComponent({ setup: () => ((keypad = useCardKeypad({ overlay: ref(null), stale: api.stale })), () => h('i')) }))
    const fields = { cardId: 8301, amount: '20' }
    keypad.open({ api: send, fields, done: 'done', next: vi.fn() })
    // Changed after opening, and the call still carries "20": open keeps its own copy of the
    // fields, so what was checked is what is sent. Submit adds the password.
    fields.amount = '90'
    await keypad.submit('sealed')
    expect(send.mock.calls).toEqual([[{ cardId: 8301, amount: '20', tradePwd: 'sealed' }]])

    keypad.open({ api: send, fields, done: 'done', next: vi.fn() })
    // Vue batches changes made in one tick, so opening and closing are given a tick each; together
    // they could cancel out and never be seen as a close.
    await nextTick()
    keypad.show.value = false
    await nextTick()
    // Closing has dropped the pending order, so a late submit finds nothing to send, and the count
    // stays at the first part's one call.
    await keypad.submit('sealed')
    expect(send).toHaveBeenCalledTimes(1)
  })
})

// A face moves by a whole round, count times width, or not at all. With three faces of 100 at rest
// on the first, the last one goes from 200 to 200 - 300 = -100, just left of it; on the last one,
// the first goes to 300, just right of it.
describe('faces round a looped swiper', () => {
  // faces 100 px wide; the track at -offset / 100 faces from the first
  it.each([
    ['at rest on the first of three: the last one to its left', 3, 0, [0, 0, -300]],
    ['at rest on the last of three: the first one to its right', 3, -200, [300, 0, 0]],
    ['on the middle one: all in place', 3, -100, [0, 0, 0]],
    ['past the last one (the kit turning round): the first and second after it', 3, -300, [300, 300, 0]],
    ['dragged right of the first one: still only the last one to its left', 3, 40, [0, 0, -300]],
    ['two faces at rest: the other one to the right', 2, 0, [0, 0]],
    ['two faces, dragged right: the other one comes in from the left', 2, 10, [0, -200]],
    ['one face: it stays', 1, -50, [0]],
  ])('%s', (_, count, offset, shifts) => expect(wrapShifts(count, offset, 100)).toEqual(shifts))

  // Before layout the width is 0, and dividing the offset by it would give NaN, so this case is
  // answered apart.
  it('no width measured yet leaves every face in place', () => expect(wrapShifts(3, 0, 0)).toEqual([0, 0, 0]))
})
