// The address of the issuer's secure card page: the server's https address completed with the
// language and the style object the issuer page applies.
import type { LangCode } from '@/locale'

/** The issuer's language code: "zh" for zh_CN, "zh-TW" for zh_TW, "en" for every other language. */
export function issuerLang(lang: LangCode): string {
  return lang === 'zh_CN' ? 'zh' : lang === 'zh_TW' ? 'zh-TW' : 'en'
}

// selectors and properties in this order; the number's size is in rpx, the others in px
const STYLES = {
  '.uq-card-number': { color: '#ff5f00', 'font-size': '32rpx', 'font-weight': '600', 'font-family': 'Arial, sans-serif' },
  '.uq-card-expiry': { color: '#4CAF50', 'font-size': '18px', 'font-weight': '500' },
  '.uq-card-cvv': { color: '#FF9800', 'font-size': '18px', 'font-weight': '500' },
  '.uq-card-container': { 'background-color': '#f5f5f5', 'border-radius': '12px', padding: '20px', border: '1px solid #e0e0e0' },
  '.uq-card-label': { color: '#666666', 'font-size': '14px' },
  '.uq-card-button': { 'background-color': '#ff5f00', color: '#ffffff', border: 'none', 'border-radius': '8px' },
  '.uq-card-button:hover': { 'background-color': '#ff5f00' },
  '.uq-card-tooltip': { 'background-color': '#d4edda', color: '#155724', 'font-size': '12px', 'border-radius': '4px' },
}

export const STYLES_TEXT = JSON.stringify(STYLES)

/** The page to open, or '' when the server's answer is no https address. */
export function secureCardAddress(data: unknown, lang: LangCode): string {
  if (typeof data !== 'string' || !data.startsWith('https://')) return ''
  return `${data}&lang=${issuerLang(lang)}&styles=${encodeURIComponent(STYLES_TEXT)}`
}
