// Hands the chosen interface language to the platform: the phone shell's own locale, or the page's lang.
import { registerPlugin } from '@capacitor/core'
import { hasPlugin } from './native'

interface AppLanguagePlugin {
  setLanguage(o: { language: string }): Promise<void>
}
let appLanguage: AppLanguagePlugin | undefined
const AppLanguage = () => (appLanguage ??= registerPlugin<AppLanguagePlugin>('AppLanguage'))

/** value: "en", "zh-Hant", "zh-Hans" or one of the catalogue codes the shell knows ("vn_UE", "th_TH", "ja_JP"). */
export async function setPlatformLocale(value: string): Promise<void> {
  if (hasPlugin('AppLanguage')) {
    try {
      await AppLanguage().setLanguage({ language: value })
    } catch {
      // the shell keeps its locale; the texts have switched already
    }
    return
  }
  // the page's language picks fonts and hyphenation for the new texts
  if (typeof document !== 'undefined') document.documentElement.lang = value.replace('_', '-')
}
