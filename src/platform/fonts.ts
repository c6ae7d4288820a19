// The first text a page lays out waits while the system finds its fonts, one lookup per family and
// weight, and the first text of a script is shaped with a font set up for it. Where the phones' fonts
// are missing (a Linux desktop, the test browser) each family of the list is asked for in turn, and
// Chinese and Japanese texts come from a CJK font collection whose lookup and first shaping take tens
// of milliseconds per weight. Done here ahead, in tasks of their own, they no longer lengthen a
// page's layout.
import type { LangCode } from '@/locale'
import { yieldToMain } from './paint'

const HAN: Partial<Record<LangCode, string>> = { zh_CN: '中文', zh_TW: '中文', ja_JP: '日本語' }
const warmed = new Set<string>()

/** Finds and shapes the page font for `text` in `weight` now, as the first layout showing it would. */
export function warmFont(text: string, weight = 400): void {
  const key = `${weight} ${text}`
  if (warmed.has(key) || typeof document === 'undefined') return
  const ctx = document.createElement('canvas').getContext('2d')
  if (!ctx) return
  warmed.add(key)
  ctx.font = `${weight} 16px ${getComputedStyle(document.body).fontFamily}`
  ctx.measureText(text)
}

/** At start-up, before the first page: the page font for Latin text and for the language's own Han text, each in a task of its own. */
export async function warmPageFont(lang: LangCode): Promise<void> {
  for (const text of ['Aa', HAN[lang]]) {
    if (!text) continue
    await yieldToMain()
    warmFont(text)
  }
  await yieldToMain()
}

/**
 * Once the first page is drawn, whenever the browser is idle, one at a time: Han text in any
 * language (the country picker's names, the transfer page's "选择") and, in Chinese and Japanese,
 * its bold weight (the next pages' titles).
 */
export function warmLaterFonts(lang: LangCode): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  const own = HAN[lang]
  const later = [() => warmFont(own ?? '中文'), ...(own ? [() => warmFont(own, 700)] : [])]
  const step = () => {
    later.shift()?.()
    if (later.length) idle?.(step, { timeout: 3000 })
  }
  idle?.(step, { timeout: 3000 })
}
