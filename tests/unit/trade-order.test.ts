// A money page's order behind the keypad, the write runner under it, and the amount field's length rule.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import tradeKeypad from '@/components/common/tradeKeypad.vue'
import amountField from '@/components/common/amountField.vue'
import { amountMaxlength } from '@/components/common/amountField'
import { UNSURE_HOLD_MS, useTradeOrder } from '@/components/common/tradeOrder'
import { useWriteRunner, type WriteRunner } from '@/components/common/writeRunner'
import { NO_REPLY } from '@/common/call'
import type { ServerReply } from '@/common/request'
import * as server from '../../devserver/protocol.mjs'
import { useTestKeys } from './helpers/keys'

// Only the toast and the modal are replaced; the rest of the module stays real. By default the
// modal counts as confirmed at once.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn(), showModal: vi.fn(async () => true) }))
const ui = await import('@/platform/ui')

const keys = useTestKeys()
/**
 * The server's private payment key, used to open the encrypted password and see what was really
 * typed.
 */
const paymentKey = server.loadPrivateKey(keys.server.paymentPrivateKey)

let mounted: VueWrapper[] = []
// The pages are attached to the document and the keypad is looked up there, so a page left mounted
// would let the next test press the wrong keys. Real timers come back here too, for tests that
// ended on faked ones.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Mounts a small money page around the real keypad. Each api call stays open and is put into
 * pending in call order, so a test decides when and how it is answered: pending[0] is the first
 * order sent. Options in extra are spread last and win over the defaults.
 */
function page(extra: Partial<Parameters<typeof useTradeOrder>[0]> = {}) {
  const pending: Array<{ fields: Record<string, unknown>; resolve(r: ServerReply | undefined): void; reject(e: unknown): void }> = []
  const api = vi.fn((fields?: Record<string, unknown> | null) => new Promise<ServerReply | undefined>((resolve, reject) => pending.push({ fields: fields ?? {}, resolve, reject })))
  const next = vi.fn()
  const overlay = { open: vi.fn(), close: vi.fn() }
  let order!: ReturnType<typeof useTradeOrder>
  const Page = defineComponent({
    setup() {
      // useTradeOrder is called inside setup so that it belongs to this component and can tell
      // when the page goes away.
      order = useTradeOrder({ api, overlay: () => overlay, successText: () => 'done', next, ...extra })
      return () =>
        h(
          tradeKeypad,
          { show: order.show.value, 'onUpdate:show': (v: boolean) => (order.show.value = v), title: 'Enter payment password', onSubmit: order.submit },
          () => h('p', { class: 'payee' }, 'To: Dev Two'),
        )
    },
  })
  const w = mount(Page, { attachTo: document.body })
  mounted.push(w)
  return { w, api, pending, next, overlay, order: () => order }
}

/**
 * Waits a tick after each digit so that the keypad can react before the next one. The key is
 * looked up anew every time, and a digit whose key is no longer there is silently skipped.
 */
const press = async (digits: string) => {
  for (const d of digits) {
    const key = document.querySelector<HTMLButtonElement>(`.trade-keypad button[aria-label="${d}"]`)
    key?.click()
    await nextTick()
  }
}
/**
 * Counts the filled positions of the password field by their visible dots.
 */
const dots = () => document.querySelectorAll('.trade-keypad .van-password-input i[style*="visible"]').length

