// Writes end where the user is. A read that comes back after the page has gone changes nothing; a
// write (a save, a delete, a submission, an order) has changed the server by then, so its toast and
// its effects on stored state (the "fresh" flag, the store, a list to reload, the event for the page
// below) run whether or not its page is still there. Only the page's own moves (back, a redirect, the
// next step) are skipped once it has gone, and none of it runs on page timers.
import type { Ref } from 'vue'
import { useGone } from './choiceReply'
import { isHttpFailure } from '@/platform/http'
import { isNoReply } from '@/common/call'
import { showModal, showToast } from '@/platform/ui'
import { t } from '@/locale'

export interface BusyOverlay {
  open(): unknown
  /** closes now, or after ms */
  close(ms?: number): unknown
}

export interface WriteSteps<R> {
  /** the page's busy flag: set while the call runs and until the page's move, cleared on a failure */
  busy?: Ref<boolean>
  /** the page's busy overlay, up while the call runs */
  overlay?: () => BusyOverlay | null | undefined
  /** ms the overlay stays after a success (0) */
  closeAfter?: number
  /** the success toast, a finished text; shown app-wide */
  done?: (reply: R) => string
  /** effects on stored state: run on success, page or no page */
  effect?: (reply: R) => unknown
  /** the page's own move after a success; skipped once the page has gone; the page is busy until it settles */
  next?: (reply: R) => unknown
  /** ms between the success toast and `next` (0), by reply where a page moves on at once for some */
  delay?: number | ((reply: R) => number)
  /** an order: a call that got no answer may have gone through, and the page is told so */
  order?: boolean
  /** the page's own clean-up after a failure (the request layer has shown why) */
  failed?: (error: unknown) => unknown
  /** an order that got no answer, after the notice: the page reloads what it may have changed */
  unsure?: () => unknown
}

/**
 * A call that got no answer at all (time-out, unreachable server, broken connection): it may have
 * reached the server. A refusal is a text, and a call the request layer never sent resolves empty.
 */
export function gotNoAnswer(error: unknown): boolean {
  return isHttpFailure(error) && !isNoReply(error)
}

/** Tells the user that an order's outcome is not known yet; settles when they close the notice. */
export async function tellUnsure(): Promise<void> {
  try {
    await showModal({ title: t('temp.wxts'), content: t('temp.ddjgwz'), showCancel: false, confirmText: t('temp.qd') })
  } catch {
    // the notice could not show: the toast has said the call failed
  }
}

export interface WriteRunner {
  /**
   * Runs one write with these steps; settles with the reply on success and with undefined on a
   * failure, whether or not the page is still there.
   */
  run<R>(request: () => Promise<R>, steps?: WriteSteps<R>): Promise<R | undefined>
  /** true once the page has gone */
  gone(): boolean
}

/** The runner of a page (or a component inside one), called in its setup. */
export function useWriteRunner(): WriteRunner {
  return writeRunner(useGone())
}

/** For a write started outside a page's setup that makes no page move of its own. */
export const runWrite: WriteRunner['run'] = (request, steps) => writeRunner(() => false).run(request, steps)

function writeRunner(gone: () => boolean): WriteRunner {
  async function run<R>(request: () => Promise<R>, s: WriteSteps<R> = {}): Promise<R | undefined> {
    if (s.busy) s.busy.value = true
    const overlay = s.overlay?.()
    overlay?.open()
    let reply: R
    try {
      reply = await request()
    } catch (e) {
      overlay?.close()
      if (s.busy) s.busy.value = false
      if (!gone()) s.failed?.(e)
      if (s.order && gotNoAnswer(e)) {
        await tellUnsure()
        if (!gone()) s.unsure?.()
      }
      return undefined
    }
    s.effect?.(reply)
    const text = s.done?.(reply)
    if (text) showToast(text)
    overlay?.close(s.closeAfter)
    // the page stays busy through its move, so nothing is tapped between the answer and the next step
    const move = async () => {
      try {
        if (!gone()) await s.next?.(reply)
      } catch {
        // a move that could not be made leaves the write done
      } finally {
        if (s.busy) s.busy.value = false
      }
    }
    const ms = typeof s.delay === 'function' ? s.delay(reply) : s.delay
    if (ms) setTimeout(() => void move(), ms)
    else await move()
    return reply
  }

  return { run, gone }
}
