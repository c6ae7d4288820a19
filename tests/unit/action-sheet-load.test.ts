// The kit's sheet loads with the first sheet: one that cannot load (offline, a stale build) answers
// "dismissed" instead of leaving its caller waiting with nothing on screen.
import { it, expect, vi } from 'vitest'
import { actionSheetKit, actionSheetState, showActionSheet } from '@/platform/ui'

vi.mock('vant/es/action-sheet', () => {
  throw new Error('chunk not fetched')
})

it('a sheet whose code does not load resolves null and is closed', async () => {
  await expect(showActionSheet(['Male', 'Female'], 'Cancel')).resolves.toBeNull()
  expect(actionSheetState.visible).toBe(false)
  expect(actionSheetKit.value).toBeNull()
})
