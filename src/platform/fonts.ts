// The first text a page lays out waits while the system finds its fonts, one lookup per family and
// weight. Where the phones' fonts are missing (a Linux desktop, the test browser) each family of the
// list is asked for in turn, and the Chinese and Japanese texts come from a CJK font collection whose
// first lookup alone takes tens of milliseconds. Asked here, each in a task of its own before the
// first page is laid out, they no longer make that layout one long task.
import type { LangCode } from '@/locale'
import { yieldToMain } from './paint'

const HAN: Partial<Record<LangCode, string>> = { zh_CN: '中文', zh_TW: '中文', ja_JP: '日本語' }

/** Looks up the page font for Latin text and for the language's own script, as the first layout would. */
export async function warmPageFont(lang: LangCode): Promise<void> {
  const ctx = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null
  if (!ctx) return
  ctx.font = `16px ${getComputedStyle(document.body).fontFamily}`
  for (const text of ['Aa', HAN[lang]]) {
    if (!text) continue
    await yieldToMain()
    ctx.measureText(text)
  }
  await yieldToMain()
}
