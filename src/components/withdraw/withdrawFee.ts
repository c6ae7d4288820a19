// The fee a withdrawal form quotes for the amount on screen. It belongs to its choice (the amount,
// and the currency, rule or arrival time the quote was asked with): a change clears it, so the
// checks refuse until the quote of the new choice arrives, and a late quote of an earlier choice
// never lands. While an order draft stands nothing lands either: the fee confirmed is the one shown.
import { ref } from 'vue'
import { useChoiceReply } from '@/components/common/choiceReply'
import type { ServerReply } from '@/common/request'
import { quotedFee } from './withdrawRules'

export function useFeeFigure(choice: () => unknown, held: () => boolean) {
  /** the fee shown and checked: '' while its quote is out, or after it failed or held no number */
  const fee = ref('0.00')
  // the fee last quoted, which the forms' keystroke balance test reads before the next quote comes
  let last = '0.00'
  const replies = useChoiceReply(choice)

  /** A new choice: no fee until its quote comes; without an amount there is none to quote ("0.00"). */
  function clear(quoting: boolean): void {
    fee.value = quoting ? '' : '0.00'
    if (!quoting) last = '0.00'
  }

  /** Asks the quote; the fee text (also kept as `fee`) once it lands, never for a stale choice. */
  async function quote(request: () => Promise<ServerReply>): Promise<string | null> {
    let data: unknown
    try {
      data = (await replies.ask(request)).data
    } catch {
      return null
    }
    if (held()) return null
    fee.value = quotedFee(data)
    if (fee.value !== '') last = fee.value
    return fee.value
  }

  return { fee, clear, quote, last: () => last }
}
