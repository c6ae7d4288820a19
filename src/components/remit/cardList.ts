// What the payer and payee lists share: the cards prepared as they arrive (entries parsed, review
// applied), the selection, and the one-shot "refresh" a form sends after saving.
import { ref } from 'vue'
import { emit, navigateBack, off, on, onUnload } from '@/platform/router'
import { call } from '@/common/call'
import { remitCardList, type ApiCall } from '@/common/api'
import type { CallData } from '@/common/request'
import { usePageReplies } from '@/components/common/choiceReply'
import { useWriteRunner } from '@/components/common/writeRunner'
import { canChoose, parseCardInfo, readRoad, withReview, type CardInfoEntry, type RemitCard, type RemitChannel } from './road'
import { searchName } from './remitForm'

export interface CardRow extends RemitCard {
  entries: CardInfoEntry[]
  searchName: string
}

export interface Selection {
  entries: CardInfoEntry[]
  id: RemitCard['id']
  channelCardStatus: unknown
}

/** The rows of a remitCardList reply; a card whose cardInfo is no list has no entries. */
export function prepareCards(data: unknown, channel: RemitChannel | undefined): CardRow[] {
  const cards = Array.isArray(data) ? (data.filter((c) => c && typeof c === 'object') as RemitCard[]) : []
  return withReview(cards, channel).map((c) => {
    const entries = parseCardInfo(c.cardInfo)
    return { ...c, entries, searchName: searchName(entries) }
  })
}

/**
 * A card list's one page (the user's cards for the stored country and channel; `extra` narrows it to
 * payers), its selection (empty, or the chosen row's entries, id and status) and the expanded rows.
 */
export function useCardList(channel: RemitChannel | undefined, extra: CallData = {}) {
  const rows = ref<CardRow[]>([])
  const loadingMark = ref(true)
  const selection = ref<Selection | null>(null)
  const expanded = ref(new Set<string>())
  const onPage = usePageReplies()
  /** the paged list's query; page number and size are not sent */
  function query(): Promise<CardRow[]> {
    const body = { nationIsoNum: readRoad('remitCountry')?.nationIsoNum ?? '', channelCode: readRoad('channelCode') ?? '', remitChannelId: readRoad('channelId') ?? '', ...extra }
    return onPage.ask(() => call(remitCardList, body)).then((reply) => {
      const prepared = prepareCards(reply.data, channel)
      loadingMark.value = false
      expanded.value = new Set()
      rows.value = prepared
      return prepared
    })
  }
  return {
    rows,
    loadingMark,
    query,
    selection,
    /** a tap on a row's radio: only an approved card can be chosen */
    onRadio: (row: CardRow) => {
      if (canChoose(row.channelCardStatus)) selection.value = { entries: row.entries, id: row.id, channelCardStatus: row.channelCardStatus }
    },
    clear: () => (selection.value = null),
    expanded,
    /** a row once expanded stays so until the list is fetched again */
    expand: (row: CardRow) => (expanded.value = new Set([...expanded.value, String(row.id)])),
  }
}

/** Listens once for the form's "refresh" (true after a save); dropped when the page is unloaded. */
export function useRefreshEvent() {
  let current: ((payload?: unknown) => void) | null = null
  const drop = () => {
    if (current) off('refresh', current)
    current = null
  }
  onUnload(drop)
  return (onSaved: () => void) => {
    drop()
    const fn = (payload?: unknown) => {
      drop()
      if (payload === true) onSaved()
    }
    current = fn
    on('refresh', fn)
  }
}

/**
 * The save of a payee or payer form: busy from the tap until the page leaves (or the failure); on
 * success the toast and "refresh" with true for the list behind, wherever the user is by then, and
 * 1000 ms later one step back unless the form has been left already.
 */
export function useCardSave() {
  const busy = ref(false)
  const write = useWriteRunner()
  async function save(api: ApiCall, body: CallData, successText: string): Promise<void> {
    if (busy.value) return
    await write.run(() => call(api, body), {
      busy,
      done: () => successText,
      effect: () => emit('refresh', true),
      next: () => navigateBack(),
      delay: 1000,
    })
  }
  return { busy, save }
}
