// Beside the order draft: a Confirm, Next or Submit whose checks read a figure that has not arrived
// for the choice on screen (a price, waiver, fee, balance, range) refuses with "Loading". It neither
// waits silently nor judges the missing figure as zero ("insufficient balance"); the user taps again
// once the figure is in. A page keeps a figure it is still asking for as null, undefined or ''.
import { t } from '@/locale'

/** The catalogue key of the refusal, for checks that answer keys. */
export const PENDING_KEY = 'bank.sjjzz'

/** A figure still on its way: null, undefined or an empty text (0 and "0.00" are figures). */
export function isPending(figure: unknown): boolean {
  return figure === null || figure === undefined || figure === ''
}

/** Whether any of the figures has not arrived. */
export function anyPending(...figures: unknown[]): boolean {
  return figures.some(isPending)
}

/** The refusal as a finished text while any figure has not arrived; null when all are in. */
export function figuresPending(...figures: unknown[]): string | null {
  return anyPending(...figures) ? t(PENDING_KEY) : null
}
