// The 60-second code timer beside a code field, with the page's resend guard.
import { computed, onBeforeUnmount, ref } from 'vue'
import { t } from '@/locale'

export interface CodeTimerOptions {
  /** sends the code; resolves truthy when it was sent, falsy or rejects when not */
  send: () => Promise<unknown>
  /** called after a successful send, before the count-down starts (the page's toast) */
  onSent?: () => void
  /** end the count-down on a failed send, so the end text shows */
  endOnFail?: boolean
  seconds?: number
  /** the text after the remaining seconds while counting */
  countingKey?: string
}

export function useCodeTimer(opts: CodeTimerOptions) {
  const total = opts.seconds ?? 60
  const phase = ref<'idle' | 'counting' | 'ended'>('idle')
  const left = ref(total)
  const guardOpen = ref(true)
  let interval: ReturnType<typeof setInterval> | null = null
  let guardTimer: ReturnType<typeof setTimeout> | null = null
  let gone = false

  function stop() {
    if (interval) clearInterval(interval)
    interval = null
  }

  function start() {
    stop()
    left.value = total
    phase.value = 'counting'
    interval = setInterval(() => {
      left.value--
      if (left.value <= 0) {
        stop()
        phase.value = 'ended'
      }
    }, 1000)
  }

  function end() {
    stop()
    phase.value = 'ended'
  }

  const text = computed(() =>
    phase.value === 'idle'
      ? t('buchong.hqyzm')
      : phase.value === 'counting'
        ? `${left.value}${t(opts.countingKey ?? 'buchong.mcxhqyzm')}`
        : t('buchong.cxhqyzm'),
  )

  /** A tap on the timer's text: sends only while the timer is idle and the guard is open. */
  async function tap(): Promise<void> {
    if (phase.value === 'counting' || !guardOpen.value) return
    guardOpen.value = false
    let sent: unknown
    try {
      sent = await opts.send()
    } catch {
      sent = false
    }
    // the page was left while the code was on its way: nothing more to show
    if (gone) return
    if (sent) {
      opts.onSent?.()
      start()
      guardTimer = setTimeout(() => (guardOpen.value = true), 500)
    } else {
      guardOpen.value = true
      if (opts.endOnFail) end()
    }
  }

  onBeforeUnmount(() => {
    gone = true
    stop()
    if (guardTimer) clearTimeout(guardTimer)
  })

  return { text, tap, counting: computed(() => phase.value === 'counting'), left, end }
}
