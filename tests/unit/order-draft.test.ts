// The order draft: what the confirmation shows goes and comes with the fields it sends.
import { describe, expect, it } from 'vitest'
import { useOrderDraft } from '@/components/common/orderDraft'

describe('order draft', () => {
  it('keeps what is shown with its fields, drops both, and is checking only while the checks run', async () => {
    const draft = useOrderDraft<{ amount: string }, { nickName: string }>()
    let release = () => {}
    const checks = draft.hold(() => new Promise<void>((r) => (release = r)))
    expect([draft.checking.value, draft.busy.value]).toEqual([true, true])
    release()
    await checks
    expect([draft.checking.value, draft.busy.value]).toEqual([false, false])

    const d = draft.take({ amount: '10' }, { nickName: 'Chen' })
    expect(draft.shown.value).toEqual({ nickName: 'Chen' })
    expect(Object.isFrozen(draft.shown.value)).toBe(true)
    // taken again without a shown part: the earlier one does not linger
    draft.take(d)
    expect(draft.shown.value).toBeNull()
    draft.take(d, { nickName: 'Chen' })
    draft.drop()
    expect([draft.value.value, draft.shown.value, draft.checking.value]).toEqual([null, null, false])
  })
})