describe('order behind the keypad', () => {
  it('one call at the sixth digit, keypad down before the reply, moves on 1000 ms after success', async () => {
    const p = page()
    p.order().open({ amount: '12.5' })
    await nextTick()
    expect(document.querySelector('.trade-keypad .payee')?.textContent).toBe('To: Dev Two')
    await press('12345')
    expect(p.api).not.toHaveBeenCalled()
    // The 6 completes the password and sends the order. The 7 comes too late: there is still one
    // call, and the decrypted password below is '123456'.
    await press('67')
    expect(p.api).toHaveBeenCalledTimes(1)
    expect(p.order().show.value).toBe(false)
    expect(p.order().loading.value).toBe(true)
    expect(p.overlay.open).toHaveBeenCalled()
    const { fields } = p.pending[0]
    expect(fields.amount).toBe('12.5')
    // The password is compared after decryption, as the field that is sent holds only its
    // encrypted form.
    expect(server.decryptBlock(fields.tradePwd as string, paymentKey)).toBe('123456')
    // Time is faked only from here on, after the keypad has done its work in real time. Advancing
    // by 0 lets the reply's promise callbacks run, which bring the toast, while the move still
    // waits for its 1000 ms.
    vi.useFakeTimers()
    p.pending[0].resolve({ code: '1000', data: 77 })
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.showToast).toHaveBeenCalledWith('done')
    expect(p.overlay.close).toHaveBeenCalled()
    expect(p.next).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.next).toHaveBeenCalledWith({ code: '1000', data: 77 })
    expect(p.order().loading.value).toBe(false)
  })

  // The two answers end differently, one as a rejection and one as a promise resolved with
  // undefined, yet both have to leave the page ready for a new try.
  it.each([
    ['a refusal', (x: { reject(e: unknown): void }) => x.reject('Incorrect payment password')],
    ['no reply', (x: { resolve(r: undefined): void }) => x.resolve(undefined)],
  ])('after %s the page is idle and the next opening starts empty', async (_n, answer) => {
    const p = page()
    p.order().open({ amount: '12.5' })
    await nextTick()
    await press('000000')
    answer(p.pending[0])
    await vi.waitFor(() => expect(p.order().loading.value).toBe(false))
    expect(p.next).not.toHaveBeenCalled()
    expect(p.overlay.close).toHaveBeenCalled()
    expect(p.order().show.value).toBe(false)
    p.order().open({ amount: '12.5' })
    await nextTick()
    // The earlier six digits must be gone, or the two pressed next would not be the only ones
    // showing.
    expect(dots()).toBe(0)
    await press('98')
    expect(dots()).toBe(2)
  })
})

describe('the order draft', () => {
  it('sends the fields taken at the opening, frozen; busy until the order ends; a keypad closed unused drops them', async () => {
    const p = page()
    const live = { amount: '10', traderAccount: '+86-15912345678' }
    p.order().open(live)
    await nextTick()
    expect(p.order().draft.busy.value).toBe(true)
    live.amount = '15' // the form cannot reach the draft
    // The draft is a frozen object, and modules run in strict mode, so the assignment throws
    // instead of being ignored.
    expect(() => ((p.order().draft.value.value as Record<string, unknown>).amount = '15')).toThrow()
    await press('123456')
    expect(p.pending[0].fields).toMatchObject({ amount: '10', traderAccount: '+86-15912345678' })
    p.pending[0].reject('no')
    await vi.waitFor(() => expect(p.order().draft.busy.value).toBe(false))

    p.order().open({ amount: '3' })
    await nextTick()
    // Closes the keypad the way its own update event does, without a password. The draft must go
    // with it, or a later open() without fields could send the old order.
    p.order().show.value = false
    await nextTick()
    expect(p.order().draft.value.value).toBeNull()
    p.order().open() // no draft: nothing opens, nothing is sent
    await nextTick()
    expect(p.order().show.value).toBe(false)
    // The one call is the rejected order from the first half; neither the abandoned draft nor the
    // empty opening has added another.
    expect(p.api).toHaveBeenCalledTimes(1)
  })

  it('a success after the page has gone still shows its toast, and moves nothing', async () => {
    const p = page()
    // Recorded calls outlive a test, and a 'done' left from an earlier one would satisfy the wait
    // below at once.
    vi.mocked(ui.showToast).mockClear()
    p.order().open({ amount: '12.5' })
    await nextTick()
    await press('123456')
    p.w.unmount()
    // The page was unmounted by hand, so it is taken off the list to keep afterEach from
    // unmounting it twice.
    mounted = mounted.filter((w) => w !== p.w)
    p.pending[0].resolve({ code: '1000', data: 5 })
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith('done'))
    // Waits in real time past the 1000 ms after which the page would have moved.
    await new Promise((r) => setTimeout(r, 1100))
    expect(p.next).not.toHaveBeenCalled()
  })
})

