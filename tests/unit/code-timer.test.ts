import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useCodeTimer, type CodeTimerOptions } from '@/components/common/useCodeTimer'

function host(opts: CodeTimerOptions) {
  let timer!: ReturnType<typeof useCodeTimer>
  const w = mount(
    defineComponent({
      setup() {
        timer = useCodeTimer(opts)
        return () => h('span', timer.text.value)
      },
    }),
  )
  return { w, timer: () => timer }
}

describe('code timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends once per count-down and reopens 500 ms after a successful send', async () => {
    const send = vi.fn(async () => ({ code: '1000' }))
    const onSent = vi.fn()
    const { timer } = host({ send, onSent, seconds: 3 })
    const first = timer().tap()
    void timer().tap() // second tap while the first is on its way
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(onSent).toHaveBeenCalledTimes(1)
    expect(timer().text.value).toBe('3buchong.mcxhqyzm')
    await vi.advanceTimersByTimeAsync(3000)
    expect(timer().text.value).toBe('buchong.cxhqyzm')
    await timer().tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('opens at once after a failed send, and ends the count when asked', async () => {
    const send = vi.fn().mockRejectedValueOnce('refused').mockResolvedValueOnce(undefined)
    const { timer } = host({ send, endOnFail: true })
    await timer().tap()
    expect(timer().text.value).toBe('buchong.cxhqyzm')
    await timer().tap() // no network: resolves empty, not a success
    expect(send).toHaveBeenCalledTimes(2)
    expect(timer().counting.value).toBe(false)
  })

  it('does nothing more when the reply comes after the page has gone', async () => {
    let answer!: (v: unknown) => void
    const onSent = vi.fn()
    const { w, timer } = host({ send: () => new Promise((r) => (answer = r)), onSent })
    const tapped = timer().tap()
    w.unmount()
    answer({ code: '1000' })
    await tapped
    await nextTick()
    expect(onSent).not.toHaveBeenCalled()
    expect(timer().counting.value).toBe(false)
  })
})
