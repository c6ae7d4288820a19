/*
 * Mounts the entry list with hand-made entries and checks which rows, texts and arrow it draws.
 * Platform and locale are mocked, so the texts come out in a language other than zh_CN and picture
 * previews land in a spy. The folding state is passed in as a prop, and a click on the arrow
 * merely emits an event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import huikuanUser from '@/components/remit/huikuanUser.vue'
import type { CardInfoEntry } from '@/components/remit/road'

/**
 * The mock factory below is lifted above ordinary constants, so the spy has to be created in a
 * hoisted block to exist when the factory refers to it.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ previewImage: preview }))
vi.mock('@/locale', () => ({ getLocale: () => 'zh_TW' }))

const e = (key: string, valueDesc: string, value = valueDesc): CardInfoEntry => ({ key, keyDesc: `${key}中`, keyDescEn: `${key}En`, value, valueDesc, valueDescEn: `${valueDesc}En` })
const view = (list: CardInfoEntry[], isMore = false) => mount(huikuanUser, { props: { list, title: 'T', isMore }, global: { stubs: { 'van-icon': true } } })

describe('entry list', () => {
  // In the last case the fold takes a and b first and then drops the empty a; c does not move up,
  // and the arrow still follows the three entries.
  it.each([
    ['two entries: both, no arrow', [e('a', '1'), e('b', '2')], false, 2, false],
    ['three folded: two rows and the arrow', [e('a', '1'), e('b', '2'), e('c', '3')], false, 2, true],
    ['three expanded: all, no arrow', [e('a', '1'), e('b', '2'), e('c', '3')], true, 3, false],
    ['an empty valueDesc among the first two: one row, still the arrow', [e('a', ''), e('b', '2'), e('c', '3')], false, 1, true],
  ])('%s', (_case, list, more, rows, arrow) => {
    const w = view(list, more)
    expect(w.findAll('[data-testid="entry"]')).toHaveLength(rows)
    expect(w.find('[aria-label="more"]').exists()).toBe(arrow)
  })

  it('outside zh_CN label and value are the English fields; the arrow asks for more', async () => {
    const w = view([e('a', '1'), e('b', '2'), e('c', '3')])
    expect(w.find('[data-testid="entry"]').text()).toBe('aEn1En')
    await w.find('[aria-label="more"]').trigger('click')
    expect(w.emitted('on-more')).toHaveLength(1)
  })

  it('a server picture shows and previews alone', async () => {
    const w = view([e('p', 'photo', '/profile/upload/x.png')])
    await w.find('img').trigger('click')
    // The picture address comes from value, not from the description 'photo'; the pattern leaves
    // the part before the path open.
    expect(preview).toHaveBeenCalledWith([expect.stringMatching(/\/profile\/upload\/x\.png$/)], 0)
  })
})
