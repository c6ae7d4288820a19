// What a letter band needs of its list: the bands stuck at the top and the highlight colour.
import type { InjectionKey, Ref } from 'vue'
import type { StuckBands } from '@/platform/letterIndex'

export interface LetterBar {
  stuck: Readonly<Ref<StuckBands>>
  highlightColor: () => string | undefined
}

export const LETTER_BAR: InjectionKey<LetterBar> = Symbol('letter-bar')
