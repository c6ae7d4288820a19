// Calls from the money screens: the request layer resolves with no reply when nothing could be sent
// (no network, its toast already shown). Here that becomes a rejection, so `.then` means a real reply
// and the caller's failure branch closes its overlay and releases its buttons.
import type { ApiCall } from './api'
import type { CallData, RequestError, ServerReply } from './request'

/** The rejection of a call that got no reply. */
export const NO_REPLY: RequestError = Object.freeze({ errMsg: 'request:fail no reply', kind: 'network' as const })

export function isNoReply(e: unknown): boolean {
  return e === NO_REPLY
}

/** Runs one catalogue call; resolves only with a reply the request layer judged a success. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function call<T = any>(api: ApiCall, fields?: CallData | null): Promise<ServerReply<T>> {
  const reply = await api(fields)
  if (reply === undefined || reply === null) throw NO_REPLY
  return reply as ServerReply<T>
}
