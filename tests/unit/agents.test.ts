// The agent pages' rules: status comparisons, the ratio check and update list, the records' date
// range, the ranking label and medals; and the stand-in's refusals of ratios and of others' members.
import { beforeAll, describe, expect, it } from 'vitest'
import { setLocale } from '@/locale'
import { commissionStatus, isRatio, levelAction, medal, monthLabel, purchaseStatus, rangeFields, updateList } from '@/components/agents/agents'
import { createState } from '../../devserver/state.mjs'
import handlers from '../../devserver/handlers/agency.mjs'

// The status labels below are compared as English texts, so the locale must be set before the
// first of them is read.
beforeAll(() => setLocale('en_US'))

describe('agent rules', () => {
  it('compares applyStatus and status loosely, purchase status as text, commission status 3 either way', () => {
    // Status 1 opens the level and applyStatus then decides: -1 or 3 lets the user apply, 1 is
    // pending, 2 offers nothing. Status 0 gives "soon" for an applyStatus of -1. Numbers and texts
    // are mixed on purpose, since both must match.
    expect(levelAction({ applyStatus: -1, status: '1' })).toBe('apply')
    expect(levelAction({ applyStatus: '3', status: 1 })).toBe('apply')
    expect(levelAction({ applyStatus: '-1', status: 0 })).toBe('soon')
    expect(levelAction({ applyStatus: 1, status: 1 })).toBe('applying')
    expect(levelAction({ applyStatus: '2', status: 1 })).toBe('none')
    expect(levelAction({ applyStatus: '-1', status: 2 })).toBe('none')
    // Here the type counts: the text "1" has a label, the number 1 gives an empty one, as does an
    // unknown status.
    expect([purchaseStatus('1'), purchaseStatus(1), purchaseStatus('3'), purchaseStatus('4')]).toEqual(['Applying', '', 'Unsuccessful', ''])
    expect([commissionStatus(3), commissionStatus('3'), commissionStatus(2), commissionStatus(undefined)]).toEqual(['Divided', 'Divided', 'Undistributed accounts', 'Undistributed accounts'])
  })

  // Converting with Number() alone would let several of these through: a blank and null become 0,
  // "1e2" becomes 100 and "7." becomes 7. The text itself must be a plain decimal, and its value
  // from 0 to 100, both ends included.
  it.each([
    ['', false],
    ['abc', false],
    [' ', false],
    [' 5', false],
    ['-1', false],
    [-1, false],
    ['101', false],
    ['100.5', false],
    ['1e2', false],
    [Number.NaN, false],
    [null, false],
    ['0', true],
    [0, true],
    ['100', true],
    [25.5, true],
    ['7.', false],
  ])('ratio %j is accepted: %s', (v, ok) => expect(isRatio(v)).toBe(ok))

  it('lists every ratio of every group with the page\'s user id, members in order, absent ones left out', () => {
    const vos = updateList(
      [
        { type: '1', list: [{ id: 1, commisionType: 'a', proportion: '50', commissionTypeEn: 'x', commissionTypeDescEn: 'X', userId: 9 } as never, { id: 2, proportion: 5 }] },
        { type: '2', list: [{ id: 3, commisionType: 'c', proportion: 0 }] },
      ],
      '3111',
    )
    // Object.keys would also list a member set to undefined, so this proves that absent ones are
    // not created. The third row keeps its proportion of 0, which a truthiness test would drop.
    expect(vos.map((v) => Object.keys(v))).toEqual([
      ['commisionType', 'proportion', 'id', 'type', 'userId', 'commissionTypeEn', 'commissionTypeDescEn'],
      ['proportion', 'id', 'type', 'userId'],
      ['commisionType', 'proportion', 'id', 'type', 'userId'],
    ])
    // The first row carries its own userId of 9, and the page's id must replace it.
    expect(vos.every((v) => v.userId === '3111')).toBe(true)
    expect(updateList([], '1')).toEqual([])
  })

  it('sends a one-day range as both ends of that day, no range as empty texts', () => {
    // The hyphens are removed and a time is added: 000000 for the first second of the day, 235959
    // for the last.
    expect(rangeFields('2026-12-05', '2026-12-05')).toEqual({ beginDate: '20261205000000', endDate: '20261205235959' })
    expect(rangeFields('', '')).toEqual({ beginDate: '', endDate: '' })
  })

  it('labels a month without its leading zero and gives medals to places 1-3 only', () => {
    expect(monthLabel('2026', '03')).toBe('2026/3')
    // A place may come as text, as "2" does. map also hands over the index and the array, so medal
    // must not give a meaning to a second argument.
    expect([0, 1, '2', 3, 4, 'x'].map(medal)).toEqual([null, '/static/my/1.png', '/static/my/2.png', '/static/my/3.png', null, null])
  })
})

describe('agency stand-in', () => {
  // The default state is created anew on each call. A test that wants to see an earlier change
  // must pass the same state to both calls.
  const call = (path: string, data: Record<string, unknown>, state = createState(), userId = 3101) =>
    handlers[path]({
      state,
      data,
      user: state.user(userId),
      lang: 'en_US',
      ok: (d: unknown = null) => ({ code: '1000', message: 'success', data: d }),
      fail: (message: string, code = '500') => ({ code, message, data: null }),
    })

  it('refuses ratios outside 0-100 and members of another agent; keeps a saved ratio', () => {
    const state = createState()
    // The list travels as JSON text inside the field, not as an array.
    const vo = (proportion: unknown, userId = '3111') => JSON.stringify([{ id: 311, proportion, type: '1', userId }])
    expect(call('/agency/modifyLeaf', { agentUpdateVos: vo('abc') }, state).code).toBe('500')
    expect(call('/agency/modifyLeaf', { agentUpdateVos: vo('101') }, state).code).toBe('500')
    expect(call('/agency/modifyLeaf', { agentUpdateVos: vo('50', '3104') }, state).code).toBe('500')
    expect(call('/agency/leafInfo', { id: 3111 }, state, 3102).code).toBe('500')
    expect(call('/agency/modifyLeaf', { agentUpdateVos: vo('50') }, state).code).toBe('1000')
    const groups = call('/agency/leafInfo', { id: 3111 }, state).data as Array<{ list: Array<{ id: number; proportion: number }> }>
    // The ratio was sent as the text "50" and must come back as a number, because toBe does not
    // convert.
    expect(groups[0].list.find((r) => r.id === 311)?.proportion).toBe(50)
  })

  it('answers the whole member list whatever page, and records with their exact total', () => {
    // Page 2 of 1000 would hold a single member out of 1001, so the full count shows that the
    // paging fields are ignored.
    expect((call('/appUser/getChildrenInfo', { id: '3103', pageNum: 2, pageSize: 1000 }, createState(), 3103).data as unknown[]).length).toBe(1001)
    const reply = call('/agency/commissionRecord', { pageNum: 1, pageSize: 15, moneyKind: 'USD', beginDate: '20261205000000', endDate: '20261205235959' }).data as {
      totalAmount: number
      pages: { total: number; list: unknown[] }
    }
    expect(reply.pages.total).toBe(1)
    expect(reply.totalAmount).toBe(6.25)
  })
})
