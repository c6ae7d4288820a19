// The "Loading" refusal of every Confirm, Next and Submit whose figures are not all in.
import { beforeAll, describe, expect, it } from 'vitest'
import { setLocale } from '@/locale'
import { figuresPending } from '@/components/common/pendingFigures'

beforeAll(() => setLocale('en_US'))

describe('figures on their way', () => {
  it('refuses while any figure is missing; zero figures are figures', () => {
    expect(figuresPending(2101, { min: '10', max: '0' }, '0.00', 0)).toBeNull()
    expect(figuresPending()).toBeNull()
    expect([figuresPending(undefined), figuresPending(null), figuresPending(''), figuresPending(5, '1', '')]).toEqual(['Loading', 'Loading', 'Loading', 'Loading'])
  })
})