describe('order pages that tell "7777" apart', () => {
  it('a "7777" reply goes to the page, no toast and no move; busy until the page is done; settled after every answer', async () => {
    // The page's own handling of '7777' stays open until done() is called, which makes the stretch
    // between reply and finish visible: settled has already run, while loading is still true.
    let done!: () => void
    const other = vi.fn(() => new Promise<void>((r) => (done = r)))
    const settled = vi.fn()
    const p = page({ other, settled, delay: 0 })
    vi.mocked(ui.showToast).mockClear()
    p.order().open({ amount: '12.5' })
    await nextTick()
    await press('123456')
    p.pending[0].resolve({ code: '7777', message: 'upgrade first', data: null })
    await vi.waitFor(() => expect(other).toHaveBeenCalledWith({ code: '7777', message: 'upgrade first', data: null }))
    expect(settled).toHaveBeenCalledTimes(1)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(p.order().loading.value).toBe(true)
    done()
    await vi.waitFor(() => expect(p.order().loading.value).toBe(false))
    expect(p.next).not.toHaveBeenCalled()

    // "1000": toast and, with delay 0, the move at once
    p.order().open({ amount: '12.5' })
    await nextTick()
    await press('123456')
    // The second order is the second entry in pending. With delay 0 no timer has to be advanced
    // before next is called.
    p.pending[1].resolve({ code: '1000', data: 1 })
    await vi.waitFor(() => expect(p.next).toHaveBeenCalledTimes(1))
    expect(ui.showToast).toHaveBeenCalledWith('done')
    expect(settled).toHaveBeenCalledTimes(2)
    // a refusal: settled without a reply
    p.order().open({ amount: '12.5' })
    await nextTick()
    await press('123456')
    p.pending[2].reject('no')
    await vi.waitFor(() => expect(settled).toHaveBeenCalledTimes(3))
    // A refusal has no reply to hand on, so settled is called without any argument.
    expect(settled).toHaveBeenLastCalledWith()
  })
})

