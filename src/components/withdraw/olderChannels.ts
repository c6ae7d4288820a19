// The older withdrawal page's own channels and the switch test of a channel.
import { showToast } from '@/platform/ui'

export interface OlderChannel {
  /** picks the form: bank, USDT, HW, alipay */
  type: string
  /** the switch records' channel */
  channel: string
  pic: string
  title: string
  desc: string
}

export interface SwitchRecord {
  channel?: unknown
  effectStatus?: unknown
  type?: unknown
  [field: string]: unknown
}

export const OLDER_CHANNELS: readonly OlderChannel[] = [
  { type: 'bank', channel: 'UNIONPAY', pic: '/static/index/tixian/yhsh.png', title: 'index.tixian.yhshcx', desc: 'index.tixian.qonyétgd' },
  { type: 'USDT', channel: 'USDT', pic: '/static/index/usdtTixian/USDT.png', title: 'index.tixian.shfr', desc: 'index.tixian.qonyéloa' },
]

// Debugger builds only: the forms no channel of the list shows, so that end-to-end tests can open
// them by address (type=HW, type=alipay); they are never offered in the channel sheet.
const UNLISTED: readonly OlderChannel[] =
  import.meta.env.VITE_DEBUGGER === 'true'
    ? [
        { type: 'HW', channel: 'HW', pic: '/static/index/usdtTixian/huik.png', title: 'hwLumo.hwskzhbr', desc: 'hwLumo.shjésm' },
        { type: 'alipay', channel: 'ALIPAY', pic: '/static/index/usdtTixian/alipay.png', title: 'temp.zfbtx', desc: 'temp.qonyetxdzfb' },
      ]
    : []

/** The channels the page can show: the list, then (debugger builds) the unlisted forms. */
export const SHOWABLE_CHANNELS: readonly OlderChannel[] = [...OLDER_CHANNELS, ...UNLISTED]

/** On: a record with the channel, effectStatus 1 and type 2 together (numbers or numeric texts). */
export function channelIsOn(records: readonly SwitchRecord[], channel: string): boolean {
  return records.some((r) => r && String(r.channel) === channel && String(r.effectStatus) === '1' && String(r.type) === '2')
}

/** The channel of the query's type, -1 for none (the first is shown then, untested). */
export function olderChannelIndex(type: string): number {
  return SHOWABLE_CHANNELS.findIndex((c) => c.type === type)
}

/**
 * The submit of an older form: the form's own checks (which take the order's draft when they pass),
 * then straight to the keypad (no guard, no tip). Nothing while a draft stands.
 */
export function olderSubmit(form: { draft: { busy: { value: boolean } }; order: { open(): void }; takeOrder(): string | null }): () => void {
  return () => {
    if (form.draft.busy.value) return
    const problem = form.takeOrder()
    if (problem) showToast(problem)
    else form.order.open()
  }
}
