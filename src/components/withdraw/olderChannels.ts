// The older withdrawal page's own channels and the switch test of a channel.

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

/** On: a record with the channel, effectStatus 1 and type 2 together (numbers or numeric texts). */
export function channelIsOn(records: readonly SwitchRecord[], channel: string): boolean {
  return records.some((r) => r && String(r.channel) === channel && String(r.effectStatus) === '1' && String(r.type) === '2')
}

/** The channel of the query's type, -1 for none (the first is shown then, untested). */
export function olderChannelIndex(type: string): number {
  return OLDER_CHANNELS.findIndex((c) => c.type === type)
}
