// The first text a page lays out waits while the system finds its fonts, one lookup per family and
// weight, and the first text of a script is shaped with a font set up for it. Where the phones' fonts
// are missing (a Linux desktop, the test browser) each family of the list is asked for in turn, and
// Chinese and Japanese texts come from a CJK font collection whose lookup and first shaping take tens
// of milliseconds. Done here ahead, in tasks of their own, they no longer lengthen a page's layout.
import type { LangCode } from '@/locale'
import { yieldToMain } from './paint'

const HAN: Partial<Record<LangCode, string>> = { zh_CN: '中文', zh_TW: '中文', ja_JP: '日本語' }
const warmed = new Set<string>()

/** Finds and shapes the page font for `text` now, as the first layout showing it would. */
export function warmFont(text: string): void {
  if (warmed.has(text) || typeof document === 'undefined') return
  const ctx = document.createElement('canvas').getContext('2d')
  if (!ctx) return
  warmed.add(text)
  ctx.font = `16px ${getComputedStyle(document.body).fontFamily}`
  ctx.measureText(text)
}

/** At start-up: the page font for Latin text, then for the language's own script, each in a task of its own. */
export async function warmPageFont(lang: LangCode): Promise<void> {
  for (const text of ['Aa', HAN[lang]]) {
    if (!text) continue
    await yieldToMain()
    warmFont(text)
  }
  await yieldToMain()
}
