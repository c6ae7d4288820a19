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
const rows = (...ids: Array<string | number | null | undefined>): Row[] => ids.map((id, n) => ({ card: id === undefined ? {} : { id }, n }))

describe('the card the query names', () => {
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

function host(fetch: () => Promise<Row[]>) {
  const busyLayer = { open: vi.fn(), close: vi.fn() }
  let api!: ReturnType<typeof useCardSwiper<Row['card'], Row>>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useCardSwiper<Row['card'], Row>({ fresh: ref(busyLayer), fetch })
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
    fetch.mockResolvedValueOnce(rows(1, 2))
    await api.reload()
    expect(api.selectIndex.value).toBe(1)
    expect(api.card.value).toEqual({ id: 2 })
    fetch.mockRejectedValueOnce(new Error('no reply'))
    await api.reload()
    expect(api.list.value.map((r) => r.card.id)).toEqual([1, 2])
    expect(busyLayer.close).toHaveBeenCalledTimes(3)
  })

  it('a failed first load shows the empty state', async () => {
    const { api } = host(async () => Promise.reject(new Error('no reply')))
    await api.load('1', firstCard)
    expect(api.ending.value).toBe(true)
    expect(api.list.value).toEqual([])
  })

  it('a call behind the password: busy only while held; no toast on failure; the success said even after the page went, with no next step', async () => {
    vi.useFakeTimers()
    try {
      const { api, wrapper } = host(async () => [])
      const busy = ref(false)
      const next = vi.fn()
      let seen = false
      await api.passwordCall(async () => (seen = busy.value), 'done', next, busy, true)
      expect([seen, busy.value]).toEqual([true, false])
      expect(showToast).toHaveBeenCalledWith('done')
      vi.advanceTimersByTime(800)
      expect(next).toHaveBeenCalledTimes(1)

      await api.passwordCall(async () => Promise.reject(new Error('refused')), 'done', next, busy, true)
      expect(busy.value).toBe(false)
      expect(showToast).toHaveBeenCalledTimes(1)

      await api.passwordCall(async () => wrapper.unmount(), 'done', next)
      expect(showToast).toHaveBeenCalledTimes(2)
      vi.advanceTimersByTime(800)
      expect(next).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('the keypad sends the order as its checks took it; closed unused, it sends nothing', async () => {
    const { api } = host(async () => [])
    const send = vi.fn(async () => ({ code: '1000', message: 'ok', data: null }))
    let keypad!: ReturnType<typeof useCardKeypad>
    mount(defineComponent({ setup: () => ((keypad = useCardKeypad(api.passwordCall)), () => h('i')) }))
    const fields = { cardId: 8301, amount: '20' }
    keypad.open({ api: send, fields, done: 'done', next: vi.fn() })
    fields.amount = '90'
    await keypad.submit('sealed')
    expect(send.mock.calls).toEqual([[{ cardId: 8301, amount: '20', tradePwd: 'sealed' }]])

    keypad.open({ api: send, fields, done: 'done', next: vi.fn() })
    await nextTick()
    keypad.shown.value = false
    await nextTick()
    await keypad.submit('sealed')
    expect(send).toHaveBeenCalledTimes(1)
  })
})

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

  it('no width measured yet leaves every face in place', () => expect(wrapShifts(3, 0, 0)).toEqual([0, 0, 0]))
})
