// @vitest-environment node
// The stand-in holds a picture for every kind of bill it can list, so no bill row asks for a missing one.
import { describe, expect, it } from 'vitest'
import { createState } from '../../devserver/state.mjs'

describe('bill pictures on the stand-in', () => {
  it('one for every bill kind of the type list and of the seeded bills', () => {
    const state = createState()
    const data = state.data as { billOrderTypes: Array<{ name: string }>; seedBills: Array<{ orderType: string }> }
    const kinds = new Set([...data.billOrderTypes.map((t) => t.name), ...data.seedBills.map((b) => b.orderType)])
    expect(kinds.size).toBeGreaterThan(10)
    const missing = [...kinds].filter((k) => state.files.get(`/profile/upload/billIcon/${k}.png`)?.type !== 'image/png')
    expect(missing).toEqual([])
  })
})