describe('an order that got no answer', () => {
  // The shape of an error from a request that ran out of time: the order may or may not have
  // reached the server, which is what sets it apart from a refusal.
  const TIMED_OUT = { errMsg: 'request:fail timeout', kind: 'timeout' }

  it('says its outcome is unknown, keeps the draft held until that is read, reloads after it, and refuses the same draft for a while', async () => {
    let read!: (ok: boolean) => void
    // Holds back only the first modal, so the test can look at the page while the message is
    // unread. Later modals fall back to the default and resolve at once.
    vi.mocked(ui.showModal).mockImplementationOnce(() => new Promise((r) => (read = r)))
    const settled = vi.fn()
    const p = page({ settled })
    p.order().open({ amount: '1.11', traderAccount: 'dev2' })
    await nextTick()
    await press('123456')
    p.pending[0].reject(TIMED_OUT)
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledTimes(1))
    expect(vi.mocked(ui.showModal).mock.calls[0][0]).toMatchObject({ content: 'temp.ddjgwz', showCancel: false })
    // While the message is open the draft stays busy and nothing is reloaded; both change only
    // once read(true) has closed it.
    expect(p.order().draft.busy.value).toBe(true)
    expect(settled).not.toHaveBeenCalled()
    read(true)
    await vi.waitFor(() => expect(settled).toHaveBeenCalledTimes(1))
    expect(p.order().draft.busy.value).toBe(false)

    // the same order again at once: told again, nothing sent; another order opens
    p.order().open({ amount: '1.11', traderAccount: 'dev2' })
    await nextTick()
    // The fields are equal but the object is a new one, so the match is made on the content of the
    // draft. Changing the amount from 1.11 to 2 is enough to make it a different order.
    expect(p.order().show.value).toBe(false)
    expect(ui.showModal).toHaveBeenCalledTimes(2)
    p.order().open({ amount: '2', traderAccount: 'dev2' })
    await nextTick()
    expect(p.order().show.value).toBe(true)
    p.order().show.value = false
    await nextTick()
    // Only Date is faked, so ticks and timers keep running for real while the clock jumps one
    // millisecond past the hold. The same draft then opens again.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + UNSURE_HOLD_MS + 1)
    p.order().open({ amount: '1.11', traderAccount: 'dev2' })
    await nextTick()
    expect(p.order().show.value).toBe(true)
    expect(p.api).toHaveBeenCalledTimes(1)
  })

  // In both cases it is certain that no order was carried out, so the page goes idle without the
  // modal about an unknown outcome.
  it.each([
    ['a refusal', 'Insufficient balance'],
    ['a call never sent', NO_REPLY],
  ])('%s is no unknown outcome', async (_n, error) => {
    vi.mocked(ui.showModal).mockClear()
    const p = page()
    p.order().open({ amount: '1' })
    await nextTick()
    await press('123456')
    p.pending[0].reject(error)
    await vi.waitFor(() => expect(p.order().loading.value).toBe(false))
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})

describe('the write runner', () => {
  // Mounts an empty component just to give the runner an owner whose unmounting can be tested.
  function writer() {
    let runner!: WriteRunner
    const w = mount(defineComponent({ setup: () => ((runner = useWriteRunner()), () => h('i')) }))
    mounted.push(w)
    return { runner: () => runner, w }
  }

  it('after the page has gone: a success still shows its toast and runs its effects, not the page move; a failure runs nothing', async () => {
    vi.mocked(ui.showToast).mockClear()
    const { runner, w } = writer()
    const busy = { value: false }
    // Both runs share one steps object and one busy flag, so the counts at the end cover the
    // success and the failure together: effect ran once, and busy is false after both have ended.
    const steps = { busy, done: () => 'Saved', effect: vi.fn(), next: vi.fn(), failed: vi.fn(), delay: 800 }
    let answer!: (r: unknown) => void
    let refuse!: (e: unknown) => void
    const saved = runner().run(() => new Promise((r) => (answer = r)), steps as never)
    const refused = runner().run(() => new Promise((_r, j) => (refuse = j)), steps as never)
    expect(busy.value).toBe(true)
    // The component goes while both calls are still open, so everything checked from here on
    // happens without a page.
    w.unmount()
    mounted = []
    vi.useFakeTimers()
    answer({ code: '1000' })
    expect(await saved).toEqual({ code: '1000' })
    expect(ui.showToast).toHaveBeenCalledWith('Saved')
    expect(steps.effect).toHaveBeenCalledWith({ code: '1000' })
    await vi.advanceTimersByTimeAsync(800)
    expect(steps.next).not.toHaveBeenCalled()
    refuse('Refused')
    // run() does not reject on a refusal but resolves to undefined, so a caller tells success by
    // the reply it gets back.
    expect(await refused).toBeUndefined()
    expect(steps.failed).not.toHaveBeenCalled()
    expect(steps.effect).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
  })
})

describe('amount field length rule', () => {
  // With a point in the text the next maximum is the point's index plus three, which leaves room
  // for two decimals: '123.' has it at index 3 and gives 6, '.' at index 0 gives 3. Without a
  // point it is N, and an empty text keeps the maximum it had, here 6.
  it.each([
    // [text, previous max, N, next max]
    ['1234567890', 10, 10, 10],
    ['123.', 10, 8, 6],
    ['.', 8, 8, 3],
    ['1234', 5, 8, 8],
    ['', 6, 8, 6],
  ])('%j after max %i (N %i) gives %i', (v, cur, n, out) => expect(amountMaxlength(v, cur, n)).toBe(out))

  it('refuses an insertion that breaks the rule, hands the text on unchanged and leaves a filled-in text alone', async () => {
    // The update handler writes the value back into the props, as v-model on a real page would, so
    // each step starts from the text that was accepted before.
    const w = mount(amountField, { props: { modelValue: '123456789012', limit: 8, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } })
    mounted.push(w)
    const input = w.find('input')
    expect(input.element.value).toBe('123456789012') // filled in by the page: not cut
    const seen: Array<[string, number]> = []
    // The steps build on each other. '123.456' has seven characters against a maximum of 6 and is
    // refused, so '123.45' stays. Emptying the field keeps 6, and the 7 typed next has no point
    // and brings back 8.
    for (const v of ['1', '12', '123.', '123.4', '123.45', '123.456', '', '7', '007', '1234567890', '3000.01']) {
      await input.setValue(v)
      seen.push([w.props('modelValue'), (w.vm as unknown as { maxlength: number }).maxlength])
    }
    expect(seen).toEqual([
      ['1', 8], ['12', 8], ['123.', 6], ['123.4', 6], ['123.45', 6], ['123.45', 6], // a third decimal is refused
      ['', 6], ['7', 8], ['007', 8], ['007', 8], // ten digits are refused with N 8
      ['3000.01', 7], // a whole new text is judged by its own point
    ])
    expect(input.element.value).toBe('3000.01')
  })

  it('a wider first input takes up to its own limit once; the rule holds from then on', async () => {
    const w = mount(amountField, { props: { modelValue: '', limit: 8, firstLimit: 10, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } })
    mounted.push(w)
    const input = w.find('input')
    const seen: string[] = []
    // Emptying the field in the middle does not bring the wider first limit back: '123456789' is
    // refused after it, and only the eight digits of the last step go in.
    for (const v of ['12345678901', '1234567890', '12345678901', '', '123456789', '12345678']) {
      await input.setValue(v)
      seen.push(w.props('modelValue'))
    }
    // eleven refused, ten taken; afterwards nine digits are past N 8
    expect(seen).toEqual(['', '1234567890', '1234567890', '', '', '12345678'])
  })
})
