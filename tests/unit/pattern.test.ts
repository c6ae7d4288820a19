// Server patterns: applied as sent or not at all, on a capped text. (Server HTML is tested in Chromium.)
import { describe, expect, it } from 'vitest'
import { compilePattern, passesPattern, MAX_TESTED_LENGTH } from '@/utils/pattern'


describe('server patterns', () => {
  it('applies a pattern as sent, without flags', () => {
    expect(compilePattern('^1\\d{10}$')?.flags).toBe('')
    expect(passesPattern('^1\\d{10}$', '13800000000')).toBe(true)
    expect(passesPattern('^1\\d{10}$', '1380000000')).toBe(false)
    expect(passesPattern('^[a-z]+$', 'ABC')).toBe(false) // no i added
  })

  it('does not apply a pattern that does not compile or is absent', () => {
    expect(compilePattern('([')).toBeNull()
    expect(passesPattern('([', 'anything')).toBe(true)
    expect(passesPattern(undefined, 'x')).toBe(true)
    expect(passesPattern('', 'x')).toBe(true)
  })

  it('refuses a text over the cap without running the pattern', () => {
    const huge = 'a'.repeat(100 * 1024) + '!'
    const t0 = performance.now()
    expect(passesPattern('^(a+)+$', huge)).toBe(false)
    expect(performance.now() - t0).toBeLessThan(50)
    expect(passesPattern('^a+$', 'a'.repeat(MAX_TESTED_LENGTH))).toBe(true)
  })
})
