// Deleting a payout card or account from a withdrawal form's sheet: while the delete runs the entry
// is offered for nothing else, and a refusal frees the sheet again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'

// The helper's exports are spread last, so they replace the real ones of the same name, while the
// rest of the platform module stays real.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...(await import('./helpers/uiStub')) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn() }))
// Nothing real is spread in here: these four functions are all the API the forms get, and each
// returns undefined until a test gives it an answer. Vitest hoists the mocks above the imports, so
// the composables below already load with them.
vi.mock('@/common/api', () => ({ appUserCardDelete: vi.fn(), getBankListData: vi.fn(), appUserReceiveDelete: vi.fn(), appUserReceiveQuery: vi.fn() }))

import { appUserCardDelete, appUserReceiveDelete, appUserReceiveQuery, getBankListData } from '@/common/api'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useCardChoice } from '@/components/withdraw/bankCards'
import { PAYOUT_CHOICES, usePayoutChoice } from '@/components/withdraw/payoutAccounts'

const ok = (data: unknown = null) => ({ code: '1000', message: 'ok', data })
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of awaits that waits
 * on nothing else has run through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let mounted: VueWrapper[] = []
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  vi.clearAllMocks()
})

/**
 * Runs the composable inside a real component's setup, where Vue's lifecycle hooks and injections
 * work. Mounting is synchronous, so `api` is set before it is returned; the component itself draws
 * nothing.
 */
function withSetup<T>(make: () => T): { api: T } {
  let api!: T
  const w = mount(defineComponent({ setup: () => ((api = make()), () => null) }))
  mounted.push(w)
  return { api }
}

/** The delete call, held until the test answers it. */
function heldDelete(fn: unknown) {
  // Both are filled in only once the mocked delete is called, so a test must let `remove()` reach
  // the call before it answers. That is also why the returned functions look them up late instead
  // of handing them out directly.
  let answer!: (v: unknown) => void
  let refuse!: (e: unknown) => void
  vi.mocked(fn as () => Promise<unknown>).mockImplementationOnce(() => new Promise((res, rej) => ((answer = res), (refuse = rej))))
  return { answer: (v: unknown) => answer(v), refuse: (e: unknown) => refuse(e) }
}

const CARD = { id: 7, bankCode: '20001', cardno: '6222' }
interface SheetSteps {
  open(): Promise<void>
  choose(): void
  remove(): Promise<void>
  /** the card sheet has no edit */
  edit?: () => void
  chosen(): unknown
}
const ENTRY = { id: 41, account: 'TWdraw01', name: '' }

// each form's delete, its list and its choice, so one table covers the card sheet and the account sheets
const forms = [
  {
    name: 'bank card',
    del: appUserCardDelete,
    list: getBankListData,
    toast: 'bankLumo.sccgfe',
    // `chosen` turns a missing choice into null, so the shared tests can compare both forms the
    // same way.
    make: (): SheetSteps => {
      const c = useCardChoice(ref('CNY'), () => false)
      return { open: c.onCard, choose: () => c.onCardList(CARD), remove: () => c.onDel(CARD), chosen: () => c.chosen.value?.id ?? null }
    },
  },
  {
    name: 'USDT address',
    del: appUserReceiveDelete,
    list: appUserReceiveQuery,
    toast: 'usdtLumo.sccgoa',
    make: (): SheetSteps => {
      const c = usePayoutChoice(PAYOUT_CHOICES.usdt, () => false)
      return { open: c.open, choose: () => c.choose(ENTRY), remove: () => c.remove(ENTRY), edit: () => c.edit(ENTRY), chosen: () => c.address.value.id ?? null }
    },
  },
]

describe.each(forms)('$name delete', (f) => {
  it('offers nothing while it runs, then drops the chosen entry', async () => {
    vi.mocked(f.list).mockResolvedValue(ok([]))
    const { api } = withSetup(f.make)
    api.choose()
    const id = api.chosen()
    const call = heldDelete(f.del)
    // Not awaited: this promise stays open until the held call is answered, and the steps up to
    // `call.answer` all happen in between.
    const done = api.remove()
    await flush()
    expect(f.del).toHaveBeenCalledTimes(1)
    // the entry under delete: no second delete, no list, no choice, no edit
    await api.remove()
    // Awaiting these is part of the check: they must return while the first delete is still held,
    // or the test would time out.
    await api.open()
    api.edit?.()
    expect(f.del).toHaveBeenCalledTimes(1)
    expect(f.list).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(api.chosen()).toBe(id)
    call.answer(ok())
    await done
    expect(showToast).toHaveBeenCalledWith(f.toast)
    expect(api.chosen()).toBeNull()
    // The list call refused during the delete now goes through, which shows that the sheet was
    // freed on success too.
    await api.open()
    expect(f.list).toHaveBeenCalledTimes(1)
  })

  it('a refusal keeps the choice and frees the sheet', async () => {
    vi.mocked(f.list).mockResolvedValue(ok([]))
    const { api } = withSetup(f.make)
    api.choose()
    const call = heldDelete(f.del)
    const done = api.remove()
    await flush()
    call.refuse({ errMsg: 'refused' })
    // `remove()` must deal with the refusal itself; a rejection passed on would fail the test
    // here.
    await done
    expect(showToast).not.toHaveBeenCalled()
    expect(api.chosen()).not.toBeNull()
    await api.open()
    expect(f.list).toHaveBeenCalledTimes(1)
  })
})
