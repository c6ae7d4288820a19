// Regular expressions sent by the server (phone rules, field patterns): compiled as sent, with no
// flags added; a pattern that does not compile is not applied, and the text tested is capped.

/** Longest text a server pattern is run on: a longer one fails the test without running it. */
export const MAX_TESTED_LENGTH = 1000

const cache = new Map<string, RegExp | null>()

/** The compiled pattern, or null when it is empty or does not compile. */
export function compilePattern(source: unknown): RegExp | null {
  if (typeof source !== 'string' || source === '') return null
  if (cache.has(source)) return cache.get(source) ?? null
  let re: RegExp | null
  try {
    re = new RegExp(source)
  } catch {
    re = null
  }
  if (cache.size > 200) cache.clear()
  cache.set(source, re)
  return re
}

/**
 * Whether the text passes the server's pattern. A pattern that is absent or does not compile is not
 * applied (the text passes); a text over the cap fails.
 */
export function passesPattern(source: unknown, text: unknown): boolean {
  const re = compilePattern(source)
  if (!re) return true
  const s = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  if (s.length > MAX_TESTED_LENGTH) return false
  re.lastIndex = 0
  return re.test(s)
}
